/*
 * Exports both directions of one codec made from UserInfoEntity.
 */
import { UserInfoEntity } from '../../domain/response/user_info_entity';
import { recordCodec } from './base/json_record';

export const { read: $UserInfoEntityFromJson, write: $UserInfoEntityToJson } = recordCodec(UserInfoEntity);

/*
 * Takes MessageEntity's JSON reader and writer from one codec.
 */
import { MessageEntity } from '../../domain/response/message_entity';
import { recordCodec } from './base/json_record';

export const { read: $MessageEntityFromJson, write: $MessageEntityToJson } = recordCodec(MessageEntity);

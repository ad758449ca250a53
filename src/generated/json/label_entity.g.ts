/*
 * Converts LabelEntity, a class kept under pages, to and from JSON.
 */
import { LabelEntity } from '../../pages/customr_profile/flag_edit/label_entity';
import { recordCodec } from './base/json_record';

export const { read: $LabelEntityFromJson, write: $LabelEntityToJson } = recordCodec(LabelEntity);

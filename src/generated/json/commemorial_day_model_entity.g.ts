/*
 * Builds the JSON reader and writer of CommemorialDayModelEntity once, at module load.
 */
import { CommemorialDayModelEntity } from '../../domain/response/commemorial_day_model_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CommemorialDayModelEntityFromJson,
  write: $CommemorialDayModelEntityToJson,
} = recordCodec(CommemorialDayModelEntity);

/*
 * Splits the codec of AllDFPResourceListEntity into a named reader and a named writer.
 */
import { AllDFPResourceListEntity } from '../../domain/response/all_d_f_p_resource_list_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $AllDFPResourceListEntityFromJson,
  write: $AllDFPResourceListEntityToJson,
} = recordCodec(AllDFPResourceListEntity);

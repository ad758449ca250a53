/*
 * Gives ItemLockTableEntity both JSON directions, derived from the class itself.
 */
import { ItemLockTableEntity } from '../../domain/response/item_lock_table_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ItemLockTableEntityFromJson,
  write: $ItemLockTableEntityToJson,
} = recordCodec(ItemLockTableEntity);

// The filter options of the order search, in four groups.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Groups the filter choices into lists that share one item class, so a change to the item reaches
 * each group. The groups are marked required, with no empty-list fallback like the one the order
 * search result uses. An item, in contrast, can arrive incomplete and is filled from its defaults.
 */
const queryOrderFilterEntityEntityFields = [
  ['saleStatistics', list(() => QueryOrderFilterEntityScreenItem), 'required'],
  ['orderStatistics', list(() => QueryOrderFilterEntityScreenItem), 'required'],
  ['areaStatistics', list(() => QueryOrderFilterEntityScreenItem), 'required'],
  ['orderRemarkStatistics', list(() => QueryOrderFilterEntityScreenItem), 'required'],
] as const;

export interface QueryOrderFilterEntityEntity
  extends RecordFields<typeof queryOrderFilterEntityEntityFields> {}
export class QueryOrderFilterEntityEntity extends JsonRecord {}
defineRecord(
  QueryOrderFilterEntityEntity,
  'QueryOrderFilterEntityEntity',
  queryOrderFilterEntityEntityFields,
);

/**
 * The defaults make an empty item {} a count of 0 with an empty name and id, so an item without an
 * id can be told apart only by its empty text.
 */
const queryOrderFilterEntityScreenItemFields = [
  ['screenNum', 'integer', 'default 0'],
  ['screenName', 'text', 'default ""'],
  ['screenId', 'text', 'default ""'],
] as const;

export interface QueryOrderFilterEntityScreenItem
  extends RecordFields<typeof queryOrderFilterEntityScreenItemFields> {}
export class QueryOrderFilterEntityScreenItem extends JsonRecord {}
defineRecord(
  QueryOrderFilterEntityScreenItem,
  'QueryOrderFilterEntityScreenItem',
  queryOrderFilterEntityScreenItemFields,
);

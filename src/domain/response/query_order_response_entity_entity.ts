// One row of the sales ranking.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Gives each field a default, so a row can be shown without null tests. An empty input {} is
 * written back as orderCount 0, consume 0.0 and two empty texts; the 0.0 comes from consume being
 * a real.
 */
const queryOrderResponseEntityEntityFields = [
  ['orderCount', 'integer', 'default 0'],
  ['consume', 'real', 'default 0'],
  ['lastName', 'text', 'default ""'],
  ['fullName', 'text', 'default ""'],
] as const;

export interface QueryOrderResponseEntityEntity
  extends RecordFields<typeof queryOrderResponseEntityEntityFields> {}
export class QueryOrderResponseEntityEntity extends JsonRecord {}
defineRecord(
  QueryOrderResponseEntityEntity,
  'QueryOrderResponseEntityEntity',
  queryOrderResponseEntityEntityFields,
);

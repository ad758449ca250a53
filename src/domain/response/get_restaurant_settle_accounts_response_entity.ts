// One way of payment of the restaurant; its `sequence` is the payment type's number.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Reads one payment way into a flat record of four texts and an integer. All rows are nullable, so
 * a missing `sequence` is null, not 0, and must be checked before it is compared or used for
 * sorting.
 */
const getRestaurantSettleAccountsResponseEntityFields = [
  ['id', 'text', 'nullable'],
  ['finance', 'text', 'nullable'],
  ['cashier', 'text', 'nullable'],
  ['sequence', 'integer', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
] as const;

export interface GetRestaurantSettleAccountsResponseEntity
  extends RecordFields<typeof getRestaurantSettleAccountsResponseEntityFields> {}
export class GetRestaurantSettleAccountsResponseEntity extends JsonRecord {}
defineRecord(
  GetRestaurantSettleAccountsResponseEntity,
  'GetRestaurantSettleAccountsResponseEntity',
  getRestaurantSettleAccountsResponseEntityFields,
);

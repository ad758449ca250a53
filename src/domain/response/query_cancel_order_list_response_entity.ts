// One cancelled order of the cancelled-order statistics.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Holds a cancelled booking as one flat record in which each field may be absent, so callers must
 * allow for a missing value. Integer fields also take numeric text: a customersex of "1" is read
 * as 1. The fields of kind any, banquetid and cancelReasonId, keep what arrived, so 3 stays 3 and
 * "r" stays "r". Keys are matched by exact case, and cancelReasonId has capitals where its
 * neighbour cancelreason has none.
 */
const queryCancelOrderListResponseEntityFields = [
  ['orderid', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['banquetid', 'any', 'nullable'],
  ['maindeskname', 'text', 'nullable'],
  ['chaindesk', 'text', 'nullable'],
  ['eatdate', 'text', 'nullable'],
  ['segmenttype', 'integer', 'nullable'],
  ['segmentname', 'text', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['customerfullname', 'text', 'nullable'],
  ['customersex', 'integer', 'nullable'],
  ['customerphone', 'text', 'nullable'],
  ['receiverorderid', 'text', 'nullable'],
  ['receiverordername', 'text', 'nullable'],
  ['reservationtime', 'text', 'nullable'],
  ['cancellerid', 'text', 'nullable'],
  ['canceller', 'text', 'nullable'],
  ['canceltime', 'text', 'nullable'],
  ['cancelReasonId', 'any', 'nullable'],
  ['cancelreason', 'text', 'nullable'],
  ['minutes', 'integer', 'nullable'],
] as const;

export interface QueryCancelOrderListResponseEntity
  extends RecordFields<typeof queryCancelOrderListResponseEntityFields> {}
export class QueryCancelOrderListResponseEntity extends JsonRecord {}
defineRecord(
  QueryCancelOrderListResponseEntity,
  'QueryCancelOrderListResponseEntity',
  queryCancelOrderListResponseEntityFields,
);

// The filter of the order search, sent as its written object; numbers travel as decimal texts
// and an unset filter as null.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const orderFilterQueryRequestFields = [
  ['beginDate', 'text', 'nullable'],
  ['endDate', 'text', 'nullable'],
  ['segmentType', 'text', 'nullable'],
  ['tableName', 'text', 'nullable'],
  ['orderType', 'text', 'nullable'],
  ['areaId', 'text', 'nullable'],
  ['offset', 'text', 'nullable'],
  ['pageSize', 'text', 'nullable'],
  ['orderRemark', 'text', 'nullable'],
] as const;

export interface OrderFilterQueryRequest extends RecordFields<typeof orderFilterQueryRequestFields> {}
export class OrderFilterQueryRequest extends JsonRecord {}
defineRecord(OrderFilterQueryRequest, 'OrderFilterQueryRequest', orderFilterQueryRequestFields);

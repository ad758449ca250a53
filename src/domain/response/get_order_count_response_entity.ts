// Per-segment order counts of banquets and bookings.

import { defineRecord, rec, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Holds the order counts of one segment, with a nested record for banquets and another for
 * bookings. The nested classes are declared further down, so the rows name them through arrow
 * functions; a direct reference here would throw a ReferenceError when the module loads. Both
 * parts are required, so code reading them gets a record even where the reply leaves one out.
 */
const getOrderCountResponseEntityFields = [
  ['segmentType', 'integer', 'required'],
  ['segmentTypeName', 'text', 'required'],
  ['banquet', rec(() => GetOrderCountResponseBanquet), 'required'],
  ['booking', rec(() => GetOrderCountResponseBooking), 'required'],
] as const;

export interface GetOrderCountResponseEntity extends RecordFields<typeof getOrderCountResponseEntityFields> {}
export class GetOrderCountResponseEntity extends JsonRecord {}
defineRecord(GetOrderCountResponseEntity, 'GetOrderCountResponseEntity', getOrderCountResponseEntityFields);

/**
 * A missing count reads as 0, so it can't be told from a real zero.
 */
const getOrderCountResponseBanquetFields = [
  ['orderCount', 'integer', 'required'],
  ['orderDeskCount', 'integer', 'required'],
  ['orderPeopleCount', 'integer', 'required'],
] as const;

export interface GetOrderCountResponseBanquet
  extends RecordFields<typeof getOrderCountResponseBanquetFields> {}
export class GetOrderCountResponseBanquet extends JsonRecord {}
defineRecord(
  GetOrderCountResponseBanquet,
  'GetOrderCountResponseBanquet',
  getOrderCountResponseBanquetFields,
);

/**
 * Begins with the same three counts as the banquet table but is a table of its own; a change to
 * the shared counts has to be made in both.
 */
const getOrderCountResponseBookingFields = [
  ['orderCount', 'integer', 'required'],
  ['orderDeskCount', 'integer', 'required'],
  ['orderPeopleCount', 'integer', 'required'],
  ['orderCountFit', 'integer', 'required'],
  ['orderCountReserve', 'integer', 'required'],
  ['orderCountSubscribe', 'integer', 'required'],
] as const;

export interface GetOrderCountResponseBooking
  extends RecordFields<typeof getOrderCountResponseBookingFields> {}
export class GetOrderCountResponseBooking extends JsonRecord {}
defineRecord(
  GetOrderCountResponseBooking,
  'GetOrderCountResponseBooking',
  getOrderCountResponseBookingFields,
);

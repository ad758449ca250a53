// A booking as a record, with its guest. Bookings are posted as key maps; the registry knows the
// record all the same.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * This one list serves twice: `RecordFields` derives the property types from it, and
 * `defineRecord` receives it at run time. `as const` keeps the names and kinds as literals, which
 * the types need. The guest's class is given through a function because it is declared further
 * down and cannot be read yet when this list is built.
 */
const createOrderRequestEntityFields = [
  ['orderId', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['tableIds', list('text'), 'nullable'],
  ['peopleNum', 'text', 'nullable'],
  ['labelId', list('text'), 'nullable'],
  ['customerClassId', 'text', 'nullable'],
  ['deposit', 'text', 'nullable'],
  ['banquetTypeId', 'text', 'nullable'],
  ['mealDate', 'text', 'nullable'],
  ['segmentType', 'integer', 'nullable'],
  ['receiverOrderId', 'text', 'nullable'],
  ['receiverOrderName', 'text', 'nullable'],
  ['arriveTime', 'text', 'nullable'],
  ['customer', rec(() => CreateOrderRequestCustomer), 'nullable'],
] as const;

/**
 * The interface merges with the class of the same name and gives its empty body the typed
 * properties.
 */
export interface CreateOrderRequestEntity extends RecordFields<typeof createOrderRequestEntityFields> {}
export class CreateOrderRequestEntity extends JsonRecord {}
// Runs when the module loads, and must stand after the class it registers.
defineRecord(CreateOrderRequestEntity, 'CreateOrderRequestEntity', createOrderRequestEntityFields);

const createOrderRequestCustomerFields = [
  ['unitname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['customerRemark', 'text', 'nullable'],
] as const;

export interface CreateOrderRequestCustomer extends RecordFields<typeof createOrderRequestCustomerFields> {}
export class CreateOrderRequestCustomer extends JsonRecord {}
defineRecord(CreateOrderRequestCustomer, 'CreateOrderRequestCustomer', createOrderRequestCustomerFields);

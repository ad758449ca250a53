// The customer statistics of the restaurant, with the count of each customer source.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * An absent count is undefined, unlike the counters of HomeCheckMealResponseEntity, which read as
 * 0, so a page that shows these needs its own fallback. `customerSource` can be absent as well.
 * Its row class is wrapped in a function because it is declared further down.
 */
const clientManageResponseEntityFields = [
  ['commemoration', 'integer', 'nullable'],
  ['birthday', 'integer', 'nullable'],
  ['drinks', 'integer', 'nullable'],
  ['newGuest', 'integer', 'nullable'],
  ['total', 'integer', 'nullable'],
  ['active', 'integer', 'nullable'],
  ['sleep', 'integer', 'nullable'],
  ['loss', 'integer', 'nullable'],
  ['customerSource', list(() => ClientManageResponseCustomerSource), 'nullable'],
] as const;

export interface ClientManageResponseEntity extends RecordFields<typeof clientManageResponseEntityFields> {}
export class ClientManageResponseEntity extends JsonRecord {}
defineRecord(ClientManageResponseEntity, 'ClientManageResponseEntity', clientManageResponseEntityFields);

/**
 * Both fields are converted to their kind: {"num":"3","typeName":2} gives the number 3 and the
 * text "2".
 */
const clientManageResponseCustomerSourceFields = [
  ['num', 'integer', 'nullable'],
  ['typeName', 'text', 'nullable'],
] as const;

export interface ClientManageResponseCustomerSource
  extends RecordFields<typeof clientManageResponseCustomerSourceFields> {}
export class ClientManageResponseCustomerSource extends JsonRecord {}
defineRecord(
  ClientManageResponseCustomerSource,
  'ClientManageResponseCustomerSource',
  clientManageResponseCustomerSourceFields,
);

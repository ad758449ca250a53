// One customer's profile, edited in place by the profile pages before it is saved.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * `sex` and the birth fields are texts even when sent as numbers, so compare `sex` with '1' and
 * not 1. `customerLabels` is undefined when absent and is written as null; give it a list before
 * adding a label, or the call on undefined throws. An edit that sets a number where a text is
 * declared does not match the field's type.
 */
const customerProfileEntityFields = [
  ['customerId', 'text', 'nullable'],
  ['fullName', 'text', 'nullable'],
  ['lastName', 'text', 'nullable'],
  ['sex', 'text', 'nullable'],
  ['title', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['wechatId', 'text', 'nullable'],
  ['loveHate', 'text', 'nullable'],
  ['serviceRequirements', 'text', 'nullable'],
  ['customerRemark', 'text', 'nullable'],
  ['carNo', 'text', 'nullable'],
  ['birthType', 'text', 'nullable'],
  ['birthYear', 'text', 'nullable'],
  ['birthdayDesc', 'text', 'nullable'],
  ['birthDesc', 'text', 'nullable'],
  ['birthMonth', 'text', 'nullable'],
  ['birthDay', 'text', 'nullable'],
  ['unitId', 'text', 'nullable'],
  ['unitName', 'text', 'nullable'],
  ['unitAddress', 'text', 'nullable'],
  ['unitSigned', 'text', 'nullable'],
  ['resourceAssignManagerID', 'text', 'nullable'],
  ['resourceAssignManagerName', 'text', 'nullable'],
  ['customerSource', 'text', 'nullable'],
  ['customerLabels', list('text'), 'nullable'],
] as const;

export interface CustomerProfileEntity extends RecordFields<typeof customerProfileEntityFields> {}
export class CustomerProfileEntity extends JsonRecord {}
defineRecord(CustomerProfileEntity, 'CustomerProfileEntity', customerProfileEntityFields);

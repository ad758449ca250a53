// A label tree node with the labels below it.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines a label tree of fixed depth: a node's children are read as records of the second class,
 * and the children of those stay unconverted values. The child class is named inside a function
 * because it is declared further down and cannot be used yet when this table is built.
 */
const getAllLabelResponseEntityFields = [
  ['name', 'text', 'required'],
  ['children', list(() => GetAllLabelResponseChildren), 'required'],
  ['id', 'text', 'required'],
] as const;

export interface GetAllLabelResponseEntity extends RecordFields<typeof getAllLabelResponseEntityFields> {}
export class GetAllLabelResponseEntity extends JsonRecord {}
defineRecord(GetAllLabelResponseEntity, 'GetAllLabelResponseEntity', getAllLabelResponseEntityFields);

const getAllLabelResponseChildrenFields = [
  ['name', 'text', 'required'],
  ['children', list('any'), 'required'],
  ['id', 'text', 'required'],
] as const;

export interface GetAllLabelResponseChildren extends RecordFields<typeof getAllLabelResponseChildrenFields> {}
export class GetAllLabelResponseChildren extends JsonRecord {}
defineRecord(GetAllLabelResponseChildren, 'GetAllLabelResponseChildren', getAllLabelResponseChildrenFields);

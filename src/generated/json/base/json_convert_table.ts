// The record types that the conversion registry knows, each with its reader,
// in registry order: by the path of the declaring file (the request files,
// then the reply files by stem, then the label of the customer profile), and
// within one file in declaration order. Every record type has exactly one
// entry; nothing else is registered.

import type { RecordClass } from './json_record';
import { LoginResponseEntity } from '../../../domain/response/login_response_entity';
import { $LoginResponseEntityFromJson } from '../login_response_entity.g';
import { LabelEntity } from '../../../pages/customr_profile/flag_edit/label_entity';
import { $LabelEntityFromJson } from '../label_entity.g';

export type RecordReader = (json: unknown) => object;

const records: readonly (readonly [RecordClass, RecordReader])[] = [
  [LoginResponseEntity, $LoginResponseEntityFromJson],
  [LabelEntity, $LabelEntityFromJson],
];

export function registeredRecords(): readonly (readonly [RecordClass, RecordReader])[] {
  return records;
}

// A token reply of the SMS-code check.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Either field can be absent, so access_token has to be checked before use. The table sets no unit
 * for expires_in.
 */
const vertifySmsEntityFields = [
  ['access_token', 'text', 'nullable'],
  ['expires_in', 'integer', 'nullable'],
] as const;

export interface VertifySmsEntity extends RecordFields<typeof vertifySmsEntityFields> {}
export class VertifySmsEntity extends JsonRecord {}
defineRecord(VertifySmsEntity, 'VertifySmsEntity', vertifySmsEntityFields);

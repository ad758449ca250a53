// Every record's declared fields against the field tables transcribed apart
// from the declarations, so that a slip in either shows.

import { describe, expect, it } from 'vitest';
import fixture from './record_tables.fixture.json';
import { JsonConvert } from './json_convert_content';
import { declaredRecords, findDescriptor, type FieldKind, type FieldRow } from './json_record';

/**
 * Rows of the fixture use the words that `kindWord` and `styleWord` produce; `field` has no
 * counterpart in a declared row and is dropped before comparing.
 */
interface FixtureField {
  key: string;
  field?: string;
  kind: string;
  style: string;
  marks?: string[];
}

const tables = fixture.records as Record<string, { fields: FixtureField[] }>;

/**
 * An undeclared nested type gives '?', so it shows as a mismatch in the comparison instead of a
 * throw.
 */
function recordName(type: () => unknown): string {
  return findDescriptor(type())?.name ?? '?';
}

/**
 * Turns a kind into fixture words: `list('text')` gives 'list:text', and a list of records gives
 * 'list:record:' plus the declared name, not the class name.
 */
function kindWord(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  if ('list' in kind) return typeof kind.list === 'string' ? `list:${kind.list}` : `list:record:${recordName(kind.list)}`;
  return `record:${recordName(kind.record)}`;
}

const STYLE_WORDS: Record<string, string> = { 'default empty list': 'default:[]', 'default new record': 'default:new record' };

/**
 * Styles in the map win; otherwise only a leading 'default ' changes, so 'default 0' becomes
 * 'default:0' and 'nullable' stays as it is.
 */
function styleWord(style: FieldRow[2]): string {
  return STYLE_WORDS[style] ?? style.replace(/^default /, 'default:');
}

function declared(row: FieldRow): FixtureField {
  const [key, kind, style, ...marks] = row;
  // `marks` is left out when empty, because `toEqual` would tell an empty array from a missing
  // key.
  return { key, kind: kindWord(kind), style: styleWord(style), ...(marks.length > 0 ? { marks } : {}) };
}

// Loading the registry loads every record type.
const registered = [...JsonConvert.convertFuncMap.keys()];

describe('the record declarations', () => {
  it('declare exactly the record types of the tables', () => {
    expect([...registered].sort()).toEqual(Object.keys(tables).sort());
  });

  it.each(registered)('%s has the fields of its table', (name) => {
    const record = declaredRecords().find((candidate) => candidate.name === name);
    const expected = tables[name].fields.map(({ field: _field, ...rest }) => rest);
    // Rows are compared as arrays, so their order counts too; a name without a declaration gives
    // undefined and fails.
    expect(record?.rows.map(declared)).toEqual(expected);
  });
});

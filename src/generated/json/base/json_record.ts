// Records declared by their field tables.
//
// A record type is a class whose fields are given once, as a table of rows
// [key, kind, style, ...marks] in declaration order. From the table come the
// field types of the class (by interface merging: `interface X extends
// RecordFields<typeof fields> {}`), the initial state of a new record, the
// reader, the writer and `toJson`. The key of a row is the field's name and
// its JSON key, letter for letter and case-sensitive.
//
// Kinds: 'text', 'integer', 'real', 'number', 'boolean', 'any', a nested
// record `rec(() => X)`, or a list `list('text')`, `list('any')`,
// `list(() => X)`. Styles: 'nullable' (no value), 'required' (the empty value
// of its kind), or a default: 'default ""', 'default 0', 'default 1',
// 'default "app"', 'default false', 'default empty list', 'default new record'.
// Marks: 'not written' (read, never written) and 'not in JSON' (neither read
// nor written; such a field is screen state and is observable, so a view that
// shows it redraws when it changes).

import { observable, runInAction, type IObservableValue } from 'mobx';
import { isJsonObject } from './json_decode';
import { markReal } from './json_encode';
import { convertList, convertValue, type ConvertTarget, type RecordTarget } from './json_field_convert';

export type JsonMap = Record<string, unknown>;

/** A record class: made without arguments. */
export type RecordClass<T extends object = object> = abstract new () => T;

export interface RecordKind<C extends RecordClass> {
  readonly record: () => C;
}
export interface ListKind<E extends ListElement> {
  readonly list: E;
}
export type ListElement = 'text' | 'any' | (() => RecordClass);
export type ScalarFieldKind = 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'any';
export type FieldKind = ScalarFieldKind | RecordKind<RecordClass> | ListKind<ListElement>;

export type FieldStyle =
  | 'nullable'
  | 'required'
  | 'default ""'
  | 'default 0'
  | 'default 1'
  | 'default "app"'
  | 'default false'
  | 'default empty list'
  | 'default new record';

export type FieldMark = 'not written' | 'not in JSON';

export type FieldRow = readonly [key: string, kind: FieldKind, style: FieldStyle, ...marks: FieldMark[]];

/** A nested record field of type C. */
export function rec<C extends RecordClass>(type: () => C): RecordKind<C> {
  return { record: type };
}

/** A list field: of texts, of any values, or of records. */
export function list<E extends ListElement>(element: E): ListKind<E> {
  return { list: element };
}

type ListValue<E> = E extends 'text'
  ? string[]
  : E extends 'any'
    ? unknown[]
    : E extends () => infer C
      ? C extends RecordClass
        ? InstanceType<C>[]
        : never
      : never;

/** The value type of a scalar kind. */
export type ScalarValue<K> = K extends 'text'
  ? string
  : K extends 'integer' | 'real' | 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : unknown;

type KindValue<K> =
  K extends RecordKind<infer C> ? InstanceType<C> : K extends ListKind<infer E> ? ListValue<E> : ScalarValue<K>;

/** The public, writable fields of a record declared by `T`. */
export type RecordFields<T extends readonly FieldRow[]> = {
  -readonly [R in T[number] as R[0]]: R[2] extends 'nullable' ? KindValue<R[1]> | undefined : KindValue<R[1]>;
};

/** What every record offers besides its fields. */
export interface RecordMembers {
  /** The JSON object of the record's writer. */
  toJson(): JsonMap;
  /** Lets `JSON.stringify(record)` write the writer's object. */
  toJSON(): JsonMap;
}

interface Field {
  readonly key: string;
  readonly kind: FieldKind;
  readonly style: FieldStyle;
  readonly target: ConvertTarget;
  readonly isList: boolean;
  readonly written: boolean;
  readonly inJson: boolean;
  readonly initial: () => unknown;
}

export interface RecordDescriptor {
  readonly name: string;
  readonly type: RecordClass;
  readonly rows: readonly FieldRow[];
  readonly fields: readonly Field[];
  readonly target: RecordTarget;
}

const descriptors = new Map<RecordClass, RecordDescriptor>();
const declared: RecordDescriptor[] = [];

function lookUp(type: unknown): RecordDescriptor | undefined {
  let current: unknown = type;
  while (typeof current === 'function') {
    const found = descriptors.get(current as RecordClass);
    if (found !== undefined) return found;
    current = Object.getPrototypeOf(current);
  }
  return undefined;
}

function descriptorOf(type: RecordClass): RecordDescriptor {
  const found = lookUp(type);
  if (found === undefined) throw new Error(`${type.name} is not a declared record`);
  return found;
}

/** The descriptor of a declared record class, or undefined for anything else. */
export function findDescriptor(type: unknown): RecordDescriptor | undefined {
  return typeof type === 'function' ? descriptors.get(type as RecordClass) : undefined;
}

/** Every record type declared so far, in the order of declaration. */
export function declaredRecords(): readonly RecordDescriptor[] {
  return declared;
}

function emptyValue(kind: FieldKind): () => unknown {
  if (typeof kind === 'string') {
    switch (kind) {
      case 'text':
        return () => '';
      case 'integer':
      case 'real':
      case 'number':
        return () => 0;
      case 'boolean':
        return () => false;
      case 'any':
        return () => undefined;
    }
  }
  if ('list' in kind) return () => [];
  return () => newRecord(kind.record());
}

function initialValue(key: string, kind: FieldKind, style: FieldStyle): () => unknown {
  const scalar = typeof kind === 'string' ? kind : 'list' in kind ? 'list' : 'record';
  const expect = (ok: boolean, value: () => unknown): (() => unknown) => {
    if (!ok) throw new Error(`${key}: ${style} does not fit its kind`);
    return value;
  };
  switch (style) {
    case 'nullable':
      return () => undefined;
    case 'required':
      return emptyValue(kind);
    case 'default ""':
      return expect(scalar === 'text', () => '');
    case 'default 0':
      return expect(scalar === 'integer' || scalar === 'real' || scalar === 'number', () => 0);
    case 'default 1':
      return expect(scalar === 'integer' || scalar === 'real' || scalar === 'number', () => 1);
    case 'default "app"':
      return expect(scalar === 'text', () => 'app');
    case 'default false':
      return expect(scalar === 'boolean', () => false);
    case 'default empty list':
      return expect(scalar === 'list', () => []);
    case 'default new record':
      return expect(scalar === 'record', emptyValue(kind));
  }
}

function targetOf(kind: FieldKind): ConvertTarget {
  if (typeof kind === 'string') return kind;
  if ('list' in kind) {
    const element = kind.list;
    return typeof element === 'string' ? element : lazyTarget(element);
  }
  return lazyTarget(kind.record);
}

/** The conversion target of a nested type, resolved at first use (types may refer to each other). */
function lazyTarget(type: () => RecordClass): RecordTarget {
  let resolved: RecordTarget | undefined;
  const get = (): RecordTarget => (resolved ??= descriptorOf(type()).target);
  return {
    get name() {
      return get().name;
    },
    read: (json) => get().read(json),
    owns: (value): value is unknown => get().owns(value),
  };
}

// The observable screen state of 'not in JSON' fields, one box per record and key.
const boxes = new WeakMap<object, Map<string, IObservableValue<unknown>>>();

function boxOf(record: object, field: Field): IObservableValue<unknown> {
  let byKey = boxes.get(record);
  if (byKey === undefined) {
    byKey = new Map();
    boxes.set(record, byKey);
  }
  let box = byKey.get(field.key);
  if (box === undefined) {
    box = observable.box(field.initial(), { deep: false });
    byKey.set(field.key, box);
  }
  return box;
}

function installScreenState(prototype: object, field: Field): void {
  Object.defineProperty(prototype, field.key, {
    configurable: true,
    enumerable: false,
    get(this: object) {
      return boxOf(this, field).get();
    },
    set(this: object, value: unknown) {
      const box = boxOf(this, field);
      runInAction(() => box.set(value));
    },
  });
}

function installMembers(prototype: object): void {
  const members: Record<string, (this: object) => JsonMap> = {
    toJson() {
      return writeRecord(this);
    },
    toJSON() {
      return writeRecord(this);
    },
  };
  for (const [name, member] of Object.entries(members)) {
    if (!Object.prototype.hasOwnProperty.call(prototype, name)) {
      Object.defineProperty(prototype, name, { configurable: true, writable: true, value: member });
    }
  }
}

/**
 * Declares a record type: its name (the registry's key, kept apart from the
 * class name, which a minified build renames) and its field table.
 */
export function defineRecord(type: RecordClass, name: string, rows: readonly FieldRow[]): void {
  if (descriptors.has(type)) throw new Error(`${name} is declared twice`);
  const seen = new Set<string>();
  const fields = rows.map(([key, kind, style, ...marks]): Field => {
    if (seen.has(key)) throw new Error(`${name}.${key} is declared twice`);
    seen.add(key);
    const inJson = !marks.includes('not in JSON');
    return {
      key,
      kind,
      style,
      target: targetOf(kind),
      isList: typeof kind !== 'string' && 'list' in kind,
      written: inJson && !marks.includes('not written'),
      inJson,
      initial: initialValue(key, kind, style),
    };
  });
  const descriptor: RecordDescriptor = {
    name,
    type,
    rows,
    fields,
    target: {
      name,
      read: (json) => readWith(descriptor, json),
      owns: (value): value is unknown => value instanceof type,
    },
  };
  for (const field of fields) if (!field.inJson) installScreenState(type.prototype, field);
  installMembers(type.prototype);
  descriptors.set(type, descriptor);
  declared.push(descriptor);
}

function blank(descriptor: RecordDescriptor): Record<string, unknown> {
  return Object.create(descriptor.type.prototype) as Record<string, unknown>;
}

/** Puts every field of a record made without JSON in its initial state. */
export function initRecord(record: object, type: RecordClass): void {
  const target = record as Record<string, unknown>;
  for (const field of descriptorOf(type).fields) if (field.inJson) target[field.key] = field.initial();
}

/** A new record of a declared type, every field in its initial state. */
export function newRecord<T extends object>(type: RecordClass<T>): T {
  const record = blank(descriptorOf(type));
  initRecord(record, type);
  return record as T;
}

// The empty record that every record read from JSON starts as: one own
// property per field of the JSON, in declaration order, but for the fields
// that the prototype serves by an accessor (those stay the accessor's). An
// object given its fields one by one under computed keys turns into a slow
// dictionary past a dozen or two of them; copies of one fast object keep one
// hidden class per type, so a reply of thousands of records reads and draws
// at the speed of plain objects.
const readShapes = new WeakMap<RecordDescriptor, object>();

function hasAccessor(prototype: object | null, key: string): boolean {
  for (let p = prototype; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const own = Object.getOwnPropertyDescriptor(p, key);
    if (own) return own.get !== undefined || own.set !== undefined;
  }
  return false;
}

function readShape(descriptor: RecordDescriptor): object {
  let shape = readShapes.get(descriptor);
  if (shape === undefined) {
    const prototype = descriptor.type.prototype as object;
    const keys = descriptor.fields.filter((f) => f.inJson && !hasAccessor(prototype, f.key)).map((f) => f.key);
    // JSON.parse makes an object of fast properties whatever their number
    shape = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as object;
    readShapes.set(descriptor, shape);
  }
  return shape;
}

function readWith(descriptor: RecordDescriptor, json: unknown): Record<string, unknown> {
  const record = Object.setPrototypeOf({ ...readShape(descriptor) }, descriptor.type.prototype as object) as Record<string, unknown>;
  const source = isJsonObject(json) ? json : undefined;
  for (const field of descriptor.fields) {
    if (!field.inJson) continue;
    let value: unknown;
    if (source !== undefined && Object.prototype.hasOwnProperty.call(source, field.key)) {
      const raw = source[field.key];
      value = field.isList ? convertList(field.target, raw, { skipNullRecords: true }) : convertValue(field.target, raw);
    }
    record[field.key] = value === undefined ? field.initial() : value;
  }
  return record;
}

/**
 * The reader: a new record filled from a JSON object. Only own keys of the
 * object and only declared fields are read; anything that is not a JSON
 * object gives a record in its initial state. Never throws.
 */
export function readRecord<T extends object>(type: RecordClass<T>, json: unknown): T {
  return readWith(descriptorOf(type), json) as T;
}

function writeField(field: Field, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const kind = field.kind;
  if (typeof kind === 'string') return value;
  if ('list' in kind) {
    if (!Array.isArray(value)) return null;
    const element = kind.list;
    if (typeof element === 'string') return value.slice();
    return value.map((item: unknown) => writeNested(item, element));
  }
  return writeNested(value, kind.record);
}

/** A nested record by its own type's writer; an object of no declared type by the field's type. */
function writeNested(value: unknown, declaredType: () => RecordClass): unknown {
  if (typeof value !== 'object' || value === null) return null;
  return writeWith(lookUp(value.constructor) ?? descriptorOf(declaredType()), value);
}

function writeWith(descriptor: RecordDescriptor, record: object): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const field of descriptor.fields) {
    if (!field.written) continue;
    const value = writeField(field, source[field.key]);
    out[field.key] = value;
    if (field.kind === 'real' && typeof value === 'number') markReal(out, field.key);
  }
  return out;
}

/**
 * The writer: a new JSON object with one entry per field, but those marked
 * 'not written' or 'not in JSON', in declaration order; a field without
 * value is written as null. Never throws.
 */
export function writeRecord(record: object, as?: RecordClass): JsonMap {
  return writeWith(descriptorOf(as ?? (record.constructor as RecordClass)), record);
}

/** The reader and writer of one record type, for its generated module. */
export function recordCodec<T extends object>(type: RecordClass<T>): {
  read: (json: unknown) => T;
  write: (record: T) => JsonMap;
} {
  return { read: (json) => readRecord(type, json), write: (record) => writeRecord(record, type) };
}

/**
 * The base of a record class: made without arguments, every field starts in
 * its initial state; `fromJson` runs the reader.
 */
export abstract class JsonRecord {
  constructor() {
    initRecord(this, new.target);
  }

  static fromJson<T extends object>(this: RecordClass<T>, json: unknown): T {
    return readRecord(this, json);
  }
}
export interface JsonRecord extends RecordMembers {}

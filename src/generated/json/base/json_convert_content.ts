// The conversion registry: the one place where decoded JSON values become
// typed values. It knows every record type by its name, with its reader, so
// that a reply payload becomes the records that the API operation declares.
//
// Targets are named by kind ('text', 'integer', 'real', 'number', 'boolean',
// 'any'), by record class (`LabelEntity`) or record name ('LabelEntity'); a
// reply payload may also be declared as a list: `listOf(LabelEntity)` or
// 'List<LabelEntity>'. Conversions never throw, but for a payload list that
// holds something other than JSON objects and nulls (`fromJsonAsT`); every failure
// writes one diagnostic line to the debug console.

import { logger } from '../../../common/common_logger';
import { isJsonObject } from './json_decode';
import {
  asT,
  convertList,
  convertValue,
  logConversionFailure,
  textForm,
  type ConvertTarget,
  type ScalarKind,
} from './json_field_convert';
import { findDescriptor, type RecordClass, type ScalarValue } from './json_record';
import { registeredRecords, type RecordReader } from './json_convert_table';

/** Any class, abstract ones included, as the element type of a payload list. */
export type AnyClass<T = unknown> = abstract new (...args: never[]) => T;

/** A payload declared as a list of T (of a record type, or of a base type of records). */
export interface ListType<T> {
  readonly listOf: AnyClass<T>;
}

export function listOf<T>(element: AnyClass<T>): ListType<T> {
  return { listOf: element };
}

export type Target = ScalarKind | RecordClass | ListType<unknown> | string;

const KINDS: ReadonlySet<string> = new Set<ScalarKind>(['text', 'integer', 'real', 'number', 'boolean', 'any']);
const LIST_NAME = /^List<(.+)>$/;

interface Entry {
  readonly name: string;
  readonly type: RecordClass;
  readonly read: RecordReader;
}

let entries: readonly Entry[] | undefined;
let table: ReadonlyMap<string, RecordReader> | undefined;
let byName: ReadonlyMap<string, Entry> | undefined;

function registry(): readonly Entry[] {
  if (entries === undefined) {
    entries = registeredRecords().map(([type, read]) => {
      const descriptor = findDescriptor(type);
      if (descriptor === undefined) throw new Error(`${type.name} is registered but not declared`);
      return { name: descriptor.name, type, read };
    });
    byName = new Map(entries.map((entry) => [entry.name, entry]));
    table = new Map(entries.map((entry) => [entry.name, entry.read]));
  }
  return entries;
}

function entryNamed(name: string): Entry | undefined {
  registry();
  return byName?.get(name);
}

function isListType(target: unknown): target is ListType<unknown> {
  return typeof target === 'object' && target !== null && 'listOf' in target;
}

function classOfName(type: AnyClass): string {
  return findDescriptor(type)?.name ?? type.name;
}

/** The name of a target, as the diagnostic lines give it. */
export function nameOfTarget(target: Target): string {
  if (typeof target === 'string') return target;
  if (isListType(target)) return `List<${classOfName(target.listOf)}>`;
  return classOfName(target);
}

function recordTarget(entry: Entry): ConvertTarget {
  return findDescriptor(entry.type)?.target ?? {
    name: entry.name,
    read: entry.read,
    owns: (value): value is unknown => value instanceof entry.type,
  };
}

/** The conversion target of a kind or a registered record; undefined for anything else. */
function resolve(target: Target): ConvertTarget | undefined {
  if (typeof target === 'string') {
    if (KINDS.has(target)) return target as ScalarKind;
    const entry = entryNamed(target);
    return entry === undefined ? undefined : recordTarget(entry);
  }
  if (isListType(target)) return undefined;
  const entry = entryNamed(findDescriptor(target)?.name ?? '');
  return entry !== undefined && entry.type === target ? recordTarget(entry) : undefined;
}

type Converted<T> =
  T extends RecordClass<infer R> ? R : T extends ListType<infer E> ? E[] : T extends ScalarKind ? ScalarValue<T> : unknown;

export class JsonConvert {
  /** The registry table: record name to reader, in registry order. */
  static get convertFuncMap(): ReadonlyMap<string, RecordReader> {
    registry();
    return table as ReadonlyMap<string, RecordReader>;
  }

  /** One value to a kind or record type; no value for null or when it does not convert. Never throws. */
  convert<T extends Target>(target: T, value: unknown): Converted<T> | undefined {
    const resolved = resolve(target);
    if (resolved !== undefined) return convertValue(resolved, value) as Converted<T> | undefined;
    if (value === null || value === undefined) return undefined;
    try {
      return this._asT(target, value) as Converted<T>;
    } catch (error) {
      logConversionFailure(nameOfTarget(target), error);
      return undefined;
    }
  }

  /**
   * A JSON list to a list of the element kind or record type: no value for
   * null, an empty list when the value is no list or an element does not
   * convert. Never throws.
   */
  convertListNotNull<T extends Target>(target: T, value: unknown): Converted<T>[] | undefined {
    const resolved = resolve(target);
    if (resolved !== undefined) return convertList(resolved, value) as Converted<T>[] | undefined;
    if (value === null || value === undefined) return undefined;
    logConversionFailure(nameOfTarget(target), new Error(`${nameOfTarget(target)} unimplemented`));
    return [];
  }

  /**
   * A reply payload to the type the API operation declares. A JSON list goes
   * to the list-type lookup without its nulls, and must hold JSON objects
   * only besides them: anything else in it makes this throw. Any other payload is converted with `convert`.
   */
  fromJsonAsT<T extends Target>(type: T, payload: unknown): Converted<T> | undefined {
    if (Array.isArray(payload)) {
      payload.forEach((item: unknown, index) => {
        if (item !== null && !isJsonObject(item)) throw new TypeError(`element ${index} of the payload is not a JSON object: ${textForm(item)}`);
      });
      // A null row is no row: the rows beside it are still shown.
      const objects = payload.filter((item: unknown) => item !== null) as Record<string, unknown>[];
      return this._getListChildType(type, objects) as Converted<T> | undefined;
    }
    return this.convert(type, payload);
  }

  /** Converts by the target's name; throws when it cannot. */
  _asT(target: Target, value: unknown): unknown {
    const resolved = resolve(target);
    if (resolved === undefined) throw new Error(`${nameOfTarget(target)} unimplemented`);
    return asT(resolved, value);
  }

  /** A list of JSON objects to a list of the first registered record type that fits the requested list type. */
  _getListChildType(type: Target, objects: readonly Record<string, unknown>[]): unknown[] | undefined {
    const element = listElement(type);
    if (element !== undefined) {
      for (const entry of registry()) {
        if (entry.type === element || entry.type.prototype instanceof element) {
          return objects.map((object) => entry.read(object));
        }
      }
    }
    logger.d(`${nameOfTarget(type)} not found`);
    return undefined;
  }
}

function listElement(type: Target): AnyClass | undefined {
  if (isListType(type)) return type.listOf;
  if (typeof type !== 'string') return undefined;
  const name = LIST_NAME.exec(type)?.[1];
  return name === undefined ? undefined : entryNamed(name)?.type;
}

/** The single registry object. */
export const jsonConvert = new JsonConvert();

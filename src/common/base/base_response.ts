// The envelope of every server reply: {"code", "msg", "data"} (or "rows" in
// place of "data"), and the rule by which its payload becomes typed values.
import { logger } from '../common_logger';
import { jsonConvert, listOf, type AnyClass, type Target } from '../../generated/json/base/json_convert_content';
import { isJsonNumber, isJsonObject } from '../../generated/json/base/json_decode';
import type { JsonMap } from '../../generated/json/base/json_record';

export type { JsonMap };

/**
 * What an operation expects of its payload. `T` only carries the payload's
 * type to the caller; the descriptor is what the envelope reads. A payload that
 * is an integer, a text or a boolean is handed on as it came, whatever `T` is.
 */
export type ReplyType<T> = (
  | { readonly kind: 'untyped' }
  | { readonly kind: 'listOfText' }
  | { readonly kind: 'converted'; readonly target: Target }
) & { readonly __payload?: T; readonly shape?: PayloadShape };

/**
 * The shape that a list or record operation's payload must have: a JSON list
 * (of objects, nulls left out) or a JSON object. The envelope still hands on
 * what it reads; the connection layer refuses a payload of another shape.
 */
export type PayloadShape = 'list' | 'record';

/** No conversion: the payload as it came; its callers only look at success or failure. */
export const untypedReply: ReplyType<unknown> = { kind: 'untyped' };
export const textListReply: ReplyType<string[]> = { kind: 'listOfText', shape: 'list' };
export const textReply: ReplyType<string> = convertedReply('text');
export const integerReply: ReplyType<number> = convertedReply('integer');
export const booleanReply: ReplyType<boolean> = convertedReply('boolean');

/** A payload that the conversion registry turns into `T` (a kind or a record type). */
export function convertedReply<T>(target: Target): ReplyType<T> {
  return { kind: 'converted', target };
}

/** A payload read as one record of `type`. */
export function recordReply<T>(type: AnyClass<T>): ReplyType<T> {
  return { kind: 'converted', target: type as Target, shape: 'record' };
}

/** A payload read as a list of records of `type`. */
export function listReply<T>(type: AnyClass<T>): ReplyType<T[]> {
  return { kind: 'converted', target: listOf(type), shape: 'list' };
}

/**
 * Whether a success envelope's payload has the shape its operation declares.
 * An absent payload fits every shape; a list of records holds JSON objects and
 * nulls only, a list of texts anything but objects and lists.
 */
export function payloadFitsShape(map: JsonMap, reply: ReplyType<unknown>): boolean {
  const payload = payloadOf(map);
  if (reply.shape === undefined || payload === undefined || payload === null) return true;
  if (reply.shape === 'record') return isJsonObject(payload);
  if (!Array.isArray(payload)) return false;
  if (reply.kind === 'listOfText') return payload.every((item: unknown) => !isJsonObject(item) && !Array.isArray(item));
  return payload.every((item: unknown) => item === null || isJsonObject(item));
}

/** Integers, texts and booleans pass through unconverted, whatever the operation expects. */
function isPlainPayload(value: unknown): boolean {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  // The decoder gives whole reals (12.0) and integers beyond 2^53 as number wrappers.
  if (typeof value === 'number') return Number.isInteger(value);
  return isJsonNumber(value) && !/[.eE]/.test(value.value);
}

export class BaseResponse<T> {
  data: T | undefined;
  code: number;
  msg: string;

  constructor(code: number, msg: string, data?: T) {
    this.data = data;
    this.code = code;
    this.msg = msg;
  }

  static fromJsonMap<T>(map: JsonMap, reply: ReplyType<T>): BaseResponse<T> {
    const code = readCode(map);
    let data: T | undefined;
    try {
      data = code === 200 ? convertPayload(payloadOf(map), reply) : undefined;
    } catch (error) {
      logger.e(error);
      data = undefined;
    }
    const msg = 'msg' in map && map.msg !== null && map.msg !== undefined ? String(map.msg) : '';
    return new BaseResponse<T>(code, msg, data);
  }

  toJson(): JsonMap {
    return { data: this.data ?? null, code: this.code, msg: this.msg };
  }
}

function readCode(map: JsonMap): number {
  if (!('code' in map)) return -1;
  const code = Number(String(map.code));
  return Number.isInteger(code) ? code : -1;
}

function payloadOf(map: JsonMap): unknown {
  const data = map.data;
  if (data !== undefined && data !== null) return data;
  return map.rows ?? undefined;
}

function convertPayload<T>(payload: unknown, reply: ReplyType<T>): T | undefined {
  if (payload === undefined || payload === null) return undefined;
  if (reply.kind === 'untyped' || isPlainPayload(payload)) return payload as T;
  if (reply.kind === 'listOfText') return payload as T;
  return jsonConvert.fromJsonAsT(reply.target, payload) as T | undefined;
}

// How the operations of the API repository put values on the wire.
import type { JsonMap } from '../../common/base/base_response';

/** A request value that writes its own JSON object (a record, or a request of a screen). */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * A body map with every absent value written as JSON null: the server tells
 * a key that is null from a key that is missing, and JSON text leaves out
 * what is undefined.
 */
export function bodyOf(map: Record<string, unknown>): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(map)) body[key] = value === undefined ? null : value;
  return body;
}

/** An empty or absent text as null. */
export function textOrNull(text: string | null | undefined): string | null {
  return text ? text : null;
}

/** An empty or absent list as null. */
export function listOrNull<T>(list: readonly T[] | null | undefined): readonly T[] | null {
  return list && list.length > 0 ? list : null;
}

/** The standard Base64 (with its "=" padding) of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

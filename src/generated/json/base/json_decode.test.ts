/*
 * Pins down which numbers decoding leaves plain, which it keeps as wrappers holding their source
 * text, and how wrappers become plain again. Fixed cases sit at the borders, such as
 * 9007199254740991, the largest safe integer. Encoding serves as the probe, since it writes a
 * wrapper as its source text. Generated JSON texts then compare the two routes through the
 * decoder, and decoding as a whole with JSON.parse.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonNumber, toPlainJson } from './json_decode';
import { encodeJson } from './json_encode';

describe('decodeJson', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['9007199254740991', 9007199254740991],
  ])('gives the plain number for %s', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  // Each text needs a wrapper for one of three reasons: a real with a whole value (1E-0 is 1), an
  // integer outside the safe range, or a real too large for a double, as 1e400 gives Infinity.
  it.each(['12.0', '1e3', '1E-0', '-0.0', '9007199254740993', '-12345678901234567890', '1e400'])(
    'keeps the source text of %s',
    (text) => {
      const value = decodeJson(text);
      expect(isJsonNumber(value)).toBe(true);
      expect(encodeJson(value)).toBe(text);
    },
  );

  it('keeps the last of repeated keys and stores __proto__ as an own key', () => {
    // The 1.0 needs a wrapper, so this text takes the marking route and `unmark` walks the object,
    // its __proto__ key included.
    const value = decodeJson('{"a":1.0,"a":2,"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'NaN'])('throws on the text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it.each([
    ['{"a":"12.0 and 1e3","b":"x\\"12.0"}', { a: '12.0 and 1e3', b: 'x"12.0' }],
    ['{"id":"12345678901234567890"}', { id: '12345678901234567890' }],
  ])('leaves numbers inside texts alone: %s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it('reads a text of the server that starts with \\u0000 as a text', () => {
    expect(decodeJson('["\\u000012.0",12.0]')).toEqual(['\u000012.0', expect.objectContaining({ value: '12.0' })]);
  });

  it('decodes alike whether or not it can hand the text to JSON.parse', () => {
    const token = fc.oneof(
      fc.integer().map(String),
      fc.constantFrom('12.0', '1e3', '-0.0', '1E400', '12345678901234567890', '0.5', '-3', '1.5e2', '9007199254740993'),
      fc.string().map((text) => JSON.stringify(text)),
      fc.constantFrom('true', 'false', 'null'),
    );
    const key = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'a', 'toString'));
    const { value } = fc.letrec<{ value: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        token,
        fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        fc
          .array(fc.tuple(key, tie('value')), { maxLength: 4 })
          .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
      ),
    }));
    fc.assert(
      fc.property(value, (text) => {
        const fast = decodeJson(text);
        // The added text begins with the mark, so `markNumbers` returns undefined and the whole
        // list goes to the lossless-json parser; its first element is the same value decoded the
        // slow way.
        const [slow] = decodeJson(`[${text},"\\u0000"]`) as unknown[];
        // Encoding tells 12.0 from 12, which the plain comparison below cannot.
        expect(encodeJson(fast)).toBe(encodeJson(slow));
        expect(toPlainJson(fast)).toEqual(toPlainJson(slow));
      }),
      { numRuns: 500 },
    );
  });

  it('gives what JSON.parse gives, once the wrappers are made plain', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlainJson(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('toPlainJson', () => {
  it('replaces wrappers at every depth and copies only what changes', () => {
    // Only 2.0 changes, so the list, `a` and the top object are copied while `c` stays the same
    // object.
    const decoded = decodeJson('{"a":{"b":[1,2.0]},"c":{"d":"x"}}') as Record<string, Record<string, unknown>>;
    const plain = toPlainJson(decoded) as typeof decoded;
    expect(plain).toEqual({ a: { b: [1, 2] }, c: { d: 'x' } });
    expect(plain.c).toBe(decoded.c);
    expect(plain).not.toBe(decoded);
  });

  it('gives plain numbers for long integers, never texts', () => {
    expect(toPlainJson(decodeJson('[12345678901234567890]'))).toEqual([12345678901234567000]);
  });
});

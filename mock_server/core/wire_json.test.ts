/*
 * Holds toWireJson to the text of JSON.stringify for random JSON values, then pins by example what
 * it does with reals, undefined, big integers and class instances.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { real, toWireJson } from './wire_json';

describe('a reply written as JSON text', () => {
  it('is what JSON.stringify writes for any JSON value, keys in their order', () => {
    // Comparing the texts makes key order count, which a deep equality of parsed values would
    // miss.
    fc.assert(fc.property(fc.jsonValue(), (value) => toWireJson(value) === JSON.stringify(value)));
  });

  // The Date comes out as {} because its own enumerable fields are written and its toJSON is not
  // called.
  it.each([
    ['a whole real', { amount: real(6) }, '{"amount":6.0}'],
    ['a real with a fraction', [real(6.5), real(-0.25)], '[6.5,-0.25]'],
    ['an absent real', { amount: real(null) }, '{"amount":null}'],
    ['an undefined field, kept as null', { a: undefined, b: 1 }, '{"a":null,"b":1}'],
    ['a number that JSON cannot hold', [Number.NaN, Number.POSITIVE_INFINITY, real(Number.NaN)], '[null,null,null]'],
    ['a key that needs escaping, twice', [{ 'a"\n': 1 }, { 'a"\n': 2 }], '[{"a\\"\\n":1},{"a\\"\\n":2}]'],
    ['a big integer', { id: 12345678901234567890n }, '{"id":12345678901234567890}'],
    ['an object of a class, by its own fields', [new Date(0), new (class { a = 1 })()], '[{},{"a":1}]'],
    ['plain rows beside a row with a real', [{ a: 1 }, { a: real(1) }, { a: 's' }], '[{"a":1},{"a":1.0},{"a":"s"}]'],
  ])('writes %s', (_, value, text) => {
    expect(toWireJson(value)).toBe(text);
  });
});

/*
 * Puts the record conventions to the test through small record types declared here: what a field
 * holds after reading a given JSON value, what a new record holds, and what is written back. Most
 * reading cases are rows of one table, each read into a new `Probe` and compared with the expected
 * value and the number of diagnostic lines. The remaining tests cover what a table of single
 * fields cannot show: records that must not share lists or nested records, prototypes and
 * accessors, very deep input, values of the wrong shape, and a field that MobX observes.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { JsonRecord, defineRecord, list, readRecord, rec, type RecordFields } from './json_record';
import { readText, withLines, writtenText } from './record_test_kit';

// A record with every kind, style and mark of the conventions.
const childFields = [
  ['name', 'text', 'nullable'],
  ['count', 'integer', 'default 1'],
] as const;
/**
 * The interface merges with the class of the same name, so the rows above give `Child` its typed
 * fields while the class body stays empty. This needs `as const` on the rows, which keeps the keys
 * and kinds as literal types.
 */
interface Child extends RecordFields<typeof childFields> {}
class Child extends JsonRecord {}
defineRecord(Child, 'Child', childFields);

/**
 * The order of the rows matters: the tests of a new record expect the written keys in this order.
 * A fourth element keeps a field out of the written object, and those tests pick the written keys
 * by a row length of three, so a new row must keep to that shape.
 */
const probeFields = [
  ['text', 'text', 'nullable'],
  ['textRequired', 'text', 'required'],
  ['textDefault', 'text', 'default ""'],
  ['source', 'text', 'default "app"'],
  ['int', 'integer', 'nullable'],
  ['intRequired', 'integer', 'required'],
  ['intDefault', 'integer', 'default 1'],
  ['real', 'real', 'nullable'],
  ['realRequired', 'real', 'required'],
  ['num', 'number', 'nullable'],
  ['numRequired', 'number', 'required'],
  ['bool', 'boolean', 'nullable'],
  ['boolRequired', 'boolean', 'required'],
  ['anyValue', 'any', 'nullable'],
  ['anyRequired', 'any', 'required'],
  ['child', rec(() => Child), 'nullable'],
  ['childRequired', rec(() => Child), 'required'],
  ['childDefault', rec(() => Child), 'default new record'],
  ['texts', list('text'), 'nullable'],
  ['anys', list('any'), 'required'],
  ['children', list(() => Child), 'nullable'],
  ['childrenDefault', list(() => Child), 'default empty list'],
  ['restaurantId', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['heard', 'boolean', 'nullable', 'not written'],
  ['picked', 'boolean', 'default false', 'not in JSON'],
] as const;
interface Probe extends RecordFields<typeof probeFields> {}
class Probe extends JsonRecord {}
defineRecord(Probe, 'Probe', probeFields);

/**
 * `Tree` lists itself as its element type. The function around it delays the lookup; naming the
 * class directly would throw here, because the class statement below has not run yet.
 */
const treeFields = [
  ['name', 'text', 'nullable'],
  ['anyValue', 'any', 'nullable'],
  ['children', list(() => Tree), 'required'],
] as const;
interface Tree extends RecordFields<typeof treeFields> {}
class Tree extends JsonRecord {}
defineRecord(Tree, 'Tree', treeFields);

/**
 * Limits the table to declared fields, so that members such as `toJson` cannot be named in a case.
 */
type Field = keyof Probe & (typeof probeFields)[number][0];

/**
 * One shared record answers for the initial state of every field, so no test may change it.
 */
const fresh = new Probe();
const initial = (field: Field): unknown => fresh[field];
/**
 * Starts from a new `Child`, so a case names only what differs: `child({ name: 'a' })` still has
 * the count 1.
 */
const child = (values: Partial<Child> = {}): Child => Object.assign(new Child(), values);

// [field, JSON value as the server writes it, the field afterwards, diagnostic lines]
// "initial" stands for the field's state before the reader ran.
const INITIAL = Symbol('initial');
/**
 * Values are JSON source texts, since a JS number could not tell 12.0 from 12. In the text form
 * 1E3 becomes 1000.0, but 1e21 becomes 1e+21, as `realText` adds ".0" only below 1e21. The text
 * "-0.5" cut toward zero is -0, which an integer field holds as 0. For a boolean, 1.0 has the text
 * form "1.0", which is neither "1" nor "true", so it gives false. The last column separates quiet
 * failures from logged ones: "abc" leaves an integer field alone without a line, while 1e400 is
 * not finite and logs one.
 */
const readCases: [Field, string, unknown, number][] = [
  // text: the text form of any value
  ['text', '"x"', 'x', 0],
  ['text', '12', '12', 0],
  ['text', '12.0', '12.0', 0],
  ['text', '0.5', '0.5', 0],
  ['text', '-3', '-3', 0],
  ['text', '-0.0', '-0.0', 0],
  ['text', '1e21', '1e+21', 0],
  ['text', '1E3', '1000.0', 0],
  ['text', 'false', 'false', 0],
  ['text', '{"a":[1,2.0]}', '{"a":[1,2.0]}', 0],
  ['text', '12345678901234567890123', '12345678901234567890123', 0],
  ['text', '9007199254740993', '9007199254740993', 0],
  ['text', 'null', INITIAL, 0],
  ['textDefault', 'null', '', 0],
  ['source', '"web"', 'web', 0],
  ['source', 'null', 'app', 0],
  // integer: digits, or a real cut toward zero; a text that is neither gives nothing
  ['int', '3', 3, 0],
  ['int', '"3"', 3, 0],
  ['int', '"+5"', 5, 0],
  ['int', '3.9', 3, 0],
  ['int', '12.0', 12, 0],
  ['int', '"-3.9"', -3, 0],
  ['int', '"12.7"', 12, 0],
  ['int', '"1e3"', 1000, 0],
  ['int', '"-0.5"', 0, 0],
  ['int', '"abc"', INITIAL, 0],
  ['int', '""', INITIAL, 0],
  ['int', 'true', INITIAL, 0],
  ['int', '[1]', INITIAL, 0],
  ['int', '1e400', INITIAL, 1],
  ['int', '9007199254740993', INITIAL, 1],
  ['intDefault', '"x"', 1, 0],
  ['intRequired', '"x"', 0, 0],
  // real
  ['real', '5', 5, 0],
  ['real', '"5.5"', 5.5, 0],
  ['real', '"1e3"', 1000, 0],
  ['real', '12.0', 12, 0],
  ['real', '""', INITIAL, 1],
  ['real', '"abc"', INITIAL, 1],
  ['real', 'true', INITIAL, 1],
  ['realRequired', '{}', 0, 1],
  // number: a JSON number only
  ['num', '5', 5, 0],
  ['num', '2.5', 2.5, 0],
  ['num', '"3"', INITIAL, 1],
  ['num', 'true', INITIAL, 1],
  // boolean: true exactly when the text form is "1" or "true"
  ['bool', 'true', true, 0],
  ['bool', '1', true, 0],
  ['bool', '"1"', true, 0],
  ['bool', '"true"', true, 0],
  ['bool', '0', false, 0],
  ['bool', '"0"', false, 0],
  ['bool', '"yes"', false, 0],
  ['bool', '"TRUE"', false, 0],
  ['bool', '"True"', false, 0],
  ['bool', '2', false, 0],
  ['bool', '1.0', false, 0],
  ['bool', '{}', false, 0],
  // any: plain JS values as they came
  ['anyValue', '1', 1, 0],
  ['anyValue', '"a"', 'a', 0],
  ['anyValue', '12.0', 12, 0],
  ['anyValue', '{"a":[1,2.0,null]}', { a: [1, 2, null] }, 0],
  ['anyValue', 'null', INITIAL, 0],
  ['anyRequired', 'null', undefined, 0],
  // nested records
  ['child', '{}', child(), 0],
  ['child', '{"name":7,"count":"2"}', child({ name: '7', count: 2 }), 0],
  ['child', '"x"', INITIAL, 1],
  ['child', '[]', INITIAL, 1],
  ['childRequired', '"x"', child(), 1],
  ['childDefault', 'null', child(), 0],
  // lists
  ['texts', '["a",5,null,true,1.5,{"b":1}]', ['a', '5', 'null', 'true', '1.5', '{"b":1}'], 0],
  ['texts', '"x"', [], 1],
  ['texts', 'null', INITIAL, 0],
  ['anys', '[1,"a",{"b":2.0},null]', [1, 'a', { b: 2 }, null], 0],
  ['anys', '{}', [], 1],
  ['children', '[{"name":"a"},{}]', [child({ name: 'a' }), child()], 0],
  ['children', '[{"name":"a"},null,{}]', [child({ name: 'a' }), child()], 0],
  ['children', '[{},"b"]', [], 1],
  ['children', '"x"', [], 1],
  ['children', '[]', [], 0],
  ['children', 'null', INITIAL, 0],
  ['childrenDefault', 'null', [], 0],
  // keys differ by case
  ['restaurantId', '"x"', 'x', 0],
  ['restaurantid', '"x"', 'x', 0],
  // marks
  ['heard', '1', true, 0],
  ['picked', 'true', false, 0],
];

describe('reading a field', () => {
  it.each(readCases)('%s given %s holds %j (%i lines)', (field, value, expected, lineCount) => {
    const { result, lines } = withLines(() => readText(Probe, `{"${field}":${value}}`));
    // A symbol stands for the initial state because undefined is itself an expected value, as for
    // `anyRequired` given null.
    expect(result[field]).toEqual(expected === INITIAL ? initial(field) : expected);
    expect(lines).toHaveLength(lineCount);
    if (lineCount > 0) expect(lines[0]).toMatch(/^asT<\w+> /);
  });

  it('reads the twin keys apart', () => {
    const record = readText(Probe, '{"restaurantid":"lower"}');
    expect(record.restaurantid).toBe('lower');
    expect(record.restaurantId).toBeUndefined();
  });

  it('reads only own keys of declared fields, and never through __proto__', () => {
    // Both values sit on the prototype of an empty object, so a reader that looked keys up without
    // an own-key check would find them.
    const inherited = Object.create({ text: 'inherited', int: 5 }) as Record<string, unknown>;
    expect(readRecord(Probe, inherited).text).toBeUndefined();
    // Decoding makes __proto__ an own key here, so the reader really meets it. Copying undeclared
    // keys would replace the prototype or hide the `toJson` method behind the number 2.
    const record = readText(Probe, '{"__proto__":{"text":"evil","toJson":1},"constructor":"x","toJson":2}');
    expect(Object.getPrototypeOf(record)).toBe(Probe.prototype);
    expect(record.text).toBeUndefined();
    expect(typeof record.toJson).toBe('function');
    expect(({} as Record<string, unknown>).text).toBeUndefined();
  });

  it('accepts plain JSON.parse output as well', () => {
    // JSON.parse gives no number wrappers, so 12.5 arrives as a plain number and must still become
    // the text "12.5".
    const record = readRecord(Probe, JSON.parse('{"text":12.5,"int":"7","children":[{"name":1}]}'));
    expect([record.text, record.int, record.children?.[0].name]).toEqual(['12.5', 7, '1']);
  });

  // Converting 100,000 levels by recursion overflows the stack, and the conversions catch that
  // error like any other failure. A list that fails far down becomes empty, so the records above
  // it survive, while the `any` value is converted as one piece and is lost whole. The name shows
  // that the other fields of the record are still read.
  it('survives replies nested deeper than the stack', () => {
    let tree: unknown = {};
    let anyValue: unknown = [];
    for (let i = 0; i < 100_000; i++) {
      tree = { children: [tree] };
      anyValue = [anyValue];
    }
    const { result } = withLines(() => readRecord(Tree, { children: [tree], anyValue, name: 'kept' }));
    expect([result.name, result.anyValue]).toEqual(['kept', undefined]);
    expect(result.children[0].children[0]).toBeInstanceOf(Tree);
  });

  it.each(['null', '[]', '"x"', '5', 'true'])('gives a record in its initial state for %s', (text) => {
    expect(readRecord(Probe, decodeJson(text))).toEqual(new Probe());
  });
});

describe('records of one type read from JSON', () => {
  it('are apart from one another and from the records read after them', () => {
    const [a, b] = [readText(Probe, '{"text":"a","anys":[1]}'), readText(Probe, '{"text":"b"}')];
    // The changes to `a` come after `b` was read and before `c` is, so they would show in either
    // one if records shared a list, a nested record or a stored default.
    a.text = 'changed';
    a.anys.push(2);
    a.childDefault.name = 'a';
    const c = readText(Probe, '{}');
    expect([b.text, b.anys, b.childDefault.name]).toEqual(['b', [], undefined]);
    expect([c.text, c.anys, c.childDefault.name]).toEqual([undefined, [], undefined]);
    expect(c).toBeInstanceOf(Probe);
  });

  it('keep a field that the prototype serves by an accessor with the accessor: read through it, never an own value', () => {
    const fields = [
      ['plain', 'text', 'nullable'],
      ['watched', 'text', 'nullable'],
    ] as const;
    interface Watched extends RecordFields<typeof fields> {}
    class Watched extends JsonRecord {}
    defineRecord(Watched, 'Watched', fields);
    const stored = new WeakMap<object, unknown>();
    // The accessor is put on the prototype after `defineRecord` and before the first record is
    // read. Its setter alters what it stores, so "seen w" proves that the value went through it,
    // and an own value on the record would hide the getter.
    Object.defineProperty(Watched.prototype, 'watched', {
      get(this: object) {
        return stored.get(this);
      },
      set(this: object, value: unknown) {
        stored.set(this, `seen ${String(value)}`);
      },
    });
    const record = readText(Watched, '{"plain":"p","watched":"w"}');
    expect([record.plain, record.watched]).toEqual(['p', 'seen w']);
    expect(Object.keys(record)).toEqual(['plain']);
    expect(writtenText(record)).toBe('{"plain":"p","watched":"seen w"}');
  });
});

describe('a record made without JSON', () => {
  it('holds no values, empty values and defaults, and writes every key in order', () => {
    const record = new Probe();
    expect(Object.keys(record.toJson())).toEqual(
      probeFields.filter((row) => row.length === 3).map(([key]) => key),
    );
    // The new record has no value in its nullable fields, yet each is written as null.
    // `realRequired` is written 0.0 and `numRequired` 0, because only the kind real asks for the
    // point.
    expect(writtenText(record)).toBe(
      '{"text":null,"textRequired":"","textDefault":"","source":"app","int":null,"intRequired":0,' +
        '"intDefault":1,"real":null,"realRequired":0.0,"num":null,"numRequired":0,"bool":null,' +
        '"boolRequired":false,"anyValue":null,"anyRequired":null,"child":null,' +
        '"childRequired":{"name":null,"count":1},"childDefault":{"name":null,"count":1},"texts":null,' +
        '"anys":[],"children":null,"childrenDefault":[],"restaurantId":null,"restaurantid":null}',
    );
    // JSON.stringify looks for `toJSON`, not `toJson`, so this checks that the standard call gives
    // the same keys in the same order.
    expect(Object.keys(JSON.parse(JSON.stringify(record)) as object)).toEqual(Object.keys(record.toJson()));
  });

  it('gives every record its own lists and nested records', () => {
    const a = new Probe();
    const b = new Probe();
    a.anys.push(1);
    a.childDefault.name = 'a';
    expect([b.anys, b.childDefault.name]).toEqual([[], undefined]);
  });
});

describe('writing', () => {
  it('writes reals as reals and keeps every digit of long integers in text fields', () => {
    const record = readText(Probe, '{"real":6,"realRequired":"2.5","text":12345678901234567890,"num":6.0}');
    const text = writtenText(record);
    expect(text).toContain('"real":6.0');
    expect(text).toContain('"realRequired":2.5');
    expect(text).toContain('"text":"12345678901234567890"');
    // The comma matters: without it the check would also pass for 6.0. A field of kind number does
    // not keep the real form it was read from.
    expect(text).toContain('"num":6,');
  });

  it('leaves out the fields marked not written and not in JSON', () => {
    const record = readText(Probe, '{"heard":true}');
    record.picked = true;
    expect(record.heard).toBe(true);
    expect(record.toJson()).not.toHaveProperty('heard');
    expect(record.toJson()).not.toHaveProperty('picked');
    // Reading the written object back returns both fields to their initial state, as neither value
    // was in it.
    const back = readRecord(Probe, record.toJson());
    expect([back.heard, back.picked]).toEqual([undefined, false]);
  });

  it('writes a nested record by its own writer and a list of them element by element', () => {
    const record = new Probe();
    record.child = child({ name: 'n' });
    record.children = [child({ count: 3 })];
    expect(record.toJson()).toMatchObject({ child: { name: 'n', count: 1 }, children: [{ name: null, count: 3 }] });
  });

  it('never throws on values a screen put in the wrong shape', () => {
    // The cast gets past the field types, which would reject these values. The plain object in
    // `children` is still written with the keys of `Child`, but its missing count becomes null,
    // not the default 1.
    const record = new Probe() as unknown as Record<string, unknown>;
    record.child = 'no record';
    record.children = [{ name: 'plain object' }];
    record.texts = 'no list';
    expect((record as unknown as Probe).toJson()).toMatchObject({
      child: null,
      children: [{ name: 'plain object', count: null }],
      texts: null,
    });
  });
});

describe('the screen-state field', () => {
  it('is observable, so a view that shows it redraws when it changes', () => {
    const record = readText(Probe, '{}');
    const seen: boolean[] = [];
    // `autorun` runs once at the start, which gives the first false, and again after each change
    // to an observable it read. With a plain field the list would stay at [false].
    const stop = autorun(() => seen.push(record.picked));
    record.picked = true;
    record.picked = false;
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('encodeJson', () => {
  // An undefined member is left out, but an undefined list element becomes null so that later
  // elements keep their places. The wrapper of 1e400 is written as its source text, where a plain
  // Infinity would give null.
  it.each([
    [{ a: undefined, b: 1 }, '{"b":1}'],
    [[undefined, Number.NaN], '[null,null]'],
    [decodeJson('[12.0,123456789012345678901,1e400]'), '[12.0,123456789012345678901,1e400]'],
    [{ s: 'a"b\n' }, '{"s":"a\\"b\\n"}'],
    [{ d: { toJSON: () => 'x' } }, '{"d":"x"}'],
  ])('encodes %j as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

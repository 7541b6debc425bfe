/*
 * Fixed cases that pin down what the readers accept, the exact wording of refusals and the form in
 * which records are written. Tables of small JSON values run through shared models, while several
 * later tests define their own. A model remembers the key list of a record it has read, so where
 * one model reads several records, their order decides which reading path they take.
 */
import { defineModel, envelope, f, MAX_UNTYPED_DEPTH, ModelReadError, required, withDefault } from './Model';

const Inner = defineModel({ pincode_id: f.int() });
/**
 * No field here is required, so {} is a valid record and the cases below can give just the keys
 * they are about.
 */
const Sample = defineModel({
  id: f.int(),
  name: f.text(),
  ok: f.bool(),
  progress: withDefault(f.int(), 0),
  tags: f.textList(),
  inner: f.obj(Inner),
  items: f.list(Inner),
  extra: f.untyped(),
});
const Needed = defineModel({ videoId: required(f.int()), note: f.text() });

describe('model readers', () => {
  test.each([
    ['a whole number for an int', { id: 10 }, { id: 10 }],
    ['null and absent keys as empty', { name: null }, { id: null, name: null }],
    ['the default for an absent int', {}, { progress: 0 }],
    ['unknown keys ignored', { id: 1, zzz: 'x' }, { id: 1 }],
    ['untyped values as received', { extra: [1, 'a'] }, { extra: [1, 'a'] }],
  ])('accept %s', (_label, json, expected) => {
    // toMatchObject ignores keys the case does not list: { id: 10 } also reads name as null and
    // progress as 0.
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a fraction for an int', { id: 1.5 }],
    ['a text for an int', { id: '1' }],
    ['a number for a text', { name: 5 }],
    ['a non-object list element', { items: [{ pincode_id: 1 }, null] }],
    ['a text in a text list', { tags: ['a', 2] }],
    ['a non-object for a nested record', { inner: 'x' }],
    ['a wrong type deep inside', { items: [{ pincode_id: 'x' }] }],
  ])('refuse %s', (_label, json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  // Faults are named in declaration order and stop at three: in the last case tags is the fourth
  // and stays out of the message. A path joins keys and list indexes with dots.
  test.each([
    ['a text for an int', { id: '1' }, 'id: Invalid input: expected number, received string'],
    ['a fraction for an int', { id: 1.5 }, 'id: expected an integer'],
    ['a non-object list element', { items: [{ pincode_id: 1 }, null] }, 'items.1: Invalid input: expected object, received null'],
    ['a wrong type deep inside', { items: [{ pincode_id: 'x' }] }, 'items.0.pincode_id: Invalid input: expected number, received string'],
    ['an array for a record', [1], '(root): Invalid input: expected object, received array'],
    [
      'the first three of several faults',
      { id: 'a', name: 1, ok: 'b', tags: 2 },
      'id: Invalid input: expected number, received string; name: Invalid input: expected string, received number; ' +
        'ok: Invalid input: expected boolean, received string',
    ],
  ])('name the fault: %s', (_label, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new ModelReadError(message));
    expect(Sample.tryFromJson(json)).toBeNull();
  });

  test('records of one list may differ in key order, keys and unknown keys', () => {
    // The remembered key list keeps changing here: the second record puts zzz first, {} leaves the
    // list empty, the fourth ends it with zzz, and the last brings back the model's own.
    const records = [
      { pincode_id: 1 },
      { zzz: 0, pincode_id: 2 },
      {},
      { pincode_id: 4, zzz: 'x' },
      { pincode_id: 5 },
    ];
    expect(Sample.fromJson({ items: records }).items).toEqual([1, 2, null, 4, 5].map((pincode_id) => ({ pincode_id })));
    const Two = defineModel({ a: f.int(), b: f.text() });
    // The third record stops after b, a prefix of the remembered b, a. Its missing a must read as
    // null, not as the 2 of the record before.
    expect([{ a: 1, b: 'x' }, { b: 'y', a: 2 }, { b: 'z' }, { a: 3, b: 'w' }].map((r) => Two.fromJson(r))).toEqual([
      { a: 1, b: 'x' },
      { a: 2, b: 'y' },
      { a: null, b: 'z' },
      { a: 3, b: 'w' },
    ]);
    expect(() => Two.fromJson({ b: 'y', a: 'no' })).toThrow('a: Invalid input: expected number, received string');
  });

  test('a record with every key in declaration order reads as one read key by key', () => {
    const Two = defineModel({ a: f.int(), b: withDefault(f.text(), 'none'), inner: f.obj(Inner) });
    const source = { a: 1, b: 'x', inner: { pincode_id: 2 } };
    const read = Two.fromJson(source);
    expect(read).toEqual(source);
    // A copy all the way down: the source stays as it was when the record changes.
    read.inner!.pincode_id = 3;
    // Copying the outer record alone would still share `inner`; the nested reader has to return a
    // record of its own.
    expect(source.inner.pincode_id).toBe(2);
    expect(Two.fromJson({ a: undefined, b: undefined, inner: null })).toEqual({ a: null, b: 'none', inner: null });
    expect(Object.keys(Two.fromJson({ a: undefined, b: null, inner: undefined }))).toEqual(['a', 'b', 'inner']);
    // Keys met through the prototype count as the record's own, as they always have.
    const inherited = Object.assign(Object.create({ inner: { pincode_id: 4 } }) as object, { a: 5, b: 'y' });
    // A spread copies own keys only, so readFast sends a record with another prototype to the
    // key-by-key loop, where for...in also reaches `inner`.
    expect(Two.fromJson(inherited)).toEqual({ a: 5, b: 'y', inner: { pincode_id: 4 } });
    expect(() => Two.fromJson({ a: 1, b: 2, inner: null })).toThrow('b: Invalid input: expected string, received number');
  });

  test('records read in place, their keys the model\'s own or not, read as copied ones do', () => {
    const Two = defineModel({ a: f.int(), b: withDefault(f.text(), 'none'), inner: f.obj(Inner) });
    const List = defineModel({ items: f.list(Two) });
    const text = JSON.stringify({
      items: [
        { a: 1, b: 'x', inner: { pincode_id: 2 } },
        // Its keys stop matching after a nested record was already read in place.
        { a: 2, b: 'y', inner: { pincode_id: 3, zzz: 1 }, zzz: 0 },
        { b: 'z', a: 3 },
        { a: 4, b: null, inner: null },
        { a: 5, b: 'v', inner: {} },
      ],
    });
    const copied = List.fromJson(JSON.parse(text));
    expect(List.fromParsed(JSON.parse(text))).toEqual(copied);
    // Spelled out so that two readings wrong in the same way would not pass. The third and fourth
    // records have a null `inner`, hence undefined; the fifth has a record there whose pincode_id
    // is null.
    expect(copied.items!.map((r) => [r.a, r.b, r.inner?.pincode_id])).toEqual([
      [1, 'x', 2],
      [2, 'y', 3],
      [3, 'z', undefined],
      [4, 'none', undefined],
      [5, 'v', null],
    ]);
    expect(() => List.fromParsed(JSON.parse('{"items":[{"a":1,"b":"x","inner":{"pincode_id":"2"}}]}'))).toThrow(
      'items.0.inner.pincode_id: Invalid input: expected number, received string',
    );
  });

  test('a required field must be present', () => {
    expect(() => Needed.fromJson({ note: 'x' })).toThrow();
    expect(() => Needed.fromJson({ videoId: null })).toThrow();
    expect(Needed.fromJson({ videoId: 2 })).toEqual({ videoId: 2, note: null });
  });
});

describe('untyped values', () => {
  // nested(0) is the leaf and nested(2) is [{ v: 'leaf' }]. Objects and arrays alternate, so both
  // branches of the depth check are walked.
  const nested = (levels: number): unknown => {
    let v: unknown = 'leaf';
    for (let i = 0; i < levels; i++) v = i % 2 ? [v] : { v };
    return v;
  };

  test('nested up to the limit are read and written back', () => {
    // The limit itself passes: 64 containers use up the room, and the leaf inside them needs none.
    const record = Sample.fromJson({ extra: nested(MAX_UNTYPED_DEPTH) });
    expect(JSON.parse(JSON.stringify(Sample.toJson(record))).extra).toEqual(nested(MAX_UNTYPED_DEPTH));
  });

  // One level over fixes the boundary; 10,000 shows that the check gives up at the limit instead
  // of recursing to the bottom.
  test.each([MAX_UNTYPED_DEPTH + 1, 10_000])('nested %i levels deep are refused as unreadable', (levels) => {
    const reply = envelope(f.obj(Sample));
    expect(() => reply.fromJson({ data: { items: [], extra: nested(levels) } })).toThrow(
      new ModelReadError(`data.extra: Invalid input: nested deeper than ${MAX_UNTYPED_DEPTH} levels`),
    );
  });
});

describe('model writers', () => {
  test('emit every key in declaration order, empty fields as null, nested records written', () => {
    // toJson does not apply defaults: progress has the default 0, but left out here it is written
    // as null.
    const json = Sample.toJson({ name: 'A', inner: { pincode_id: 4 }, items: [{ pincode_id: 5 }] });
    // Checked apart because toEqual ignores the key order of objects.
    expect(Object.keys(json)).toEqual(['id', 'name', 'ok', 'progress', 'tags', 'inner', 'items', 'extra']);
    expect(json).toEqual({
      id: null,
      name: 'A',
      ok: null,
      progress: null,
      tags: null,
      inner: { pincode_id: 4 },
      items: [{ pincode_id: 5 }],
      extra: null,
    });
  });

  test('an envelope writes its four keys in the order it is given, data first unless told', () => {
    expect(Object.keys(envelope(f.obj(Inner)).toJson({}))).toEqual(['data', 'code', 'message', 'success']);
    const reply = envelope(f.list(Inner), ['code', 'success', 'data', 'message']);
    expect(JSON.stringify(reply.toJson({ code: 200, data: [{ pincode_id: 1 }] }))).toBe(
      '{"code":200,"success":null,"data":[{"pincode_id":1}],"message":null}',
    );
    expect(() => reply.fromJson({ code: '200' })).toThrow(ModelReadError);
  });

  test('a written record reads back equal', () => {
    const record = Needed.fromJson({ videoId: 3 });
    expect(Needed.fromJson(JSON.parse(JSON.stringify(Needed.toJson(record))))).toEqual(record);
  });
});

test('a default list is a fresh copy for every reading', () => {
  const WithList = defineModel({ items: withDefault(f.textList(), []) });
  const a = WithList.fromJson({});
  const b = WithList.fromJson({});
  // Without a copy per reading, this push would reach the array given to withDefault and show up
  // in b.
  a.items.push('x');
  expect(b.items).toEqual([]);
  expect(WithList.empty().items).toEqual([]);
});

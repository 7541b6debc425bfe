import { defineModel, f, required, withDefault } from './Model';

const Inner = defineModel({ pincode_id: f.int() });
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

  test('a required field must be present', () => {
    expect(() => Needed.fromJson({ note: 'x' })).toThrow();
    expect(() => Needed.fromJson({ videoId: null })).toThrow();
    expect(Needed.fromJson({ videoId: 2 })).toEqual({ videoId: 2, note: null });
  });
});

describe('model writers', () => {
  test('emit every key in declaration order, empty fields as null, nested records written', () => {
    const json = Sample.toJson({ name: 'A', inner: { pincode_id: 4 }, items: [{ pincode_id: 5 }] });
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

  test('a written record reads back equal', () => {
    const record = Needed.fromJson({ videoId: 3 });
    expect(Needed.fromJson(JSON.parse(JSON.stringify(Needed.toJson(record))))).toEqual(record);
  });
});

test('a default list is a fresh copy for every reading', () => {
  const WithList = defineModel({ items: withDefault(f.textList(), []) });
  const a = WithList.fromJson({});
  const b = WithList.fromJson({});
  a.items.push('x');
  expect(b.items).toEqual([]);
  expect(WithList.empty().items).toEqual([]);
});

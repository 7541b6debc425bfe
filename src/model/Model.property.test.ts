/*
 * Draws random record shapes, turns a shape into a model and the zod schema that mirrors it, and
 * checks how the model reads values. The generators feed `cases`, which pairs a shape with one to
 * four values mostly made to fit it. The tests build the model from that shape and put the values
 * through it in turn. Zod is the measure in the first test alone; the other two hold the model
 * against itself, in place against copied and written against read.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { defineModel, type Field, f, type Model, ModelReadError, required, withDefault } from './Model';

/*
 * Random record shapes, read with the model helper and with a plain zod schema of the same
 * rules (types strict, absent or null as empty or the default, unknown keys dropped). The two
 * must agree on every value: what is accepted and how it reads, and the message of a refusal.
 */

type Scalar = 'int' | 'num' | 'text' | 'bool' | 'untyped' | 'textList' | 'intList';
interface FieldShape {
  kind: Scalar | 'obj' | 'list';
  fields?: Shape;
  mode: 'plain' | 'required' | 'default';
}
type Shape = Record<string, FieldShape>;

/**
 * The refinement runs once the value is known to be a number, so a text gives the type message and
 * 1.5 gives this one. Number.isInteger sets no safe range, the same as in the model's reader.
 */
const zInt = z.number().refine(Number.isInteger, { message: 'expected an integer' });

const scalars: Record<Scalar, { field: () => Field<unknown>; zod: z.ZodType; fallback: unknown }> = {
  int: { field: f.int, zod: zInt, fallback: 0 },
  num: { field: f.num, zod: z.number(), fallback: 0.5 },
  text: { field: f.text, zod: z.string(), fallback: '' },
  bool: { field: f.bool, zod: z.boolean(), fallback: false },
  untyped: { field: f.untyped, zod: z.unknown(), fallback: 0 },
  textList: { field: f.textList, zod: z.array(z.string()), fallback: [] },
  intList: { field: f.intList, zod: z.array(zInt), fallback: [] },
};

const copy = <T,>(v: T): T => (Array.isArray(v) ? ([...v] as T) : v);

type Rec = Record<string, unknown>;

function build(shape: Shape): { model: Model<Rec>; zod: z.ZodType } {
  const fields: Record<string, Field<unknown>> = {};
  const zodShape: Record<string, z.ZodType> = {};
  for (const [key, spec] of Object.entries(shape)) {
    let field: Field<unknown>;
    let zod: z.ZodType;
    // Stays null for 'obj', so an 'obj' field in 'default' mode takes the last branch below and
    // reads as a plain one.
    let fallback: unknown = null;
    if (spec.kind === 'obj' || spec.kind === 'list') {
      const inner = build(spec.fields!);
      field = spec.kind === 'obj' ? (f.obj(inner.model) as Field<unknown>) : (f.list(inner.model) as Field<unknown>);
      zod = spec.kind === 'obj' ? inner.zod : z.array(inner.zod);
      if (spec.kind === 'list') fallback = [];
    } else {
      ({ zod, fallback } = scalars[spec.kind]);
      field = scalars[spec.kind].field();
    }
    // No model makes an untyped field required.
    if (spec.mode === 'required' && spec.kind !== 'untyped') {
      fields[key] = required(field);
      zodShape[key] = zod;
    } else if (spec.mode === 'default' && fallback !== null) {
      fields[key] = withDefault(field, fallback);
      // `??` replaces null and undefined but keeps 0 and false: with fallback 0.5, a received 0
      // stays 0 and a null becomes 0.5.
      zodShape[key] = zod.nullish().transform((v) => v ?? copy(fallback));
    } else {
      fields[key] = field;
      zodShape[key] = zod.nullish().transform((v) => v ?? null);
    }
  }
  return { model: defineModel(fields) as Model<Rec>, zod: z.object(zodShape) };
}

/**
 * Has to keep the model's message format: at most three faults, the path first, '(root)' where the
 * path is empty. A path of items and 1 gives `items.1: ...`.
 */
function zodMessage(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`)
    .join('; ');
}

// Few key names, so declared keys, absent keys and unknown keys all meet.
const key = fc.constantFrom('a', 'b', 'c', 'd', 'e');
const mode = fc.constantFrom<FieldShape['mode']>('plain', 'plain', 'required', 'default');
/**
 * Shape and field refer to each other, hence letrec. At the depth limit oneof uses its first
 * alternative, so the scalar record has to stay first for the recursion to end.
 */
const { shape } = fc.letrec<{ shape: Shape; field: FieldShape }>((tie) => ({
  shape: fc.dictionary(key, tie('field'), { minKeys: 1, maxKeys: 4 }),
  field: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    fc.record({
      kind: fc.constantFrom<Scalar>('int', 'num', 'text', 'bool', 'untyped', 'textList', 'intList'),
      mode,
    }),
    fc.record({ kind: fc.constantFrom<'obj' | 'list'>('obj', 'list'), fields: tie('shape'), mode }),
  ),
}));

/**
 * Includes values JSON cannot carry, such as undefined, NaN and the infinities. A stray may still
 * fit its field, 1.5 for a 'num' say, so it does not imply a refusal.
 */
const stray = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(undefined, null, 1.5, -0, NaN, Infinity, -Infinity, '', '1', [], {}, [null], true),
);

function proper(spec: FieldShape): fc.Arbitrary<unknown> {
  switch (spec.kind) {
    case 'int':
      return fc.integer();
    case 'num':
      // fc.double also yields NaN and the infinities, which both readers refuse, so a 'num' field
      // can fail without a stray.
      return fc.double();
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'untyped':
      // Stays well under MAX_UNTYPED_DEPTH: z.unknown has no depth limit, so beyond it zod would
      // accept what the model refuses.
      return fc.jsonValue({ maxDepth: 3 });
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
    case 'intList':
      return fc.array(fc.integer(), { maxLength: 3 });
    case 'obj':
      return record(spec.fields!);
    case 'list':
      return fc.array(record(spec.fields!), { maxLength: 3 });
  }
}

/** Mostly well-formed values, with now and then a stray value at any depth, keys in any order. */
function record(s: Shape): fc.Arbitrary<unknown> {
  // The option's null marks a key left out altogether; a key present with null comes as a [key,
  // null] pair instead.
  const entries = Object.entries(s).map(([k, spec]) =>
    fc.option(
      fc.oneof({ weight: 8, arbitrary: proper(spec) }, { weight: 1, arbitrary: stray }).map((v) => [k, v] as const),
      { freq: 6, nil: null },
    ),
  );
  const unknown = fc.array(fc.tuple(fc.constantFrom('x', 'y', 'z'), stray), { maxLength: 2 });
  return fc
    .tuple(fc.tuple(...entries), unknown)
    .chain(([declared, extra]) => {
      const all = [...declared.filter((e) => e !== null), ...extra];
      return fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length });
    })
    .map((pairs) => Object.fromEntries(pairs) as unknown);
}

/**
 * Needs chain because the values depend on the shape drawn; the constant carries that shape along
 * to `build`. A stray here replaces the whole record and can bring out a '(root)' fault.
 */
const cases = shape.chain((s) =>
  fc.tuple(fc.constant(s), fc.array(fc.oneof({ weight: 5, arbitrary: record(s) }, { weight: 1, arbitrary: stray }), {
    minLength: 1,
    maxLength: 4,
  })),
);

test('a random value reads as the same rules read it in zod, or fails with the same message', () => {
  fc.assert(
    fc.property(cases, ([s, values]) => {
      const { model, zod } = build(s);
      // Several values through one model: the reader remembers key lists from one to the next.
      for (const value of values) {
        const expected = zod.safeParse(value);
        if (expected.success) {
          expect(model.fromJson(value)).toEqual(expected.data);
          expect(model.tryFromJson(value)).toEqual(expected.data);
        } else {
          expect(() => model.fromJson(value)).toThrow(new ModelReadError(zodMessage(expected.error)));
          expect(model.tryFromJson(value)).toBeNull();
        }
      }
    }),
  );
});

test('a freshly parsed value read in place reads as a copying reading does, or fails with the same message', () => {
  // Turns records into sorted pairs: {b: 1, a: 2} becomes [['a', 2], ['b', 1]]. Sorting forgives
  // key order, since a record read in place keeps the order it arrived in. The pairs expose a key
  // left undefined, which toEqual would treat as absent.
  const sortedKeys = (v: unknown): unknown =>
    Array.isArray(v) ? v.map(sortedKeys) : v !== null && typeof v === 'object' ? Object.keys(v).sort().map((k) => [k, sortedKeys((v as Record<string, unknown>)[k])]) : v;
  fc.assert(
    fc.property(cases, ([s, values]) => {
      const { model } = build(s);
      for (const text of values.map((v) => JSON.stringify(v) ?? 'null')) {
        let expected: unknown;
        try {
          // The text is parsed anew for each reading because fromParsed may write into the value
          // it gets.
          expected = model.fromJson(JSON.parse(text));
        } catch (e) {
          expect(() => model.fromParsed(JSON.parse(text))).toThrow(e as Error);
          continue;
        }
        // The same values under exactly the same keys, nested records included.
        expect(sortedKeys(model.fromParsed(JSON.parse(text)))).toEqual(sortedKeys(expected));
      }
    }),
  );
});

test('an accepted value is written with every declared key and reads back equal', () => {
  fc.assert(
    fc.property(cases, ([s, values]) => {
      const { model } = build(s);
      // Values as they come out of JSON: no NaN, no undefined.
      for (const value of values.map((v) => JSON.parse(JSON.stringify(v) ?? 'null') as unknown)) {
        const read = model.tryFromJson(value);
        if (read === null) continue;
        const written = model.toJson(read);
        expect(Object.keys(written)).toEqual(Object.keys(s));
        const text = JSON.stringify(written);
        const again = model.fromJson(JSON.parse(text));
        expect(again).toEqual(JSON.parse(JSON.stringify(read)));
        // The second writing must give the same text: defaults filled in by the first reading are
        // ordinary values by now.
        expect(JSON.stringify(model.toJson(again))).toBe(text);
      }
    }),
  );
});

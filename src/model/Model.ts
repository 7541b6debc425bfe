import { z } from 'zod';

/**
 * JSON models: types strict, presence lenient.
 * A reader fails on a present value of the wrong JSON type; an absent key or a JSON null
 * leaves the field null; undeclared keys are ignored. A writer emits every declared key in
 * declaration order, empty fields as null.
 */

type Json = unknown;

interface Field<T> {
  readonly schema: z.ZodType<T>;
  write(value: T): Json;
  /** Value an absent key or JSON null reads as (and a new record starts with). */
  readonly fallback?: T;
}

/** A field that must be present and not null. */
export function required<T>(field: Field<T>): Field<T> & { readonly required: true } {
  return { ...field, required: true };
}

/** A field whose absent or null value reads as `value` instead of null. */
export function withDefault<T>(field: Field<T>, value: T): Field<T> & { readonly fallback: T } {
  return { ...field, fallback: value };
}

export interface Model<T> {
  readonly keys: readonly string[];
  readonly schema: z.ZodType<T>;
  fromJson(json: Json): T;
  /** Like fromJson, but answers null instead of throwing. */
  tryFromJson(json: Json): T | null;
  toJson(value: Partial<T> | null | undefined): Record<string, Json>;
  /** A record with every field empty. */
  empty(): T;
}

export type Fields = Record<string, Field<unknown>>;
export type ModelOf<F extends Fields> = {
  [K in keyof F]: F[K] extends { readonly required: true } & Field<infer T>
    ? T
    : F[K] extends { readonly fallback: infer T } ? T : F[K] extends Field<infer T> ? T | null : never;
};
export type Infer<M> = M extends Model<infer T> ? T : never;

const identity = <T>(v: T): Json => v;

// JavaScript cannot tell 10.0 from 10 once parsed: a whole number counts as an integer.
const int = z.number().refine(Number.isInteger, { message: 'expected an integer' });

export const f = {
  int: (): Field<number> => ({ schema: int, write: identity }),
  num: (): Field<number> => ({ schema: z.number(), write: identity }),
  text: (): Field<string> => ({ schema: z.string(), write: identity }),
  bool: (): Field<boolean> => ({ schema: z.boolean(), write: identity }),
  untyped: (): Field<unknown> => ({ schema: z.unknown(), write: identity }),
  textList: (): Field<string[]> => ({ schema: z.array(z.string()), write: identity }),
  intList: (): Field<number[]> => ({ schema: z.array(int), write: identity }),
  obj: <T>(model: Model<T>): Field<T> => ({
    schema: z.lazy(() => model.schema),
    write: (v) => model.toJson(v as Partial<T>),
  }),
  list: <T>(model: Model<T>): Field<T[]> => ({
    schema: z.array(z.lazy(() => model.schema)),
    write: (v) => (v as T[]).map((e) => model.toJson(e as Partial<T>)),
  }),
};

export function defineModel<F extends Fields>(fields: F): Model<ModelOf<F>> {
  type T = ModelOf<F>;
  const keys = Object.keys(fields);
  const shape: Record<string, z.ZodType> = {};
  for (const key of keys) {
    const field = fields[key]!;
    if ('required' in field) {
      shape[key] = field.schema;
      continue;
    }
    const fallback = 'fallback' in field ? field.fallback : null;
    shape[key] = field.schema.nullish().transform((v) => (v === undefined || v === null ? freshCopy(fallback) : v));
  }
  const schema = z.object(shape) as unknown as z.ZodType<T>;

  const model: Model<T> = {
    keys,
    schema,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) {
        throw new ModelReadError(describeIssues(result.error));
      }
      return result.data;
    },
    tryFromJson(json) {
      const result = schema.safeParse(json);
      return result.success ? result.data : null;
    },
    toJson(value) {
      const out: Record<string, Json> = {};
      const source = (value ?? {}) as Record<string, unknown>;
      for (const key of keys) {
        const v = source[key];
        out[key] = v === undefined || v === null ? null : fields[key]!.write(v);
      }
      return out;
    },
    empty() {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = fields[key]!;
        out[key] = 'fallback' in field ? freshCopy(field.fallback) : null;
      }
      return out as T;
    },
  };
  return model;
}

/** A default list or record is copied, so no two readings share (and change) one value. */
function freshCopy<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`)
    .join('; ');
}

/** Reads a JSON array text of records; null for an absent or empty text. */
export function readList<T>(model: Model<T>, text: string | null | undefined): T[] | null {
  if (text === null || text === undefined || text === '') return null;
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new ModelReadError('expected a JSON array');
  return parsed.map((e) => model.fromJson(e));
}

export function writeList<T>(model: Model<T>, list: readonly Partial<T>[]): string {
  return JSON.stringify(list.map((e) => model.toJson(e)));
}

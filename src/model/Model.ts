/**
 * JSON models: types strict, presence lenient.
 * A reader fails on a present value of the wrong JSON type; an absent key or a JSON null
 * leaves the field null; undeclared keys are ignored. A writer emits every declared key in
 * declaration order, empty fields as null.
 *
 * Readers are plain closures built once per model from its field list: one pass per record,
 * no per-field wrappers and no code generated at run time. The first fault stops a reading;
 * only then is the value read again, slowly, to name every fault for the error message.
 *
 * A reply's body, which JSON.parse has just built and nothing else holds, is read in place
 * (`fromParsed`): its objects become the records where they already have the model's form, so a
 * large reply is checked rather than copied. Any other value is read into new objects (`fromJson`).
 */

type Json = unknown;

/** Untyped values nested deeper than this are refused: writing them back would overflow the stack. */
export const MAX_UNTYPED_DEPTH = 64;

/** The slow second reading: where it stands and the faults it has found. */
export interface Trace {
  readonly path: (string | number)[];
  readonly issues: string[];
}

/** How many faults an error message names. */
const NAMED_FAULTS = 3;

/** Thrown by the fast reading at its first fault; never leaves this module. */
const REFUSED = { refused: true } as const;

export interface Field<T> {
  /** Reads a present, non-null value. Without a trace it throws at a fault; with one it notes it and goes on. */
  readonly read: (value: unknown, trace: Trace | null) => T;
  /** The JSON type it takes, as messages name it. */
  readonly expects: string;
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
  /** Reads one record, as a field reads its value (see `Field.read`). */
  readonly read: (json: unknown, trace: Trace | null) => T;
  /** Reads one record in place, as fromParsed does; throws at its first fault, as `read` does. */
  readonly adopt: (json: unknown) => T;
  fromJson(json: Json): T;
  /**
   * Like fromJson, for a value that JSON.parse has just built and that no one else holds: its
   * objects may become the records (absent fields filled in, screen state added), so the value is
   * not to be used afterwards. A record holding keys the model does not declare is still copied.
   */
  fromParsed(json: Json): T;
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

/** The JSON type a value has, as the error messages name it. */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    return Number.isFinite(value) ? 'number' : String(value);
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
    if (proto !== null && proto !== Object.prototype && typeof proto.constructor?.name === 'string') {
      return proto.constructor.name;
    }
  }
  return typeof value;
}

/** A fault: thrown on the fast reading, noted with its path on the slow one. */
function fault(trace: Trace | null, message: string): never {
  if (trace === null) throw REFUSED;
  if (trace.issues.length < NAMED_FAULTS) trace.issues.push(`${trace.path.join('.') || '(root)'}: ${message}`);
  return undefined as never;
}

const wrongType = (trace: Trace | null, expected: string, value: unknown): never =>
  fault(trace, `Invalid input: expected ${expected}, received ${typeName(value)}`);

// JavaScript cannot tell 10.0 from 10 once parsed: a whole number counts as an integer.
function readInt(v: unknown, trace: Trace | null): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return fault(trace, 'expected an integer');
  return wrongType(trace, 'number', v);
}

function readNum(v: unknown, trace: Trace | null): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : wrongType(trace, 'number', v);
}

function readText(v: unknown, trace: Trace | null): string {
  return typeof v === 'string' ? v : wrongType(trace, 'string', v);
}

function readBool(v: unknown, trace: Trace | null): boolean {
  return typeof v === 'boolean' ? v : wrongType(trace, 'boolean', v);
}

/** Whether arrays and objects inside `v` nest no deeper than `room` levels. */
function nestsWithin(v: unknown, room: number): boolean {
  if (typeof v !== 'object' || v === null) return true;
  if (room === 0) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (!nestsWithin(v[i], room - 1)) return false;
    return true;
  }
  for (const key in v) {
    if (!nestsWithin((v as Record<string, unknown>)[key], room - 1)) return false;
  }
  return true;
}

function readUntyped(v: unknown, trace: Trace | null): unknown {
  return nestsWithin(v, MAX_UNTYPED_DEPTH)
    ? v
    : fault(trace, `Invalid input: nested deeper than ${MAX_UNTYPED_DEPTH} levels`);
}

/** Reads a JSON array element by element into a new array. */
function arrayOf<T>(read: (value: unknown, trace: Trace | null) => T) {
  return (v: unknown, trace: Trace | null): T[] => {
    if (!Array.isArray(v)) return wrongType(trace, 'array', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      if (trace === null) {
        out[i] = read(v[i], null);
      } else {
        trace.path.push(i);
        out[i] = read(v[i], trace);
        trace.path.pop();
      }
    }
    return out;
  };
}

const readTextList = arrayOf(readText);
const readIntList = arrayOf(readInt);

/**
 * The in-place reading that belongs to a reader, for the readers this module builds. A field of
 * its own making (one that reads a list record by record, say) has none and is read as it says.
 */
const inPlace = new WeakMap<Field<unknown>['read'], (value: unknown) => unknown>();

function adoptOf(read: Field<unknown>['read']): (value: unknown) => unknown {
  return inPlace.get(read) ?? ((value) => read(value, null));
}

/** Checks a JSON array in place, element by element; an element read into a copy takes its slot. */
function adoptArrayOf(read: Field<unknown>['read']): (value: unknown) => unknown[] {
  const adopt = adoptOf(read);
  return (v) => {
    if (!Array.isArray(v)) throw REFUSED;
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      const r = adopt(e);
      if (r !== e) v[i] = r;
    }
    return v;
  };
}

function adoptScalars(check: (v: unknown) => boolean): (value: unknown) => unknown[] {
  return (v) => {
    if (!Array.isArray(v)) throw REFUSED;
    for (let i = 0; i < v.length; i++) if (!check(v[i])) throw REFUSED;
    return v;
  };
}

inPlace.set(readTextList, adoptScalars((e) => typeof e === 'string'));
inPlace.set(readIntList, adoptScalars((e) => typeof e === 'number' && Number.isInteger(e)));

/** A list field's reader, with its in-place reading beside it. */
function listReader<T>(read: (value: unknown, trace: Trace | null) => T): (v: unknown, trace: Trace | null) => T[] {
  const readList = arrayOf(read);
  inPlace.set(readList, adoptArrayOf(read));
  return readList;
}

export const f = {
  int: (): Field<number> => ({ read: readInt, expects: 'number', write: identity }),
  num: (): Field<number> => ({ read: readNum, expects: 'number', write: identity }),
  text: (): Field<string> => ({ read: readText, expects: 'string', write: identity }),
  bool: (): Field<boolean> => ({ read: readBool, expects: 'boolean', write: identity }),
  untyped: (): Field<unknown> => ({ read: readUntyped, expects: 'unknown', write: identity }),
  textList: (): Field<string[]> => ({ read: readTextList, expects: 'array', write: identity }),
  intList: (): Field<number[]> => ({ read: readIntList, expects: 'array', write: identity }),
  obj: <T>(model: Model<T>): Field<T> => ({
    read: model.read,
    expects: 'object',
    write: (v) => model.toJson(v as Partial<T>),
  }),
  list: <T>(model: Model<T>): Field<T[]> => ({
    read: listReader(model.read),
    expects: 'array',
    write: (v) => (v as T[]).map((e) => model.toJson(e as Partial<T>)),
  }),
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Turns the faults of a slow reading into the error's message. */
function describe(read: (json: unknown, trace: Trace) => unknown, json: unknown): string {
  const trace: Trace = { path: [], issues: [] };
  read(json, trace);
  return trace.issues.join('; ') || '(root): Invalid input';
}

/** Builds fromJson, tryFromJson and the rest around a record reader. */
export function modelFrom<T>(
  keys: readonly string[],
  read: (json: unknown, trace: Trace | null) => T,
  toJson: Model<T>['toJson'],
  empty: () => T,
  adopt?: (json: unknown) => T,
): Model<T> {
  if (adopt) inPlace.set(read, adopt);
  const adoptRecord = adopt ?? ((json: unknown) => read(json, null));
  return {
    keys,
    read,
    adopt: adoptRecord,
    fromJson(json) {
      try {
        return read(json, null);
      } catch (e) {
        if (e !== REFUSED) throw e;
        throw new ModelReadError(describe(read, json));
      }
    },
    fromParsed(json) {
      try {
        return adoptRecord(json);
      } catch (e) {
        if (e !== REFUSED) throw e;
        // What the in-place reading changed (fields filled, records copied) keeps every fault.
        throw new ModelReadError(describe(read, json));
      }
    },
    tryFromJson(json) {
      try {
        return read(json, null);
      } catch (e) {
        if (e !== REFUSED) throw e;
        return null;
      }
    },
    toJson,
    empty,
  };
}

/** How the fast reading checks a field: scalar kinds inline, the rest through their reader. */
const enum Kind {
  Reader,
  Text,
  Int,
  Bool,
  Untyped,
}

/** Refuses a present value that is not of its scalar field's type. */
function checkScalar(kind: Kind, v: unknown): void {
  switch (kind) {
    case Kind.Text:
      if (typeof v !== 'string') throw REFUSED;
      return;
    case Kind.Int:
      if (typeof v !== 'number' || !Number.isInteger(v)) throw REFUSED;
      return;
    case Kind.Bool:
      if (typeof v !== 'boolean') throw REFUSED;
      return;
    case Kind.Untyped:
      if (typeof v === 'object' && !nestsWithin(v, MAX_UNTYPED_DEPTH)) throw REFUSED;
      return;
  }
}

function kindOf(read: Field<unknown>['read']): Kind {
  if (read === readText) return Kind.Text;
  if (read === readInt) return Kind.Int;
  if (read === readBool) return Kind.Bool;
  if (read === readUntyped) return Kind.Untyped;
  return Kind.Reader;
}

export function defineModel<F extends Fields>(fields: F): Model<ModelOf<F>> {
  type T = ModelOf<F>;
  const keys = Object.keys(fields);
  const count = keys.length;
  const readers = keys.map((k) => fields[k]!.read);
  const kinds = readers.map(kindOf);
  const expects = keys.map((k) => fields[k]!.expects);
  const writers = keys.map((k) => fields[k]!.write);
  const isRequired = keys.map((k) => 'required' in fields[k]!);
  const fallbacks = keys.map((k) => {
    const field = fields[k]!;
    return 'fallback' in field ? field.fallback : null;
  });
  // A list or record default is copied for every reading; other defaults are shared as they are.
  const copied = fallbacks.map((v) => v !== null && typeof v === 'object');

  // Every record starts as a copy of one with every key null, in declaration order. The copy is
  // of an object JSON.parse built, whose properties all sit inside the object itself, so each
  // record is one allocation of the right size instead of growing key by key.
  const template = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as Record<
    string,
    unknown
  >;

  function emptyValue(i: number): unknown {
    return copied[i] ? freshCopy(fallbacks[i]) : fallbacks[i];
  }

  // Fields an absent value does not simply leave null: those with a default, and required ones.
  const filled = keys.flatMap((_, i) => (fallbacks[i] !== null || isRequired[i] ? [i] : []));

  // The records of one reply mostly share their keys and key order, so the key list last seen
  // is remembered with the field each of its keys fills: a record with that key list is read in
  // one sweep of its own keys, with no lookup by name.
  const fieldIndex = new Map(keys.map((k, i) => [k, i]));
  let shapeNames: readonly string[] = keys;
  let shapeSlots: readonly number[] = keys.map((_, i) => i);

  // Whether the remembered key list is the model's own, every key in declaration order.
  let shapeIsOwn = true;

  function remember(names: string[]): void {
    shapeNames = names;
    shapeSlots = names.map((n) => fieldIndex.get(n) ?? -1);
    shapeIsOwn = names.length === count && names.every((n, i) => n === keys[i]);
  }

  function readFast(json: unknown): T {
    if (!isRecord(json)) throw REFUSED;
    return shapeIsOwn && Object.getPrototypeOf(json) === Object.prototype ? readCloned(json) : readKeyed(json);
  }

  /**
   * The copying reading of a plain record whose keys are likely the model's own, in its order (a
   * server's records mostly are): copied whole in one step, then checked, nested values read into
   * copies of their own. Any other key list is read key by key.
   */
  function readCloned(json: Record<string, unknown>): T {
    const out = { ...json };
    let i = 0;
    for (const key in json) {
      if (keys[i] !== key) return readKeyed(json);
      const v = json[key];
      const kind = kinds[i];
      i++;
      if (v === null) continue;
      // Left for the key-by-key reading, which holds an undefined value as null.
      if (v === undefined) return readKeyed(json);
      if (kind === Kind.Reader) out[key] = readers[i - 1]!(v, null);
      else checkScalar(kind!, v);
    }
    if (i !== count) return readKeyed(json);
    for (let n = 0; n < filled.length; n++) {
      const f = filled[n]!;
      const key = keys[f]!;
      if (out[key] !== null) continue;
      if (isRequired[f]) throw REFUSED;
      out[key] = emptyValue(f);
    }
    return out as T;
  }

  function readKeyed(json: Record<string, unknown>): T {
    const out = { ...template };
    const names = shapeNames;
    const slots = shapeSlots;
    // The keys of a record whose key list differs from the remembered one.
    let other: string[] | null = null;
    let j = 0;
    for (const key in json) {
      let i: number;
      if (other === null && names[j] === key) {
        i = slots[j]!;
      } else {
        other ??= names.slice(0, j);
        other.push(key);
        i = fieldIndex.get(key) ?? -1;
      }
      j++;
      if (i < 0) continue;
      const v = json[key];
      if (v === undefined || v === null) continue;
      const kind = kinds[i]!;
      if (kind === Kind.Reader) out[key] = readers[i]!(v, null);
      else {
        checkScalar(kind, v);
        out[key] = v;
      }
    }
    if (other !== null) remember(other);
    else if (j !== names.length) remember(names.slice(0, j));
    for (let n = 0; n < filled.length; n++) {
      const i = filled[n]!;
      const key = keys[i]!;
      if (out[key] !== null) continue;
      if (isRequired[i]) throw REFUSED;
      out[key] = emptyValue(i);
    }
    return out as T;
  }

  /** The slow reading: every fault noted with its path. */
  function readTraced(json: unknown, trace: Trace): T {
    if (!isRecord(json)) return wrongType(trace, 'object', json);
    // The same keys as the fast reading sees.
    const present = new Map<string, unknown>();
    for (const key in json) present.set(key, json[key]);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const v = present.get(key);
      trace.path.push(key);
      if (v !== undefined && v !== null) out[key] = readers[i]!(v, trace);
      else if (isRequired[i]) wrongType(trace, expects[i]!, v);
      else out[key] = emptyValue(i);
      trace.path.pop();
    }
    return out as T;
  }

  const adopters = readers.map((r, i) => (kinds[i] === Kind.Reader ? adoptOf(r) : null));

  /**
   * The in-place reading: the record is `json` itself, its values checked where they stand and
   * its absent fields filled. One holding a key the model does not declare is read into a copy.
   */
  function adoptFast(json: unknown): T {
    if (!isRecord(json)) throw REFUSED;
    if (shapeIsOwn) {
      // The common case: the model's own keys in its order, each checked where it stands.
      let i = 0;
      for (const key in json) {
        if (keys[i] !== key) return adoptKeyed(json);
        const v = json[key];
        const kind = kinds[i];
        i++;
        if (v === null) continue;
        if (v === undefined) return adoptKeyed(json);
        if (kind === Kind.Reader) {
          const r = adopters[i - 1]!(v);
          if (r !== v) json[key] = r;
        } else checkScalar(kind!, v);
      }
      if (i !== count) return adoptKeyed(json);
      for (let n = 0; n < filled.length; n++) {
        const f = filled[n]!;
        const key = keys[f]!;
        if (json[key] !== null) continue;
        if (isRequired[f]) throw REFUSED;
        json[key] = emptyValue(f);
      }
      return json as T;
    }
    return adoptKeyed(json);
  }

  function adoptKeyed(json: Record<string, unknown>): T {
    const names = shapeNames;
    const slots = shapeSlots;
    let other: string[] | null = null;
    let j = 0;
    let matched = 0;
    for (const key in json) {
      let i: number;
      if (other === null && names[j] === key) {
        i = slots[j]!;
      } else {
        other ??= names.slice(0, j);
        other.push(key);
        i = fieldIndex.get(key) ?? -1;
      }
      j++;
      if (i < 0) return readFast(json);
      matched++;
      const v = json[key];
      if (v === undefined || v === null) continue;
      const kind = kinds[i]!;
      if (kind === Kind.Reader) {
        const r = adopters[i]!(v);
        if (r !== v) json[key] = r;
      } else checkScalar(kind, v);
    }
    if (other !== null) remember(other);
    else if (j !== names.length) remember(names.slice(0, j));
    if (matched !== count) {
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        if (Object.prototype.hasOwnProperty.call(json, key)) continue;
        // Refused before it is filled, so the error names the key as absent.
        if (isRequired[i]) throw REFUSED;
        json[key] = null;
      }
    }
    for (let n = 0; n < filled.length; n++) {
      const i = filled[n]!;
      const key = keys[i]!;
      if (json[key] !== null && json[key] !== undefined) continue;
      if (isRequired[i]) throw REFUSED;
      json[key] = emptyValue(i);
    }
    return json as T;
  }

  const read = (json: unknown, trace: Trace | null): T => (trace === null ? readFast(json) : readTraced(json, trace));

  function toJson(value: Partial<T> | null | undefined): Record<string, Json> {
    const out: Record<string, Json> = {};
    const source = (value ?? {}) as Record<string, unknown>;
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const v = source[key];
      out[key] = v === undefined || v === null ? null : writers[i]!(v);
    }
    return out;
  }

  function empty(): T {
    const out = { ...template };
    for (let i = 0; i < count; i++) if (fallbacks[i] !== null) out[keys[i]!] = emptyValue(i);
    return out as T;
  }

  return modelFrom(keys, read, toJson, empty, adoptFast);
}

type EnvelopeKey = 'data' | 'code' | 'message' | 'success';
type Permutation<K, All = K> = [K] extends [never] ? [] : K extends K ? [K, ...Permutation<Exclude<All, K>>] : never;
/** The order the four envelope keys are written in; each reply keeps the order it has on the wire. */
export type EnvelopeOrder = Readonly<Permutation<EnvelopeKey>>;

/**
 * The common reply of the REST API: `data` as the operation gives it, beside the numeric
 * `code`, the `message` and the `success` flag.
 */
export function envelope<D extends Field<unknown>>(
  data: D,
  order: EnvelopeOrder = ['data', 'code', 'message', 'success'],
): Model<ModelOf<{ data: D; code: Field<number>; message: Field<string>; success: Field<boolean> }>> {
  const fields = { data, code: f.int(), message: f.text(), success: f.bool() };
  return defineModel(Object.fromEntries(order.map((key) => [key, fields[key]])) as typeof fields);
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

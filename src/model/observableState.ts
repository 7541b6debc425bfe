import { extendObservable } from 'mobx';
import type { z } from 'zod';

import type { Model } from './Model';

/**
 * A model whose records also carry observable screen state (a ticked option, an open row).
 * Every record, read on its own, inside an enclosing reply or built empty, starts that state
 * afresh from `initial`; the writer never emits it.
 */
export function withObservableState<T, S extends object>(model: Model<T>, initial: () => S): Model<T & S> {
  const fresh = (record: T): T & S => extendObservable(record as T & object, initial()) as T & S;
  const schema = model.schema.transform(fresh) as unknown as z.ZodType<T & S>;
  return {
    keys: model.keys,
    schema,
    fromJson: (json) => fresh(model.fromJson(json)),
    tryFromJson: (json) => {
      const record = model.tryFromJson(json);
      return record === null ? null : fresh(record);
    },
    toJson: (value) => model.toJson(value),
    empty: () => fresh(model.empty()),
  };
}

/** A record with the given JSON fields, every other field empty and its screen state fresh. */
export function build<T>(model: Model<T>, fields: Partial<T> = {}): T {
  return Object.assign(model.empty() as T & object, fields) as T;
}

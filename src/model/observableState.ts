import { extendObservable } from 'mobx';

import { type Model, modelFrom } from './Model';

/**
 * A model whose records also carry observable screen state (a ticked option, an open row).
 * Every record, read on its own, inside an enclosing reply or built empty, starts that state
 * afresh from `initial`; the writer never emits it.
 */
export function withObservableState<T, S extends object>(model: Model<T>, initial: () => S): Model<T & S> {
  const fresh = (record: T): T & S => extendObservable(record as T & object, initial()) as T & S;
  return modelFrom<T & S>(
    model.keys,
    // The slow reading only names faults; its record is never used.
    (json, trace) => (trace === null ? fresh(model.read(json, null)) : (model.read(json, trace) as T & S)),
    (value) => model.toJson(value),
    () => fresh(model.empty()),
  );
}

/** A record with the given JSON fields, every other field empty and its screen state fresh. */
export function build<T>(model: Model<T>, fields: Partial<T> = {}): T {
  return Object.assign(model.empty() as T & object, fields) as T;
}

import { _getGlobalState, type IObservableValue, observable, runInAction } from 'mobx';

import { type Model, modelFrom } from './Model';

/**
 * A model whose records also carry observable screen state (a ticked option, an open row).
 * Every record, read on its own, inside an enclosing reply or built empty, starts that state
 * afresh from `initial`; the writer never emits it.
 *
 * The state is held beside the record and made only when an observer reads it or it is set to
 * something else: a reply of thousands of records, of which a screen shows a few, pays for the few.
 */
export function withObservableState<T, S extends object>(model: Model<T>, initial: () => S): Model<T & S> {
  const defaults = initial() as Record<string, unknown>;
  const names = Object.keys(defaults) as (keyof S & string)[];
  // Until a record's state is made it holds these; one that is an object is made at once.
  const plain = names.every((name) => defaults[name] === null || typeof defaults[name] !== 'object');
  const held = new WeakMap<object, Record<string, IObservableValue<unknown>>>();
  const boxesOf = (record: object): Record<string, IObservableValue<unknown>> => {
    let boxes = held.get(record);
    if (!boxes) {
      const start = initial() as Record<string, unknown>;
      boxes = {};
      for (const name of names) boxes[name] = observable.box(start[name], { deep: false });
      held.set(record, boxes);
    }
    return boxes;
  };
  // One set of accessors shared by every record; each finds its own state through `this`.
  const descriptors: PropertyDescriptorMap = {};
  for (const name of names) {
    descriptors[name] = {
      enumerable: true,
      configurable: true,
      get(this: object) {
        // Read where no observer is running (a controller's sweep), an unmade state stays unmade.
        if (plain && _getGlobalState().trackingDerivation === null && !held.has(this)) return defaults[name];
        return boxesOf(this)[name]!.get();
      },
      set(this: object, value: unknown) {
        // No one can be observing an unmade state: setting it to what it holds changes nothing.
        if (plain && !held.has(this) && Object.is(value, defaults[name])) return;
        const box = boxesOf(this)[name]!;
        runInAction(() => box.set(value));
      },
    };
  }
  // One defineProperty a name costs well under half of one defineProperties for all of them.
  const defined = names.map((name) => [name, descriptors[name]!] as const);
  const fresh = (record: T): T & S => {
    for (let i = 0; i < defined.length; i++) Object.defineProperty(record, defined[i]![0], defined[i]![1]);
    return record as T & S;
  };
  return modelFrom<T & S>(
    model.keys,
    // The slow reading only names faults; its record is never used.
    (json, trace) => (trace === null ? fresh(model.read(json, null)) : (model.read(json, trace) as T & S)),
    (value) => model.toJson(value),
    () => fresh(model.empty()),
    (json) => fresh(model.adopt(json)),
  );
}

/** A record with the given JSON fields, every other field empty and its screen state fresh. */
export function build<T>(model: Model<T>, fields: Partial<T> = {}): T {
  return Object.assign(model.empty() as T & object, fields) as T;
}

import { autorun } from 'mobx';

/** What an observer of `record[key]` sees while the field is set to `value`: its value before, then after. */
export function observedChange<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): T[K][] {
  const seen: T[K][] = [];
  const stop = autorun(() => {
    seen.push(record[key]);
  });
  record[key] = value;
  stop();
  return seen;
}

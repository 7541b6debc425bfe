import { type Ctor, registryKey } from '../core/registry';
import type { ApiClient } from './ApiClient';
import type { ApiClientCtor } from './ApiClientCtor';

/** One feature's operations, written as a mixin over the client's frame. */
export type ClientSlice = (base: ApiClientCtor) => ApiClientCtor;

/** The operations a feature's mixin adds to a client, without the client's own frame. */
export type SliceOf<Mixin extends ClientSlice> = Omit<InstanceType<ReturnType<Mixin>>, keyof ApiClient>;

/**
 * A registry key for one feature's slice of a client: the composition root registers the
 * assembled client under it, and the feature's bindings find it there. The key carries no code
 * of the client, so the start-up bundle can hold it.
 */
export function clientSlice<T>(name: string): Ctor<T> {
  return registryKey<T>(name);
}

/** The slices each client carries so far. */
const carried = new WeakMap<ApiClient, Set<ClientSlice>>();

/**
 * The client with a feature's operations: they are added to this very instance the first time,
 * so every feature's operations go through its one HTTP client, interceptors and session. A
 * feature's code can thus come when the feature is first used, not with the client.
 */
export function withSlice<C extends ApiClient, M extends ClientSlice>(client: C, slice: M): C & SliceOf<M> {
  let slices = carried.get(client);
  if (!slices) {
    slices = new Set();
    carried.set(client, slices);
  }
  if (!slices.has(slice)) {
    const operations = slice(client.constructor as ApiClientCtor).prototype as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(operations)) {
      if (name === 'constructor') continue;
      Object.defineProperty(client, name, { value: operations[name], configurable: true, writable: true });
    }
    slices.add(slice);
  }
  return client as C & SliceOf<M>;
}

import { type Ctor, registryKey } from '../core/registry';
import type { ApiClient } from './ApiClient';
import type { ApiClientCtor } from './ApiClientCtor';

/** The operations a feature's mixin adds to a client, without the client's own frame. */
export type SliceOf<Mixin extends (base: ApiClientCtor) => ApiClientCtor> = Omit<InstanceType<ReturnType<Mixin>>, keyof ApiClient>;

/**
 * A registry key for one feature's slice of a client: the composition root registers the
 * assembled client under it, and the feature's bindings find it there. The key carries no code
 * of the client, so the start-up bundle can hold it.
 */
export function clientSlice<T>(name: string): Ctor<T> {
  return registryKey<T>(name);
}

import type { ApiClientCtor } from './ApiClientCtor';

/** Product catalogue, credit-card and personal-loan forms operations. */
export function CatalogueApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class CatalogueApi extends Base {};
}

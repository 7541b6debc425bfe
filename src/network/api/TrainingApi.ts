import type { ApiClientCtor } from './ApiClientCtor';

/** Training, help centre, FAQs, POSP and support operations. */
export function TrainingApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class TrainingApi extends Base {};
}

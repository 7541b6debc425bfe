import { useState } from 'react';

import { type Ctor, registry } from './registry';

/** The registered instance of `type` (and `tag`), looked up once per mount. */
export function useController<T>(type: Ctor<T>, tag?: string): T {
  const [instance] = useState(() => registry.find(type, tag));
  return instance;
}

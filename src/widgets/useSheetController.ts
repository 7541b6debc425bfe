import { useEffect, useState } from 'react';

import { type Ctor, registry } from '../core/registry';

/**
 * The controller of a sheet: registered by its type (and `tag`, when several live side by side)
 * while the sheet is shown (one that is already registered is reused) and deleted when the sheet goes.
 */
export function useSheetController<T>(type: Ctor<T>, create: () => T, tag?: string): T {
  const [instance] = useState(() => registry.put(type, { create, tag }));
  useEffect(() => {
    // A remount of the same sheet (development double effects) registers it again.
    if (!registry.isRegistered(type, tag)) registry.put(type, { create: () => instance, tag });
    return () => {
      if (registry.isRegistered(type, tag) && registry.find(type, tag) === instance) registry.delete(type, tag);
    };
  }, [type, instance, tag]);
  return instance;
}

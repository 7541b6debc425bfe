import { useEffect, useState } from 'react';

import { type Ctor, registry } from '../core/registry';

/**
 * The controller of a sheet: registered by its type while the sheet is shown (one that is already
 * registered is reused) and deleted when the sheet goes.
 */
export function useSheetController<T>(type: Ctor<T>, create: () => T): T {
  const [instance] = useState(() => registry.put(type, { create }));
  useEffect(() => {
    // A remount of the same sheet (development double effects) registers it again.
    if (!registry.isRegistered(type)) registry.put(type, { create: () => instance });
    return () => {
      if (registry.isRegistered(type) && registry.find(type) === instance) registry.delete(type);
    };
  }, [type, instance]);
  return instance;
}

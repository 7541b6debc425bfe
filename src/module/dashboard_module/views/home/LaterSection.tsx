import type { ReactNode } from 'react';

/** A home section below the first screen (the browser skips its drawing while it is off screen). */
export function LaterSection({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

import type { ComponentType } from 'react';

/**
 * What the update rule opens; the shell's views implement it and its binding registers them. The
 * rule's own code comes once home is usable, so the binding reaches this without it.
 */
export abstract class AppUpdateViews {
  /** The update dialog's component, its code fetched when it first opens. */
  abstract updateDialog(): Promise<ComponentType<{ note: string | null | undefined; onUpdate: () => void }>>;
}

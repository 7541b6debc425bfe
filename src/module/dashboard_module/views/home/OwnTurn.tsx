import type { ReactNode } from 'react';

/**
 * Draws `draw()` as a component of its own. The web build evaluates a module where its code is
 * first used, so the code `draw` first uses is evaluated in this component's render; a background
 * render yields between components, so each part's code is evaluated in a turn of its own instead
 * of all of a screen's in one task.
 */
export function OwnTurn({ draw }: { draw: () => ReactNode }) {
  return draw();
}

import { useEffect } from 'react';

import { afterPaint } from '../afterPaint';
import { nextTask } from '../nextTask';
import { HistoryMirror } from './HistoryMirror';
import type { NamedRouteStack } from './NamedRouteStack';

let active: HistoryMirror | null = null;

/**
 * The browser's back button and Escape are the phone's back key: the history mirrors the route
 * stack and each back reaches the stack's own back handling.
 */
export function useSystemBack(stack: NamedRouteStack): void {
  useEffect(() => {
    // A new entry is written once the page's frame is painted: in the task that opens a page, a
    // push took a millisecond or two ahead of its first draw, and the browser, taking it for a
    // navigation, held back the page's first reply.
    const mirror = new HistoryMirror(window.history, stack, (delta) => window.history.go(delta), (task) => void afterPaint(task));
    const onPopState = (event: PopStateEvent) => mirror.onPopState(event.state);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      mirror.systemBack();
    };
    let unsubscribe: (() => void) | null = null;
    let live = true;
    // The history is taken over in a task of its own: its calls are slow on a slow phone, and the
    // first screen's other effects share this task.
    void nextTask().then(() => {
      if (!live) return;
      unsubscribe = mirror.start();
      window.addEventListener('popstate', onPopState);
      // Captured before the page sees it: text fields stop their key events from bubbling.
      window.addEventListener('keydown', onKeyDown, true);
      active = mirror;
    });
    return () => {
      live = false;
      if (active === mirror) active = null;
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
      unsubscribe?.();
    };
  }, [stack]);
}

/** Leaves the app for the page before it; with none, the app stays. */
export function exitToSystem(): void {
  active?.exit();
}

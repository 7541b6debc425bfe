import { useEffect } from 'react';

import { HistoryMirror } from './HistoryMirror';
import type { NamedRouteStack } from './NamedRouteStack';

let active: HistoryMirror | null = null;

/**
 * The browser's back button and Escape are the phone's back key: the history mirrors the route
 * stack and each back reaches the stack's own back handling.
 */
export function useSystemBack(stack: NamedRouteStack): void {
  useEffect(() => {
    const mirror = new HistoryMirror(window.history, stack, (delta) => window.history.go(delta));
    const unsubscribe = mirror.start();
    const onPopState = (event: PopStateEvent) => mirror.onPopState(event.state);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      mirror.systemBack();
    };
    window.addEventListener('popstate', onPopState);
    // Captured before the page sees it: text fields stop their key events from bubbling.
    window.addEventListener('keydown', onKeyDown, true);
    active = mirror;
    return () => {
      if (active === mirror) active = null;
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
      unsubscribe();
    };
  }, [stack]);
}

/** Leaves the app for the page before it; with none, the app stays. */
export function exitToSystem(): void {
  active?.exit();
}

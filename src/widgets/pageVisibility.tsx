import { createContext, type DependencyList, type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { afterPaint } from '../core/afterPaint';
import { RouteContext, RouteStackContext } from '../core/routes/RouteContext';
import { Nav } from '../core/routes/Nav';

/**
 * Whether a part of the page is shown, as a value that can be watched. The context holds one
 * for each mark and it never changes, so a tab shown or hidden redraws only what asks for it,
 * never the whole page under the mark.
 */
class Shown {
  private own: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly outer: Shown | null,
    visible: boolean,
  ) {
    this.own = visible;
  }

  readonly get = (): boolean => this.own && (this.outer?.get() ?? true);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const stopOuter = this.outer?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopOuter?.();
    };
  };

  set(visible: boolean): void {
    if (visible === this.own) return;
    this.own = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

const ALWAYS = new Shown(null, true);
const PageVisibleContext = createContext<Shown>(ALWAYS);

/** Marks what it holds as shown or hidden (a tab page behind another); nested marks combine. */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(PageVisibleContext);
  const [shown] = useState(() => new Shown(outer, visible));
  // Before the browser paints: a page shown again starts its work in the frame that shows it.
  useLayoutEffect(() => shown.set(visible), [shown, visible]);
  return <PageVisibleContext.Provider value={shown}>{children}</PageVisibleContext.Provider>;
}

/** Whether its route is on top of its stack, kept current. */
function useOnTop(): boolean {
  const key = useContext(RouteContext)?.key;
  const stack = useContext(RouteStackContext) ?? Nav;
  return useSyncExternalStore(
    stack.subscribe,
    () => key === undefined || stack.current?.key === key,
    () => true,
  );
}

/** Whether this part of the page is fully visible: its route on top and every enclosing tab shown. */
export function usePageFullyVisible(): boolean {
  const shown = useContext(PageVisibleContext);
  const tabs = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  return useOnTop() && tabs;
}

/**
 * The same answer, read when it is needed (in a list's end-reached handler) instead of drawn:
 * the part asking is not drawn again each time its page is shown or hidden.
 */
export function usePageVisibleNow(): () => boolean {
  const shown = useContext(PageVisibleContext);
  const key = useContext(RouteContext)?.key;
  const stack = useContext(RouteStackContext) ?? Nav;
  const latest = useRef({ shown, key, stack });
  latest.current = { shown, key, stack };
  return useMemo(
    () => () => {
      const { shown: s, key: k, stack: st } = latest.current;
      return s.get() && (k === undefined || st.current?.key === k);
    },
    [],
  );
}

/**
 * Runs `effect` while this part of the page is fully visible and undoes it (its returned clean-up)
 * when the page is hidden or covered, without drawing the part again: an animation or a timer of a
 * hidden tab stops, and showing or hiding the page costs that part no draw. `effect` runs again,
 * with the latest values, each time the page is shown and whenever `deps` change while it is shown.
 */
export function useWhileShown(effect: () => void | (() => void), deps: DependencyList): void {
  const shown = useContext(PageVisibleContext);
  const key = useContext(RouteContext)?.key;
  const stack = useContext(RouteStackContext) ?? Nav;
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    let undo: void | (() => void);
    let running = false;
    const update = () => {
      const visible = shown.get() && (key === undefined || stack.current?.key === key);
      if (visible === running) return;
      running = visible;
      if (visible) {
        undo = latest.current();
        return;
      }
      const stop = undo;
      undo = undefined;
      stop?.();
    };
    const stopTabs = shown.subscribe(update);
    const stopStack = stack.subscribe(update);
    update();
    return () => {
      stopTabs();
      stopStack();
      if (running) undo?.();
    };
    // The caller's `deps` restart the effect.
  }, [shown, key, stack, ...deps]);
}

/**
 * Calls `onShownAgain` each time this part of the page comes back into view after it was hidden
 * or covered (a tab shown again, a route above it closed), without drawing anything again. It is
 * called once the frame that shows the page again is painted (a reload is no part of showing it),
 * and not at all when the page is hidden again before then.
 */
export function usePageShownAgain(onShownAgain: () => void): void {
  const shown = useContext(PageVisibleContext);
  const key = useContext(RouteContext)?.key;
  const stack = useContext(RouteStackContext) ?? Nav;
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  useEffect(() => {
    const visibleNow = () => shown.get() && (key === undefined || stack.current?.key === key);
    let was = visibleNow();
    let pending: (() => void) | null = null;
    const cancel = () => {
      pending?.();
      pending = null;
    };
    const update = () => {
      const visible = visibleNow();
      if (visible && !was) {
        cancel();
        pending = afterPaint(() => {
          pending = null;
          latest.current();
        });
      } else if (!visible) cancel();
      was = visible;
    };
    const stopTabs = shown.subscribe(update);
    const stopStack = stack.subscribe(update);
    return () => {
      stopTabs();
      stopStack();
      cancel();
    };
  }, [shown, key, stack]);
}

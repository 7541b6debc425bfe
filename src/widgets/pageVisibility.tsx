import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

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

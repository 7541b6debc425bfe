import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { RouteContext, RouteStackContext } from '../core/routes/RouteContext';
import { Nav } from '../core/routes/Nav';

const PageVisibleContext = createContext(true);

/** Marks what it holds as shown or hidden (a tab page behind another); nested marks combine. */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(PageVisibleContext);
  return <PageVisibleContext.Provider value={outer && visible}>{children}</PageVisibleContext.Provider>;
}

/** Whether this part of the page is fully visible: its route on top and every enclosing tab shown. */
export function usePageFullyVisible(): boolean {
  const shown = useContext(PageVisibleContext);
  const key = useContext(RouteContext)?.key;
  const stack = useContext(RouteStackContext) ?? Nav;
  const onTop = useSyncExternalStore(
    stack.subscribe,
    () => key === undefined || stack.current?.key === key,
    () => true,
  );
  return shown && onTop;
}

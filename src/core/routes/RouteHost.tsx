import { useContext, useEffect, useState } from 'react';

import { Nav } from './Nav';
import { RouteContext, RouteStackContext } from './RouteContext';

/** Shows one opened route's page; the route is fixed for the life of the screen. */
export function RouteHost({ route }: { route: { key: string } }) {
  const stack = useContext(RouteStackContext) ?? Nav;
  // Kept from the first render: a popped route still draws while it animates out.
  const [opened] = useState(() => stack.findRoute(route.key));
  useEffect(() => {
    if (opened) stack.routeShown(opened.key);
  }, [stack, opened]);
  if (!opened) return null;
  const Page = opened.route.page;
  return (
    <RouteContext.Provider value={opened}>
      <Page />
    </RouteContext.Provider>
  );
}

import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
  const page = (
    <RouteContext.Provider value={opened}>
      <Page />
    </RouteContext.Provider>
  );
  // In the browser a covered page stays laid out: the page's style sheet skips drawing it while
  // the stack marks its screen hidden (public/index.html).
  return Platform.OS === 'web' ? (
    <View style={styles.page} {...COVERED_PAGE_MARK}>
      {page}
    </View>
  ) : (
    page
  );
}

// React Native for the web writes a data set as `data-*` attributes; the phone's types know none.
const COVERED_PAGE_MARK = { dataSet: { routePage: 'true' } } as object;

const styles = StyleSheet.create({ page: { flex: 1 } });

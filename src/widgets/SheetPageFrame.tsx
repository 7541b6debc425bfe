import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BasePageView } from './BasePageView';
import { PageStates } from '../base/PageStates';
import { w } from '../core/scale';

const CONTENT_STATES = new Set<PageStates>([
  PageStates.pageIdle,
  PageStates.pageButtonLoading,
  PageStates.pageButtonError,
  PageStates.pageLoadingMore,
]);

/**
 * `BasePageView` for a sheet whose height follows its content: the page frame fills its parent,
 * which a content-sized sheet does not have, so the content is drawn at its own height and the
 * frame's other views get a box of their own.
 */
export const SheetPageFrame = observer(function SheetPageFrame({ controller, children }: { controller: { readonly pageState: PageStates }; children: ReactNode }) {
  if (CONTENT_STATES.has(controller.pageState)) return <View testID="page-content">{children}</View>;
  return (
    <View style={{ height: w(700) }}>
      <BasePageView controller={controller}>{children}</BasePageView>
    </View>
  );
});

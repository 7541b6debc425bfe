/*
 * Pins the compare bar to the bottom of the product list and opens the comparison from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../helper/debugLog';
import type { ProductListController } from '../../controllers/ProductListController';
import { openComparison } from '../controllers/openComparison';
import { CompareBottomSheet } from './CompareBottomSheet';

/** The product list's compare bar, laid over its bottom edge while a card is ticked. */
export const ListCompareBar = observer(function ListCompareBar({ list }: { list: ProductListController }) {
  // 0 means no card is ticked; 1 brings the hint and other values the button.
  if (list.compareAlertType === 0) return null;
  // "box-none" lets touches beside the bar reach the list underneath.
  return (
    <View style={styles.foot} pointerEvents="box-none">
      <CompareBottomSheet
        alertType={list.compareAlertType}
        onCompare={() => {
          // The tap can't wait for the comparison, so a failure is logged here.
          openComparison(list).catch((e: unknown) => debugLog('Comparison not opened', e));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

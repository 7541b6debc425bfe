import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { OnClick } from '../../../widgets/WidgetExtension';
import type { Pair3 } from '../../../model/response/Pair3';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { CENTRE_POSITION, positionOfTab, tabOfPosition } from '../models/shellRules';
import { bottomBarIcons } from './bottomBarIcons';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** The bar's own marked tab (0 to 3); the shell gives it a fresh one, starting at 0. */
export class BarIndex {
  value: number;

  constructor(initial = 0) {
    this.value = initial;
    makeObservable(this, { value: observable, set: action });
  }

  set(tab: number): void {
    this.value = tab;
  }
}

export interface CustomBottomNavigationProps {
  /** Five entries (label, icon, selected icon) in bar order. */
  items: readonly Pair3[];
  currentIndex: BarIndex;
  /** Called after every tap with the bar position (0 to 4), not the tab. */
  onTap: (position: number) => void;
  /** Called the moment a finger goes down on the centre button, before its tap. */
  onCentreTouch?: () => void;
  /** Receives, at every build, the bar's own way of marking a tab. */
  registerIndexSetter: (setIndex: (tab: number) => void) => void;
}

function BarIcon({ asset, tint }: { asset: string; tint: string }) {
  const xml = bottomBarIcons[asset];
  if (!xml) return <View style={{ height: w(50), width: w(50) }} />;
  return <VectorBox xml={xml} height={w(50)} width={w(50)} tint={tint} />;
}

function CentreButton() {
  return (
    <View style={styles.centreCard}>
      <View style={{ margin: w(spacing.xs) }}>
        <View style={[styles.centreBox, { padding: w(spacing.s) }]}>
          <VectorBox xml={bottomBarIcons['assets/images/add.svg']} height={w(64)} width={w(64)} tint={colors.white} />
        </View>
      </View>
    </View>
  );
}

interface BarItemProps {
  item: Pair3;
  position: number;
  selected: boolean;
  onTap: (position: number) => void;
  onTouch?: () => void;
}

/** One entry of the bar; drawn again only when it is marked or unmarked. */
const BarItem = memo(function BarItem({ item, position, selected, onTap, onTouch }: BarItemProps) {
  const tint = selected ? colors.navSelected : colors.navUnselected;
  const centre = position === CENTRE_POSITION;
  return (
    <OnClick onClick={() => onTap(position)} onTouch={onTouch} style={styles.item} testID={`bottom-nav-${position}`} accessibilityLabel={centre ? 'add' : item.first}>
      <View style={{ height: w(5) }} />
      {centre ? (
        <>
          <CentreButton />
          <View style={{ height: w(spacing.s) }} />
        </>
      ) : (
        <View accessibilityState={{ selected }} testID={selected ? `bottom-nav-${position}-selected` : undefined}>
          <BarIcon asset={selected ? item.third : item.second} tint={tint} />
          <View style={{ height: w(spacing.xs) }} />
        </View>
      )}
      {item.first !== '' ? (
        <CustomText fontSize={fontSizes.s34} color={tint} textAlign="center">
          {item.first}
        </CustomText>
      ) : null}
    </OnClick>
  );
});

/**
 * The shell's bottom bar: home, leads, the centre "+" button, referrals and team. It keeps its
 * own marked tab and reports every tap to the shell.
 */
export const CustomBottomNavigation = observer(function CustomBottomNavigation({
  items,
  currentIndex,
  onTap,
  onCentreTouch,
  registerIndexSetter,
}: CustomBottomNavigationProps) {
  const { width } = useWindowDimensions();
  registerIndexSetter((tab) => currentIndex.set(tab));
  const selectedPosition = positionOfTab(currentIndex.value);
  // The entries keep one tap handler, which reaches the latest props.
  const latest = useRef({ currentIndex, onTap, onCentreTouch });
  latest.current = { currentIndex, onTap, onCentreTouch };
  const tap = useCallback((position: number) => {
    const tab = tabOfPosition(position);
    if (tab !== null) latest.current.currentIndex.set(tab);
    latest.current.onTap(position);
  }, []);
  const centreTouch = useCallback(() => latest.current.onCentreTouch?.(), []);

  return (
    <View style={styles.bar} testID="bottom-navigation">
      <View style={[styles.row, { width, height: (width * 47) / 288 }]}>
        {items.map((item, position) => (
          <BarItem
            key={position}
            item={item}
            position={position}
            selected={position === selectedPosition}
            onTap={tap}
            onTouch={position === CENTRE_POSITION ? centreTouch : undefined}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.background },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreCard: { backgroundColor: colors.background, borderRadius: 25 },
  centreBox: { backgroundColor: colors.lightPurple, borderRadius: 25 },
});

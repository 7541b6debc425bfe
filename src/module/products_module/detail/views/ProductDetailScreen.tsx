/*
 * Lays out one product's page: its card, a pinned tab bar, and below them the tab pages with the
 * share area. All parts read the one controller found under the route's key. A press in the tab
 * bar moves the controller's tab index, and the observers that read it redraw. While loading or
 * after a failure only the area below the tab bar changes, since BasePageView wraps the pages and
 * not the bar. A failed load offers a retry, which calls the controller's load again, and a way
 * back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { Nav } from '../../../../core/routes/Nav';
import { useRouteInfo } from '../../../../core/routes/routeHooks';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { ProductListErrorWidget } from '../../widgets/ProductListEmptyWidget';
import { ProductDetailController } from '../controllers/ProductDetailController';
import { PRODUCT_TABS } from '../models/productDetailRules';
import { PDShareWidget } from '../widgets/PDShareWidget';
import { ProductCardWidget } from '../widgets/ProductCardWidget';
import { ProductTabViewPager } from './ProductTabViewPager';
import { fontSizes } from '../../../../theme/typography';

/**
 * An observer of its own, so the card appears once the controller's product arrives. A product
 * without a card draws nothing here.
 */
const Header = observer(function Header({ controller }: { controller: ProductDetailController }) {
  const card = controller.productDetail.productCard;
  return card ? <ProductCardWidget productCard={card} /> : null;
});

const TabBar = observer(function TabBar({ controller }: { controller: ProductDetailController }) {
  // Reading the index during render is what subscribes this observer to tab changes, whether they
  // come from a press here or from elsewhere.
  const selected = controller.productTabController.index;
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="product-detail-tabs">
        {PRODUCT_TABS.map((tab, i) => {
          // Selection drives the underline, weight and colour, and also the test id, which gains a
          // "-selected" suffix on the one tab that is on.
          const on = i === selected;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => controller.productTabController.animateTo(i)}
              style={[styles.tab, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.m) }, on ? styles.tabOn : null]}
              testID={on ? `product-detail-tab-${i}-selected` : `product-detail-tab-${i}`}
            >
              <CustomText fontSize={fontSizes.s40} fontweight={on ? 600 : 500} color={on ? colors.primary : colors.black}>
                {tr(tab.label)}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Given to BasePageView as its empty view. The error state is checked again here, so any other
 * state that shows the empty view stays blank instead of offering a retry.
 */
const LoadError = observer(function LoadError({ controller }: { controller: ProductDetailController }) {
  if (controller.pageState !== PageStates.pageError) return null;
  return (
    <View style={styles.page} testID="product-detail-error">
      <ProductListErrorWidget message={controller.errorMessage} onRetry={() => void controller.load()} />
      <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={[styles.back, { paddingVertical: w(24) }]} testID="product-detail-error-back">
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
          {tr('back')}
        </CustomText>
      </Pressable>
    </View>
  );
});

/**
 * A product's detail: its card, the four tabs and the action button. The card scrolls away under
 * the title bar while the tab bar stays pinned; the pages below fill the rest and scroll themselves.
 */
export const ProductDetailScreen = observer(function ProductDetailScreen() {
  // The binding registers the controller under this same route key, so two products open at once
  // each find their own. Outside a route the tag is undefined and the untagged controller is
  // looked up.
  const tag = useRouteInfo()?.key;
  const controller = useController(ProductDetailController, tag);
  // Both heights are 0 until layout reports them. If the bar is measured first, say at 48, the
  // difference is -48, and Math.max below turns it into 0.
  const [height, setHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // The pages get the screen height less the tab bar: 700 and 48 leave 652. The outer scroll can
  // then move by exactly the card's height, which ends with the bar at the top. Header is an
  // element even when it draws nothing, so the tab bar's wrapper stays child 1, the index
  // stickyHeaderIndices pins; a child added before it would shift that.
  return (
    <CustomScaffold
      title={tr('product_detail')}
      showNotification={false}
      body={
        <View style={styles.page} testID="product-detail-screen" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          <ScrollView stickyHeaderIndices={[1]} showsVerticalScrollIndicator={false} nestedScrollEnabled testID="product-detail-scroll">
            <Header controller={controller} />
            <View onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}>
              <TabBar controller={controller} />
            </View>
            <View style={{ height: Math.max(0, height - tabBarHeight) }}>
              <BasePageView controller={controller} emptyView={<LoadError controller={controller} />}>
                <ProductTabViewPager controller={controller} tag={tag} />
                <PDShareWidget controller={controller} />
              </BasePageView>
            </View>
          </ScrollView>
        </View>
      }
    />
  );
});

/**
 * An unselected tab has a transparent border of the same width, so selecting it colours the line
 * without moving the label. The bar needs its own background because content scrolls beneath it
 * while it is pinned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { borderBottomWidth: 1, borderBottomColor: colors.grey300, backgroundColor: colors.white },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: colors.primary },
  back: { alignItems: 'center' },
});

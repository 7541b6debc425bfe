import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { useBlockSystemBack, useRouteParameters } from '../../../core/routes/routeHooks';
import { forWindowWidth, w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { useDrawnOneByOne } from '../../../widgets/drawnAfterPaint';
import { SearchWidget } from '../../../widgets/SearchWidget';
import { VectorBox } from '../../../widgets/VectorBox';
import { ListCompareBar } from '../compare/widgets/ListCompareBar';
import { ALL_PRODUCTS, ProductListController } from '../controllers/ProductListController';
import type { ChildProduct } from '../../../model/response/ParentProductDetailResponse';
import { categoryParam, CREDIT_CARDS } from '../models/productListRules';
import { BenefitsWidget } from '../widgets/BenefitsWidget';
import { ChildProductWidget } from '../widgets/ChildProductWidget';
import { FavouriteHeart } from '../widgets/FavouriteHeart';
import { ListMotionContext, ListPicturesContext } from '../widgets/listMotion';
import { ParentProductWidget } from '../widgets/ParentProductWidget';
import { productIcons } from '../widgets/productIcons';
import { ProductListEmptyWidget, ProductListErrorWidget } from '../widgets/ProductListEmptyWidget';
import { FIRST_SCREEN_AT_ONCE } from '../../../widgets/listFirstDraw';
import { PlainBox } from '../../../widgets/PlainBox';
import { openFavourites, openFilters, openSearch, openSort } from './productSheets';
import { useGrowthHeldWhileScrolling } from './heldGrowth';
import { fontSizes } from '../../../theme/typography';

/** The rows of the one list: the category block, the pinned bar, then the cards or a state view. */
type Row =
  | { kind: 'categories' }
  | { kind: 'toolbar' }
  | { kind: 'card'; product: ChildProduct; first: boolean; last: boolean }
  | { kind: 'state'; state: PageStates }
  | { kind: 'end' };

/** Tile width plus its left margin: the strip scrolls to a tile by its index alone. */
const TILE_STEP = 480 + 30;
/** The tiles the window's width shows before the strip is scrolled (the canvas is 1080 wide). */
const TILES_IN_VIEW = Math.ceil(1080 / TILE_STEP);

const CategoryStrip = observer(function CategoryStrip({ c, onHeight }: { c: ProductListController; onHeight: (height: number) => void }) {
  const strip = useRef<ScrollView>(null);
  // The first frame holds the tiles in view only: the others, each with its picture, are built
  // once it is painted, before the strip can be scrolled to them.
  const allTiles = useDrawnOneByOne(1) > 0;
  const tiles = allTiles ? c.activeProducts : c.activeProducts.slice(0, TILES_IN_VIEW);
  useEffect(() => {
    c.attachStripScroller((index) => strip.current?.scrollTo({ x: Math.max(0, w(TILE_STEP * index) - w(30)), animated: true }));
    return () => c.attachStripScroller(null);
  }, [c]);
  return (
    <View style={[styles.categories, sizes().strip]} onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      <PlainBox style={sizes().stripTitle}>
        <CustomText fontSize={fontSizes.s45} fontweight={600} color={colors.black}>
          {tr('browseCategories')}
        </CustomText>
      </PlainBox>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={sizes().tiles} contentContainerStyle={styles.tilesContent} testID="category-strip">
        {tiles.map((p, index) => (
          <ParentProductWidget key={String(p.id)} controller={c} index={index} />
        ))}
      </ScrollView>
    </View>
  );
});

const Chip = ({ onPress, testID, children }: { onPress: () => void; testID: string; children: React.ReactNode }) => (
  <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.chip, sizes().chip]}>
    {children}
  </Pressable>
);

const Toolbar = observer(function Toolbar({ c }: { c: ProductListController }) {
  return (
    <PlainBox style={[styles.toolbar, sizes().toolbar]} testID="product-toolbar">
      <Pressable onPress={() => void openSearch(c)} style={sizes().searchBar} testID="product-search-bar">
        <PlainBox pointerEvents="none">
          <SearchWidget color={colors.white} hint={tr('searchProducts')} isEnabled={false} onChanged={() => undefined} controller={c.searchBarController} testID="product-search" />
        </PlainBox>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sizes().chips} testID="chip-row">
        <Chip onPress={() => void openFilters(c)} testID="chip-filters">
          <VectorBox xml={productIcons.filter} width={w(40)} tint={colors.black} />
          <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.black}>{` ${tr('filters')}`}</CustomText>
        </Chip>
        <Chip onPress={() => void openSort(c)} testID="chip-sort">
          <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.black}>{`${tr('sort')} `}</CustomText>
          <VectorBox xml={productIcons.chevronDown} width={w(36)} tint={colors.black} />
        </Chip>
        {c.mainBenefitsList.map((chip, index) => (
          <BenefitsWidget key={`${String(chip.id)}-${index}`} controller={c} index={index} />
        ))}
      </ScrollView>
    </PlainBox>
  );
});

/** The list's rows for a page state and the products shown. */
function rowsOf(state: PageStates, list: readonly ChildProduct[]): Row[] {
  const rows: Row[] = [{ kind: 'categories' }, { kind: 'toolbar' }];
  if (state === PageStates.pageLoading || state === PageStates.pageEmptyData || state === PageStates.pageError) {
    rows.push({ kind: 'state', state });
  } else {
    list.forEach((product, i) => rows.push({ kind: 'card', product, first: i === 0, last: i === list.length - 1 }));
  }
  rows.push({ kind: 'end' });
  return rows;
}

/** The page states that draw a state view instead of the cards. */
function stateView(state: PageStates): PageStates | null {
  return state === PageStates.pageLoading || state === PageStates.pageEmptyData || state === PageStates.pageError ? state : null;
}


/**
 * Pixels drawn ahead of the window (the list's default is twice this). A card is tall: the default
 * keeps about seven more cards than the screen shows, every one of them restyled and laid out again
 * on each frame of a scroll, and built all at once just after the first frame, when a scroll may
 * already have started.
 */
const DRAW_AHEAD = 250;

/** How long a slow reply may keep the strip and the search bar back. */
const CHROME_WAIT_MS = 250;

/** About the strip's and the search bar's heights, kept for them in the first frame. */
const STRIP_SPACE = 427;
const TOOLBAR_SPACE = 262;

/** The catalogue: categories, search, chips and the cards of the selected category. */
export const ProductListScreen = observer(function ProductListScreen() {
  const parameters = useRouteParameters();
  // The route's binding put it; a screen drawn without its route puts its own.
  const [c] = useState(() =>
    registry.put(ProductListController, {
      tag: ALL_PRODUCTS,
      create: () => new ProductListController(ALL_PRODUCTS, { productIdParam: categoryParam(parameters.product_id) }),
    }),
  );
  // Only the chevron leaves the list; the system back still closes a sheet over it first.
  useBlockSystemBack();
  // The first frame holds the bar and the loader alone, outside the list, so the category's
  // request leaves at once instead of after the list has mounted and measured itself and the strip
  // and the chips are built. They are built with the reply's cards, in one pass, rather than while
  // the request is out: a reply that came in during their build waited for it. A reply that is
  // slow to come does not keep them back for long.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), CHROME_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const hideCompare = c.selectedProductId !== CREDIT_CARDS;
  const compareShown = c.compareAlertType !== 0;
  const favouriteOf = useCallback((p: ChildProduct) => c.changeFavouriteForProduct(p), [c]);
  const compareOf = useCallback((p: ChildProduct) => c.productCheckBoxClick(p), [c]);

  // Read here, outside the memo, so this view keeps observing both. The rows, one per product, are
  // built again only when the products or the state view change, not on every redraw of the screen.
  const shownState = stateView(c.pageState) ?? PageStates.pageIdle;
  const held = useGrowthHeldWhileScrolling(c.filteredProductList, c.listScroll);
  const products = held.drawn;
  const rows = useMemo(() => rowsOf(shownState, products), [shownState, products]);
  const [chromeShown, showChrome] = useState(false);
  if (!chromeShown && (waited || shownState !== PageStates.pageLoading)) showChrome(true);
  // The rows' pictures come once the frame that first shows the rows is painted: in that frame
  // they would only start loading, each picture several components and a timer of its own.
  const picturesShown = useDrawnOneByOne(chromeShown ? 1 : 0) > 0;
  const favouriteVersion = c.favouriteVersion;
  const compareAlertType = c.compareAlertType;
  const errorMessage = c.errorMessage;
  const extraData = useMemo(() => [favouriteVersion, compareAlertType, hideCompare, errorMessage], [favouriteVersion, compareAlertType, hideCompare, errorMessage]);

  // The search bar and the chips stay pinned at the top once the list has scrolled past the
  // category strip: a copy of them over the list, drawn only while pinned. The list's own pinned
  // rows follow every scroll event with an animated value, which the web drives from script and
  // redraws at each event; this copy changes only when the list crosses the strip's end.
  const stripEnd = useRef(0);
  const [pinned, setPinned] = useState(false);
  const pinnedNow = useRef(false);
  const pinAt = useCallback((offset: number) => {
    const pin = stripEnd.current > 0 && offset >= stripEnd.current;
    if (pin === pinnedNow.current) return;
    pinnedNow.current = pin;
    setPinned(pin);
  }, []);
  const lastOffset = useRef(0);
  const stripHeight = useCallback(
    (height: number) => {
      stripEnd.current = height;
      pinAt(lastOffset.current);
    },
    [pinAt],
  );
  const heldOnScroll = held.onScroll;
  const pinOnScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      lastOffset.current = e.nativeEvent.contentOffset.y;
      pinAt(lastOffset.current);
      heldOnScroll(e);
    },
    [pinAt, heldOnScroll],
  );

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'categories':
        return <CategoryStrip c={c} onHeight={stripHeight} />;
      case 'toolbar':
        return <Toolbar c={c} />;
      case 'card':
        return (
          <PlainBox style={item.first ? sizes().firstCard : sizes().card}>
            <ChildProductWidget product={item.product} isFavourite={item.product.isFavourite} hideCompare={hideCompare} onFavouriteClick={favouriteOf} onCompareClick={compareOf} />
          </PlainBox>
        );
      case 'state':
        if (item.state === PageStates.pageLoading) return <View style={{ height: w(900) }}><DefaultPageLoading /></View>;
        if (item.state === PageStates.pageError) return <ProductListErrorWidget message={c.errorMessage} onRetry={() => c.retry()} />;
        return <ProductListEmptyWidget />;
      case 'end':
        return <View style={{ height: compareShown ? w(500) : w(200) }} />;
    }
  };

  return (
    <CustomScaffold
      title={
        <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.black} textAlign="left">
          {capitalised(tr('products'))}
        </CustomText>
      }
      onBack={() => Nav.back()}
      actions={[<FavouriteHeart key="heart" owner={c} onPress={() => void openFavourites(c)} />]}
      backgroundColor={colors.sheetBackground}
      body={
        <View style={styles.body} testID="product-list-screen">
          {chromeShown ? (
            <ListMotionContext.Provider value={c.listScroll}>
              <ListPicturesContext.Provider value={picturesShown}>
                <FlashList<Row>
                  data={rows}
                  renderItem={renderItem}
                  extraData={extraData}
                  keyExtractor={(row, i) => (row.kind === 'card' ? `card-${String(row.product.id)}-${i}` : row.kind)}
                  getItemType={(row) => row.kind}
                  onScroll={pinOnScroll}
                  drawDistance={DRAW_AHEAD}
                  overrideProps={FIRST_SCREEN_AT_ONCE}
                  testID="product-list"
                />
              </ListPicturesContext.Provider>
            </ListMotionContext.Provider>
          ) : (
            <FirstFrame loading={shownState === PageStates.pageLoading} />
          )}
          {pinned ? (
            <View style={styles.pinned}>
              <Toolbar c={c} />
            </View>
          ) : null}
          <ListCompareBar list={c} />
        </View>
      }
    />
  );
});

/** The list's first frame: the strip's and the search bar's space, and the loader while loading. */
function FirstFrame({ loading }: { loading: boolean }) {
  return (
    <View>
      <View style={[styles.categories, { height: w(STRIP_SPACE) }]} />
      <View style={{ height: w(TOOLBAR_SPACE) }} />
      {loading ? (
        <View style={{ height: w(900) }}>
          <DefaultPageLoading />
        </View>
      ) : null}
    </View>
  );
}

function capitalised(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

// A card's frame, drawn for every card scrolled in, and the strip's and the toolbar's sizes: a style
// sheet made once for the window's width.
function makeSizes() {
  return StyleSheet.create({
    firstCard: { paddingHorizontal: w(40), paddingTop: w(20) },
    strip: { borderBottomLeftRadius: w(50), borderBottomRightRadius: w(50), paddingVertical: w(30) },
    stripTitle: { paddingHorizontal: w(40), paddingBottom: w(20) },
    tiles: { height: w(280) },
    chip: { height: w(90), borderRadius: w(60), paddingHorizontal: w(30), marginRight: w(40) },
    toolbar: { paddingTop: w(30) },
    searchBar: { marginHorizontal: w(40) },
    chips: { paddingHorizontal: w(40), paddingVertical: w(30) },
    card: { paddingHorizontal: w(40), paddingTop: w(40) },
  });
}

const sizes = forWindowWidth(makeSizes);

const styles = StyleSheet.create({
  body: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  categories: { backgroundColor: colors.white },
  toolbar: { backgroundColor: colors.sheetBackground, shadowColor: colors.black, shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  tilesContent: { alignItems: 'center' },
});

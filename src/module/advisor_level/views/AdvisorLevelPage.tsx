/*
 * Shows the adviser's level, the progress towards its maximum and the table of all levels.
 * Everything comes from one AdvisorLevelController: the page reads its reply object, builds the
 * header from it and gives the rows to a FlashList, so header, rows and help icon scroll as one.
 * ProgressCard and Failed observe the controller themselves, while LevelRow depends only on its
 * props. Data flows one way; the page acts on the controller just to retry the load or to open the
 * help section.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colorOr } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AppImage } from '../../../widgets/AppImage';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { GradientText } from '../../../widgets/GradientText';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { VectorBox } from '../../../widgets/VectorBox';
import { AdvisorLevelController, LEVEL_HELP_SECTION } from '../controllers/AdvisorLevelController';
import type { AdvisorCategories } from '../models/AdvisorCategoryLevelResponse';
import { fontSizes } from '../../../theme/typography';

/**
 * Both drawings use currentColor, so the tint given to VectorBox sets their colour. Their shapes
 * also exist in sectionDrawings as ic_info and user_level_progress, and an edit there does not
 * change these copies.
 */
const INFO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/></svg>';
const PROGRESS =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"><path d="M4 20V14M10 20V9M16 20V4M3 20h18"/></svg>';

/**
 * A square logo that stands in for pictures: it is the error widget for the network icons and the
 * emblem of the failure view. It takes the height already scaled, so callers apply w() themselves.
 */
const logo = (height: number) => <AppImage name="pvlogo" width={height} height={height} />;

/**
 * Memoised on the row object and its index, so a new render of the page leaves unchanged rows
 * alone.
 */
const LevelRow = memo(function LevelRow({ row, index }: { row: AdvisorCategories; index: number }) {
  // The separator is a top border drawn from the second row on, so index 0 has no line above it.
  // The icon's box keeps its 80 by 50 size whatever happens to the picture, which holds the titles
  // in line. The title takes the remaining width and pushes the amount to the right edge.
  return (
    <View style={[styles.row, { paddingVertical: w(spacing.s) }, index > 0 ? styles.rule : null]} testID={`level-row-${index}`}>
      <View style={{ width: w(80), height: w(50) }}>{CustomImage.network(row.icon, { width: w(80), height: w(50), errorWidget: logo(w(50)), vectorErrorWidget: logo(w(50)) })}</View>
      <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black}>
          {(row.title ?? '').toUpperCase()}
        </CustomText>
      </View>
      <CustomText fontSize={fontSizes.s34} color={colors.black}>{`₹ ${(row.amountRange ?? '').toUpperCase()}`}</CustomText>
    </View>
  );
});

const ProgressCard = observer(function ProgressCard({ c }: { c: AdvisorLevelController }) {
  // Read from the controller here instead of being passed in, so this observer follows a new reply
  // on its own.
  const l = c.advisorCategories;
  // The bar appears only when maxEarning is a non-empty text, since without it there is no scale
  // to show. The text '0' still counts as present, and the bar then falls back to its smallest
  // share. The width is the controller's share as a percentage: 2500 of 10000 gives 0.25 and so
  // 25%, and the share's bounds of 0.01 and 1 keep it between 1% and 100%. The track is 12 high
  // with a padding of 3 on each side, which leaves exactly the 6 that the bar takes.
  return (
    <View style={[styles.card, { borderRadius: w(40), padding: 16, marginTop: w(spacing.l) }]} testID="level-progress">
      <View style={styles.row}>
        <View style={[styles.badge, { width: w(110), height: w(110), borderRadius: w(55) }]}>
          <VectorBox xml={PROGRESS} width={w(60)} height={w(60)} tint={colors.white} />
        </View>
        <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
            {l.currentEarningText ?? ''}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.white} maxLines={2} overflow="ellipsis">
            {l.remainingEarningText ?? ''}
          </CustomText>
        </View>
      </View>
      {l.maxEarning ? (
        <View style={{ marginTop: w(spacing.m) }}>
          <View style={[styles.track, { height: 12, borderRadius: 6, padding: 3 }]}>
            <View style={{ width: `${c.progress * 100}%`, height: 6, borderRadius: 3, backgroundColor: colors.info }} testID="level-bar" />
          </View>
          <View style={[styles.row, { justifyContent: 'space-between', marginTop: w(spacing.xs) }]}>
            <CustomText fontSize={fontSizes.s30} color={colors.white}>{`₹${l.minEarning ?? ''}`}</CustomText>
            <CustomText fontSize={fontSizes.s30} color={colors.white}>{`₹${l.maxEarning}`}</CustomText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Given to BasePageView as its emptyView.
 */
const Failed = observer(function Failed({ c }: { c: AdvisorLevelController }) {
  // Retry runs the same method as the first load: it sets the loading state and ends in apply(),
  // which makes the page idle or puts it in the error state again. Its promise can be dropped with
  // void because the request's failure is caught inside the method.
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID="levels-failed">
      {logo(w(160))}
      <View style={{ marginVertical: w(spacing.l) }}>
        <CustomText fontSize={fontSizes.s40} color={colors.black} textAlign="center">
          {tr('levels_not_loaded')}
        </CustomText>
      </View>
      <SecondaryButton onPress={() => void c.getAdvisorCategorieLevels()} primary label="retry" testID="levels-retry" />
    </View>
  );
});

/** "/advisor_category_level": the adviser's level and the table of levels. */
export const AdvisorLevelPage = observer(function AdvisorLevelPage() {
  // advisorLevelBinding puts the controller into the registry under this same class.
  const c = useController(AdvisorLevelController);
  // The controller tracks this object by reference, so the page redraws when apply() assigns a new
  // one, not when a field inside it is changed. A failed load leaves the previous object in place.
  const l = c.advisorCategories;
  // A missing table becomes an empty list, so the header and the help icon still have a list to
  // sit in.
  const rows = l.categoryDistribution ?? [];
  // Each end of the gradient pairs a colour text from the reply with a theme colour.
  const gradient = { colors: [colorOr(l.textStartColor, colors.primary), colorOr(l.textEndColor, colors.lightPurple)] };
  // Built as an element and handed to the list, so it scrolls away with the rows. The description
  // may take at most half the width, and the two thin lines share what is left equally through
  // flex: 1. A level-up message brings its own margin above and below; without one, a plain spacer
  // keeps the card and the table heading apart. The texts from the reply may be absent, hence the
  // empty-string defaults before toUpperCase().
  const header = (
    <View style={{ alignItems: 'center', paddingTop: w(spacing.l) }}>
      <View style={{ height: w(360), width: w(360), alignItems: 'center', justifyContent: 'center' }}>
        {CustomImage.network(l.icon, { height: w(360), width: w(360), errorWidget: logo(w(160)), vectorErrorWidget: logo(w(160)) })}
      </View>
      <CustomText fontSize={fontSizes.s40} color={colors.black}>
        {tr('parvelas')}
      </CustomText>
      <GradientText text={l.categoryName ?? ''} style={{ fontSize: w(72), fontWeight: '700' }} gradient={gradient} testID="level-name" />
      <View style={[styles.row, { marginTop: w(spacing.s) }]}>
        <View style={[styles.thin, { flex: 1 }]} />
        <View style={{ maxWidth: '50%', marginHorizontal: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s32} color={colors.iconGrey} textAlign="center">
            {(l.description ?? '').toUpperCase()}
          </CustomText>
        </View>
        <View style={[styles.thin, { flex: 1 }]} />
      </View>
      <ProgressCard c={c} />
      {l.levelUpMessage ? (
        <View style={{ marginVertical: w(spacing.l) }}>
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black} textAlign="center" testID="level-up">
            {l.levelUpMessage.toUpperCase()}
          </CustomText>
        </View>
      ) : (
        <View style={{ height: w(spacing.l) }} />
      )}
      <View style={[styles.tableHead, { paddingVertical: w(spacing.s) }]}>
        <View style={[styles.thin, { flex: 1 }]} />
        <View style={{ marginHorizontal: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.iconGrey}>
            {tr('advisorLevelByMonthly').toUpperCase()}
          </CustomText>
        </View>
        <View style={[styles.thin, { flex: 1 }]} />
      </View>
    </View>
  );
  // Rows carry no id, and two of them could hold the same texts, so the position serves as the
  // key; that fits a table replaced as a whole by each reply. The help icon is the list's footer
  // and therefore comes after the last row instead of floating over the page.
  return (
    <CustomScaffold
      title=""
      showNotification={false}
      body={
        <BasePageView controller={c} emptyView={<Failed c={c} />}>
          <FlashList
            data={rows}
            keyExtractor={(_row, i) => String(i)}
            contentContainerStyle={{ paddingHorizontal: w(50), paddingBottom: w(spacing.xl) }}
            ListHeaderComponent={header}
            renderItem={({ item, index }) => <LevelRow row={item} index={index} />}
            ListFooterComponent={
              <Pressable accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(LEVEL_HELP_SECTION)} style={{ alignSelf: 'flex-end', padding: w(spacing.s) }} testID="level-info">
                <VectorBox xml={INFO} width={w(60)} height={w(60)} tint={colors.iconGrey} />
              </Pressable>
            }
            testID="level-page"
          />
        </BasePageView>
      }
    />
  );
});

/**
 * Holds the parts that need no scaling; sizes that go through w() are added inline. alignSelf
 * 'stretch' lets the card and the table heading fill the width although the header centres its
 * children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  card: { backgroundColor: colors.darkPurple, alignSelf: 'stretch' },
  badge: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: colors.white, alignSelf: 'stretch' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  tableHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

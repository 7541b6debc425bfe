/*
 * Draws a sheet in which the user picks one contest and sees its points table. The controller from
 * useSheetController holds the list, the selection and the page state; the components here keep
 * none of it themselves. While pageState is loading the sheet shows a loading view, on error or
 * empty data a picture with a message, and otherwise the picker above ContestBlock. Picking an
 * item goes to c.select, and ContestBlock, an observer of its own, passes c.selectedOffer to
 * contestTable, which supplies the texts and colours that Line draws.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomDropDown } from '../../../widgets/CustomDropDown';
import { CustomText } from '../../../widgets/CustomText';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { useSheetController } from '../../../widgets/useSheetController';
import { type OfferHistoryApi, OfferHistoryController } from '../controllers/OfferHistoryController';
import { contestStatus, contestTable } from '../models/contestRules';
import type { OfferHistoryData } from '../models/OfferHistoryResponse';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/**
 * Lower-cases the whole text first, then raises the first character after the start or after
 * whitespace. The captured whitespace is written back, so the spacing is kept: "CONTEST history"
 * becomes "Contest History".
 */
const titleCase = (text: string) => text.toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/**
 * The grab bar's radius is half its height, which gives it fully round ends.
 */
function Handle() {
  return <View style={[styles.handle, { width: w(120), height: w(14), borderRadius: w(7), marginBottom: w(spacing.m) }]} />;
}

/**
 * The text prop accepts just two translation keys. The whole-sheet error and empty case passes the
 * first, ContestBlock the second, and testID tells the two uses apart.
 */
function Empty({ text, testID }: { text: 'oh_o_no_record' | 'hey_there_is_no_record'; testID: string }) {
  return (
    <View style={[styles.center, { padding: w(spacing.l) }]} testID={testID}>
      <SectionPicture name="ic_offer_empty_cover" size={w(300)} tint={colors.lightPurple} />
      <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black}>
        {tr('no_history_found')}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} color={colors.messageGrey} textAlign="center">
        {tr(text)}
      </CustomText>
    </View>
  );
}

/**
 * The left text sits in a flex: 1 box, so it takes the spare width and pushes the right text to
 * the far edge. A long left text wraps inside its box instead of moving the points column.
 */
function Line({ left, right, color, testID }: { left: string; right: string; color: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={{ flex: 1 }}>
        <CustomText fontSize={fontSizes.s36} color={color}>
          {left}
        </CustomText>
      </View>
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={color}>
        {right}
      </CustomText>
    </View>
  );
}

const ContestBlock = observer(function ContestBlock({ c }: { c: OfferHistoryController }) {
  // The length test comes first, so contestTable is not called for a selection while the list is
  // empty. An empty list and a falsy table both end in the same message on the next line.
  const table = c.offerList.length > 0 ? contestTable(c.selectedOffer) : null;
  if (!table) return <Empty text="hey_there_is_no_record" testID="contest-no-record" />;
  // One radius serves the three panels. The header rounds its top corners and the rows their
  // bottom ones, so the two join into one block, while the result panel stands apart with all four
  // corners rounded.
  const r = w(30);
  return (
    <View style={{ marginTop: w(spacing.m) }} testID="contest-table">
      <View style={{ backgroundColor: table.header.background, borderTopLeftRadius: r, borderTopRightRadius: r, padding: w(spacing.m) }}>
        <Line left={table.header.left} right={table.header.right} color={table.header.color} testID="contest-header" />
      </View>
      <View style={{ backgroundColor: table.rowsBackground, borderBottomLeftRadius: r, borderBottomRightRadius: r, padding: w(spacing.m), gap: w(80) }}>
        {table.rows.map((row, i) => (
          <Line key={i} left={row.left} right={row.right} color={row.color} testID={`contest-row-${i}`} />
        ))}
      </View>
      <View style={{ backgroundColor: table.result.background, borderRadius: r, padding: w(spacing.m), marginTop: w(40) }}>
        <Line left={table.result.left} right={table.result.right} color={table.result.color} testID="contest-total" />
      </View>
    </View>
  );
});

function OfferItem({ offer }: { offer: OfferHistoryData }) {
  // The status is worked out against the clock at render time and no timer runs here, so an item
  // left on screen keeps its status until it renders again. An active contest shows a translated
  // label; for other kinds the text comes from contestStatus.
  const status = contestStatus(offer, new Date());
  return (
    <View>
      <CustomText fontSize={fontSizes.s40} color={colors.black}>
        {offer.offerTitle ?? ''}
      </CustomText>
      {status.kind === 'active' ? (
        <CustomText fontSize={fontSizes.s28} color={colors.mintGreen}>
          {tr('active_now')}
        </CustomText>
      ) : (
        <CustomText fontSize={fontSizes.s28} color={colors.messageGrey}>
          {status.text}
        </CustomText>
      )}
    </View>
  );
}

/** The contest-history sheet: a contest to choose and its points table, as the server lays it out. */
export const OfferHistoryBottomSheet = observer(function OfferHistoryBottomSheet({ api, failed }: { api: () => OfferHistoryApi; failed: () => void }) {
  const c = useSheetController(OfferHistoryController, () => new OfferHistoryController(api, failed));
  const { height } = useWindowDimensions();
  // This array is nested inside another style array where a height is added; React Native flattens
  // nested arrays. The empty view uses it without a height and so shrinks to its content.
  const sheet = [styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.l) }];
  // Loading uses the same height as the filled sheet, so the sheet does not jump when data
  // arrives: a window 800 high gives 800 / 1.6 = 500.
  if (c.pageState === PageStates.pageLoading) {
    return (
      <View style={[sheet, { height: height / 1.6 }]} testID="contest-sheet">
        <DefaultPageLoading />
      </View>
    );
  }
  // Failure and an empty history look the same to the user. The failed callback is handed to the
  // controller and is not called from this component.
  if (c.pageState === PageStates.pageError || c.pageState === PageStates.pageEmptyData) {
    return (
      <View style={sheet} testID="contest-sheet">
        <Handle />
        <Empty text="oh_o_no_record" testID="contest-no-history" />
      </View>
    );
  }
  // Every remaining page state lands here, whatever the list holds. That is why the picker has its
  // own length check and ContestBlock its own empty view.
  return (
    <View style={[sheet, { height: height / 1.6 }]} testID="contest-sheet">
      <ScrollView>
        <Handle />
        <CustomText fontSize={fontSizes.s48} fontweight={700} color={colors.black} textAlign="center">
          {titleCase(tr('contest_history'))}
        </CustomText>
        <View style={{ marginTop: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s34} color={colors.closeIconGrey}>
            {tr('select_contest')}
          </CustomText>
        </View>
        {c.offerList.length > 0 ? (
          <CustomDropDown
            items={c.offerList.map((offer) => ({ value: offer, child: <OfferItem offer={offer} /> }))}
            label={tr('select_contest')}
            value={c.selectedOffer}
            onChanged={(offer) => c.select(offer)}
            testID="contest-picker"
          />
        ) : null}
        <ContestBlock c={c} />
      </ScrollView>
    </View>
  );
});

/**
 * Fixed values live here. Sizes that go through w() are computed during render instead of once
 * when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  handle: { alignSelf: 'center', backgroundColor: colors.paleLavender },
  center: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});

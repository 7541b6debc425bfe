/*
 * Draws one lead as a card: a header with logo, title, mobile and creation date, then a band of
 * dates and payout, then a status area. The parent status id steers the lower two parts, choosing
 * which band entries appear and which colours and icon the status gets. Every tap goes out through
 * callbacks, either onTap for the card or one of LeadCardActions for a part of it. Those parts are
 * pressables inside the card's pressable, and the innermost one takes the touch, so tapping one
 * does not open the lead as well. The card is memoised with a shallow compare, so actions and
 * onTap should keep their identity between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { StringExtensions } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { Lead } from '../models/GetMyLeadsResponse';
import { cardTitle, firstUpper, STATUS_ACTION_REQUIRED, STATUS_REJECTED, STATUS_SUCCESS, titleCase } from '../models/leadRules';
import { ActionStatusTile } from './ActionStatusTile';
import { leadIcons } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** What a card asks of its list. */
export interface LeadCardActions {
  /**
   * Called from the date entries of the band and from the resolve link of a rejected lead.
   */
  showInfo(lead: Lead): void;
  /**
   * Called from the expected payout entry, which a rejected lead does not have.
   */
  showPayoutBreakdown(lead: Lead): void;
  /**
   * Called from the reshare button, which is shown only when the lead has at least one reShareData
   * entry.
   */
  showReshare(lead: Lead): void;
}

/**
 * Missing and empty dates give an empty string without reaching the formatter, so the entry keeps
 * its label and shows no value.
 */
const uiDate = (text: string | null | undefined) => (text ? StringExtensions.toDDMMMYYYY(text) : '');

/**
 * Maps a parent status id to the text colour, background tint and icon that belong together. It is
 * called only from StatusArea.
 */
function statusLook(id: number | null | undefined) {
  if (id === STATUS_REJECTED) return { color: colors.leadRejected, tint: colors.leadRejectedTint, icon: leadIcons.decline };
  if (id === STATUS_SUCCESS) return { color: colors.leadSuccess, tint: colors.leadSuccessTint, icon: leadIcons.checkFilled };
  // Any id other than rejected or success lands here, null and undefined included, so an unknown
  // status is still drawn, with the in-process look.
  return { color: colors.leadInProcess, tint: colors.leadInProcessTint, icon: leadIcons.inProcess };
}

/** One labelled date or amount of the card's band; a tap opens its sheet. */
function BandPart({ label, value, onPress, green = false, testID }: { label: TranslationKey; value: string; onPress: () => void; green?: boolean; testID: string }) {
  // The whole block is the touch target, label and info icon included, and it stays tappable when
  // value is empty. The flex of bandPart shares the band's width equally among the entries, two or
  // three of them depending on the status.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bandPart} testID={testID}>
      <View style={styles.row}>
        <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
          {tr(label)}
        </CustomText>
        <VectorBox xml={leadIcons.info} width={w(34)} tint={colors.textGrey6B} style={{ marginLeft: w(6) }} />
      </View>
      <CustomText fontSize={fontSizes.s34} fontweight={600} color={green ? colors.leadSuccess : colors.black} testID={`${testID}-value`}>
        {value}
      </CustomText>
    </Pressable>
  );
}

/**
 * A component and not a constant element, so w() is evaluated on render and not when the module
 * loads. The line has no height of its own and relies on stretching to the height of the band.
 */
const Divider = () => <View style={[styles.divider, { marginHorizontal: w(spacing.xs) }]} />;

/**
 * Picks one of three layouts by parent status: rejected shows the last update and a link to help,
 * success shows the last update and the payout, and the rest show last update, next update and
 * payout. The rejected link is built by hand because it has a translated second line with an
 * arrow, where BandPart shows a plain value next to an info icon.
 */
function Band({ lead, actions }: { lead: Lead; actions: LeadCardActions }) {
  // Both closures bind the lead, since the entries call onPress without arguments.
  const info = () => actions.showInfo(lead);
  const payout = () => actions.showPayoutBreakdown(lead);
  // Shown as received, with no formatting or currency added here. A missing payout becomes an
  // empty string, and the entry still opens the breakdown.
  const expected = lead.expectedPayout ?? '';
  // Null, undefined and STATUS_ACTION_REQUIRED match neither check below, so those leads get the
  // layout with three entries.
  const id = lead.leadStatusParentId;
  return (
    <View style={[styles.band, { padding: w(spacing.s), borderRadius: w(20), marginVertical: w(spacing.s) }]}>
      {id === STATUS_REJECTED ? (
        <>
          <BandPart label="last_update" value={uiDate(lead.lastUpdatedDate)} onPress={info} testID="lead-last-update" />
          <Divider />
          <Pressable accessibilityRole="button" onPress={info} style={styles.bandPart} testID="lead-have-issue">
            <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
              {tr('have_an_issue')}
            </CustomText>
            <View style={styles.row}>
              <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
                {tr('resolve_it')}
              </CustomText>
              <VectorBox xml={leadIcons.arrow} width={w(34)} tint={colors.primary} />
            </View>
          </Pressable>
        </>
      ) : id === STATUS_SUCCESS ? (
        <>
          <BandPart label="last_update" value={uiDate(lead.lastUpdatedDate)} onPress={info} testID="lead-last-update" />
          <Divider />
          <BandPart label="expected_payout" value={expected} onPress={payout} green testID="lead-payout" />
        </>
      ) : (
        <>
          <BandPart label="last_update" value={uiDate(lead.createdAt)} onPress={info} testID="lead-last-update" />
          <Divider />
          <BandPart label="next_update" value={uiDate(lead.nextUpdate)} onPress={info} testID="lead-next-update" />
          <Divider />
          <BandPart label="expected_payout" value={expected} onPress={payout} green testID="lead-payout" />
        </>
      )}
    </View>
  );
}

/**
 * Shows the status title, its icon, an optional reshare button and the remark, on a background in
 * the status tint. The empty flex view in the row takes up the free width and so pushes the button
 * to the right edge.
 */
function StatusArea({ lead, actions }: { lead: Lead; actions: LeadCardActions }) {
  // This status has a tile of its own. Returning early means that the reshare button and the
  // remark below are not drawn for it, and ActionStatusTile gets the lead but none of the actions.
  if (lead.leadStatusParentId === STATUS_ACTION_REQUIRED) return <ActionStatusTile lead={lead} />;
  const look = statusLook(lead.leadStatusParentId);
  // A null or missing list counts as empty, so the button needs at least one entry.
  const reshare = (lead.reShareData ?? []).length > 0;
  return (
    <View style={[{ backgroundColor: look.tint, padding: w(spacing.s), borderRadius: w(20) }]} testID="lead-status">
      <View style={styles.row}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={look.color}>
          {titleCase(lead.leadStatus)}
        </CustomText>
        <VectorBox xml={look.icon} width={w(44)} tint={look.color} style={{ marginLeft: w(spacing.xs) }} />
        <View style={{ flex: 1 }} />
        {reshare ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => actions.showReshare(lead)}
            style={[styles.reshare, { paddingHorizontal: w(spacing.s), paddingVertical: w(8), borderRadius: w(30) }]}
            testID="lead-reshare"
          >
            <CustomText fontSize={fontSizes.s30} color={colors.white}>
              {tr('reShared')}
            </CustomText>
          </Pressable>
        ) : null}
      </View>
      <CustomText fontSize={fontSizes.s32} textAlign="justify">
        {firstUpper(lead.leadRemark)}
      </CustomText>
    </View>
  );
}

/** One lead card; a tap outside its parts opens the lead. */
export const LeadWidget = memo(function LeadWidget({ lead, actions, onTap }: { lead: Lead; actions: LeadCardActions; onTap: (lead: Lead) => void }) {
  // String(null) would print the word null on the card, so missing numbers are turned into an
  // empty string first. The test is for null and undefined and not for falsy values: a 0 would
  // still be shown as 0.
  const mobile = lead.mobileNo === null || lead.mobileNo === undefined ? '' : String(lead.mobileNo);
  // If the logo cannot be loaded, the bank icon is handed over as errorWidget. The logo box clips
  // its content, so a square image follows the rounded corners.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(lead)}
      style={[styles.card, { padding: w(spacing.m), borderRadius: w(30), marginHorizontal: w(spacing.m), marginBottom: w(spacing.m) }]}
      testID={`lead-card-${lead.leadId ?? ''}`}
    >
      <View style={styles.row}>
        <View style={[styles.logo, { width: w(110), height: w(110), borderRadius: w(20) }]}>
          {CustomImage.network(lead.logo, {
            width: w(110),
            height: w(110),
            errorWidget: <VectorBox xml={leadIcons.bank} width={w(80)} tint={colors.grey600} />,
          })}
        </View>
        <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={1} testID="lead-title">
            {cardTitle(lead.leadTitle)}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
            {mobile}
          </CustomText>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <CustomText fontSize={fontSizes.s28} color={colors.textGrey6B}>
            {tr('created_at')}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} fontweight={600}>
            {uiDate(lead.createdAt)}
          </CustomText>
        </View>
      </View>
      <Band lead={lead} actions={actions} />
      <StatusArea lead={lead} actions={actions} />
    </Pressable>
  );
});

/**
 * Scaled sizes are inline, as they depend on w(). divider needs its stretch to be visible at all,
 * because it sets a width but no height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.lavenderTint },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { flexDirection: 'row', backgroundColor: colors.white },
  bandPart: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.divider },
  reshare: { backgroundColor: colors.leadSuccess },
});

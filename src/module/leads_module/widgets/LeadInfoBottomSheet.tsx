/*
 * Draws a lead's history as a vertical timeline in a bottom sheet. LeadInfoBottomSheet decides
 * which entries exist: created and last update are unconditional, next update needs a date, and a
 * rejected lead gets a closing entry that leads to help. Each dated entry pairs a Marker with a
 * text box, and the dotted lines of neighbouring markers join up to form one line. The same two
 * checks on the lead, hasNextUpdate and isRejected, decide both the entries and the line below
 * step 2, so they have to be changed together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { DottedLine } from '../../../widgets/DottedLine';
import { VectorBox } from '../../../widgets/VectorBox';
import type { Lead } from '../models/GetMyLeadsResponse';
import { STATUS_REJECTED } from '../models/leadRules';
import { leadIcons } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** Where a rejected lead without its own help section is sent. */
export const DEFAULT_HELP_SECTION = 1;

/** What the sheet needs of the list that opened it. */
interface InfoHost {
  /**
   * The tile that calls this discards the promise, so nothing here waits for the result or handles
   * a rejection; an implementation should deal with its own failures.
   */
  showSectionInfoById(sectionId: number): Promise<void>;
}

/**
 * Null, undefined and an empty string all count as no next update. Only nextUpdate is tested, not
 * nextUpdateSubTitle, so step 3 can appear with a blank subtitle.
 */
const hasNextUpdate = (lead: Lead) => (lead.nextUpdate ?? '') !== '';
/**
 * Uses the parent status id, so it is that id and not the status text that makes a lead rejected.
 */
const isRejected = (lead: Lead) => lead.leadStatusParentId === STATUS_REJECTED;

/**
 * Only the thickness and the dashes are given here; the space for the line comes from the flex
 * view around it.
 */
function VerticalDots() {
  return <DottedLine direction="vertical" lineThickness={w(4)} dashLength={w(10)} dashGapLength={w(8)} dashColor={colors.grey400} />;
}

/** The marker column: the line above, the badge, the line below. */
function Marker({ step, lineAbove, lineBelow, badge }: { step: number; lineAbove: boolean; lineBelow: boolean; badge: keyof typeof leadIcons }) {
  // A hidden line still renders its flex view, only without dots. The two halves above and below
  // thus share the free height equally, and the badge stays in the middle of the row even for step
  // 1, which has nothing above it.
  const line = (shown: boolean, id: string) => (
    <View style={{ flex: 1, alignItems: 'center' }} testID={shown ? `${id}-${step}` : undefined}>
      {shown ? <VerticalDots /> : null}
    </View>
  );
  // Step 1 is the one already completed, so it gets the success colour and a larger icon, 60
  // instead of 44, within a badge of the same size.
  const first = step === 1;
  return (
    <View style={{ width: w(90), alignItems: 'center' }}>
      {line(lineAbove, 'line-above')}
      <View style={[styles.badge, { width: w(80), height: w(80), borderRadius: w(40), borderColor: first ? colors.leadSuccess : colors.grey400 }]}>
        <VectorBox xml={leadIcons[badge]} width={w(first ? 60 : 44)} tint={first ? colors.leadSuccess : colors.grey600} />
      </View>
      {line(lineBelow, 'line-below')}
    </View>
  );
}

/** One step of the timeline: created (1), last update (2) or next update (3). */
export function CreateStatusTile({ lead, title, subtitle, step }: { lead: Lead; title: string; subtitle: string | null | undefined; step: 1 | 2 | 3 }) {
  // Step 1 has a line below because step 2 is rendered without a condition. Step 2 has one only if
  // the lead is rejected or has a next update: an open lead with no nextUpdate ends there without
  // a line, and a rejected one continues to the help entry. Step 3 has none.
  const lineBelow = step === 1 || (step === 2 && (isRejected(lead) || hasNextUpdate(lead)));
  // The names must be keys of leadIcons; Marker's badge type lets the compiler check that.
  const badge = step === 1 ? 'checkFilled' : step === 2 ? 'upRight' : 'up';
  return (
    <View style={styles.row} testID={`info-step-${step}`}>
      <Marker step={step} lineAbove={step !== 1} lineBelow={lineBelow} badge={badge} />
      <View style={[styles.box, { minHeight: w(step === 1 ? 220 : 180), padding: w(spacing.s) }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={1}>
          {title}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B} maxLines={3} overflow="ellipsis" testID={`info-subtitle-${step}`}>
          {subtitle ?? ''}
        </CustomText>
      </View>
    </View>
  );
}

/** The last entry of a rejected lead: opens the help for its problem. */
export function RejectedStatusTile({ lead, controller }: { lead: Lead; controller: InfoHost }) {
  // Only null and undefined fall back to the default, so a sectionId of 7 opens 7, a missing one
  // opens 1, and a 0 would be passed on as 0.
  const section = lead.sectionId ?? DEFAULT_HELP_SECTION;
  return (
    <View style={styles.row}>
      <View style={{ width: w(90), alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <VerticalDots />
        </View>
        <View style={[styles.badge, { width: w(80), height: w(80), borderRadius: w(40), borderColor: colors.grey400 }]}>
          <VectorBox xml={leadIcons.query} width={w(44)} tint={colors.grey600} />
        </View>
        <View style={{ flex: 1 }} />
      </View>
      <View style={[styles.box, { padding: w(spacing.s) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.showSectionInfoById(section)}
          style={[styles.issueRow, { padding: w(spacing.s), borderRadius: w(20) }]}
          testID="info-resolve"
        >
          <VectorBox xml={leadIcons.help} width={w(60)} tint={colors.primary} />
          <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s36}>{tr('have_an_issue')}</CustomText>
            <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
              {tr('resolve_it')}
            </CustomText>
          </View>
          <VectorBox xml={leadIcons.arrow} width={w(44)} tint={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** When a lead's status was and will be updated, and for a rejected lead the way to help. */
export function LeadInfoBottomSheet({ lead, controller, onClose }: { lead: Lead; controller: InfoHost; onClose?: () => void }) {
  // The disclaimer's heading is a CustomText nested in another, which lets the bold part and the
  // description flow as one paragraph. The entries below are written in timeline order, and their
  // step numbers must follow it because the marker lines depend on them.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60), padding: w(spacing.l) }]} testID="lead-info-sheet">
      <View style={styles.header}>
        <CustomText fontSize={fontSizes.s34} color={colors.white}>
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white}>
            {`${tr('disclaimer')} : `}
          </CustomText>
          {tr('lead_disclaimer_desc')}
        </CustomText>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => onClose?.()} testID="lead-info-close" style={{ marginLeft: w(spacing.s) }}>
          <VectorBox xml={leadIcons.close} width={w(60)} tint={colors.white} />
        </Pressable>
      </View>
      <View style={[styles.card, { marginTop: w(spacing.m), padding: w(spacing.m), borderRadius: w(30) }]}>
        <CreateStatusTile lead={lead} title={tr('created_date')} subtitle={lead.createdDateSubTitle} step={1} />
        <CreateStatusTile lead={lead} title={tr('last_update')} subtitle={lead.lastUpdatedDateSubTitle} step={2} />
        {hasNextUpdate(lead) ? <CreateStatusTile lead={lead} title={tr('next_update')} subtitle={lead.nextUpdateSubTitle} step={3} /> : null}
        {isRejected(lead) ? <RejectedStatusTile lead={lead} controller={controller} /> : null}
      </View>
    </View>
  );
}

/**
 * The stretch in row matters: it makes the marker column as tall as the text box beside it, which
 * gives the flex halves of the line their height. With centred items the dotted lines would have
 * no free height to fill and the timeline would break apart.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  issueRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.lavenderBorder },
});

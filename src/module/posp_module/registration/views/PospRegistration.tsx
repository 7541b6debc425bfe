/*
 * Draws the registration hub: a header with an overlapping card, a time line of profile sections
 * and a start button, all fed by one controller. Coming into view triggers a refresh; the observer
 * components then redraw from the controller's section values and its verified flag. Each section
 * value is turned into a status, which picks the picture, while a tap opens the section's route.
 * The section table and the controller's values are matched by position alone, so their orders
 * must agree.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/AppRoutes';
import { Nav } from '../../../../core/routes/Nav';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors, withAlpha } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import type { TranslationKey } from '../../../../translations/TranslationTypes';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomSafeArea } from '../../../../widgets/CustomSafeArea';
import { CustomText } from '../../../../widgets/CustomText';
import { openRoute } from '../../../../widgets/openRoute';
import { usePageFullyVisible } from '../../../../widgets/pageVisibility';
import { StateButton } from '../../../../widgets/StateButton';
import { PospIcon, type PospIconName } from '../../widgets/PospIcon';
import { PospRegistrationController, type SectionStatus, sectionStatus } from '../controllers/PospRegistrationController';

/**
 * Title and subtitle hold translation keys, not text; `tr` resolves them while the row renders.
 */
interface Section {
  title: TranslationKey;
  subtitle: TranslationKey;
  icon: PospIconName;
  route: string;
}

/**
 * The order matters: row 0 shows `sectionValues[0]`, row 3 shows `sectionValues[3]`, and so on.
 * Moving or inserting an entry here without the same change in the controller puts a status beside
 * the wrong section. The index also goes into the rows' test ids.
 */
const SECTIONS: readonly Section[] = [
  { title: 'personal_details', subtitle: 'personalDetailsSubTitle', icon: 'personal', route: AppRoutes.personalDetails },
  { title: 'educationDetails', subtitle: 'wed_love_to_know', icon: 'education', route: AppRoutes.educationDetail },
  { title: 'professional_details', subtitle: 'where_is_your_work_station', icon: 'professional', route: AppRoutes.professionalDetails },
  { title: 'kyc_details', subtitle: 'our_most_favourite_section', icon: 'kyc', route: AppRoutes.kycDetails },
  { title: 'uploadDocuments', subtitle: 'uploadDocSectionSubTitle', icon: 'upload', route: AppRoutes.uploadDocs },
];

/**
 * 'open' is left out because such a row shows its section's own icon. The Record type makes the
 * compiler ask for a picture here as soon as another status is added to `SectionStatus`.
 */
const STATUS_ICONS: Record<Exclude<SectionStatus, 'open'>, PospIconName> = {
  complete: 'green_tick',
  pending: 'pending',
  rejected: 'rejected',
  invalid: 'invalid',
};

/** A vertical dotted line of the time line. */
export function DottedLineView({ color, length }: { color: string; length: number }) {
  // One dot for every full 16 units of length, and at least one however short the line is. For a
  // length of 70 units, 70 / 16 = 4.375 gives 4 dots; they take 24 units, and `space-between`
  // shares the other 46 among 3 gaps of about 15 each.
  const dots = Math.max(1, Math.floor(length / w(16)));
  return (
    <View style={{ height: length, width: w(6), justifyContent: 'space-between', alignItems: 'center' }}>
      {Array.from({ length: dots }, (_, i) => (
        <View key={i} style={{ width: w(6), height: w(6), borderRadius: w(3), backgroundColor: color }} />
      ))}
    </View>
  );
}

/**
 * The card is pulled up over the dark header by its negative top margin. The header keeps 200
 * units of padding under its title row and the card rises 170, so 30 units of dark stay visible
 * between them. Change the two numbers together, or the card will cover the title or slip off the
 * header.
 */
function AppBarHeader({ controller: c }: { controller: PospRegistrationController }) {
  return (
    <View style={{ paddingBottom: w(spacing.l) }}>
      <View style={[styles.header, { borderBottomLeftRadius: w(60), borderBottomRightRadius: w(60), paddingBottom: w(200), paddingHorizontal: w(spacing.l) }]}>
        <View style={[styles.row, { height: w(160) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => Nav.back()} testID="registration-back" style={{ padding: w(spacing.s) }}>
            <PospIcon name="back" size={w(65)} tint={colors.white} />
          </Pressable>
          <View style={styles.grow}>
            <CustomText color={colors.white} fontSize={fontSizes.s46} fontweight={600} textAlign="center">
              {tr('registration')}
            </CustomText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(19)} testID="registration-info" style={{ padding: w(spacing.s) }}>
            <PospIcon name="info" size={w(60)} tint={colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.card, styles.row, { marginTop: -w(170), marginHorizontal: w(spacing.xl), borderRadius: w(40), padding: w(spacing.xl) }]}>
        <View style={styles.grow}>
          <CustomText color={colors.black} fontSize={fontSizes.s46} fontweight={600}>
            {tr('create_profile')}
          </CustomText>
          <View style={{ height: w(spacing.xs) }} />
          <CustomText color={colors.messageGrey} fontSize={fontSizes.s34} fontweight={500}>
            {tr('break_some_ice')}
          </CustomText>
        </View>
        <PospIcon name="insurance_info" size={w(220)} />
      </View>
    </View>
  );
}

/** One section: its status picture, title and subtitle; a tap opens its screen. */
export const RegOptionWidget = memo(function RegOptionWidget({ index, value, last }: { index: number; value: number; last: boolean }) {
  // The index must lie within `SECTIONS`; the `!` silences the compiler and checks nothing. The
  // props are a number, a number and a boolean, so `memo` can compare them by value and skip rows
  // whose progress did not change.
  const section = SECTIONS[index]!;
  const status = sectionStatus(value);
  // A value of 99 gives 'open' and so keeps the section's own icon, while 100 gives 'complete' and
  // the green tick.
  const icon = status === 'open' ? section.icon : STATUS_ICONS[status];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(section.title)}
        onPress={() => openRoute(section.route)}
        testID={`registration-section-${index}`}
        style={[styles.card, styles.row, { marginHorizontal: w(spacing.xl), borderRadius: w(40), padding: w(spacing.l) }]}
      >
        <View style={[styles.iconCircle, { width: w(130), height: w(130), borderRadius: w(65) }]}>
          <PospIcon name={icon} size={w(80)} testID={`registration-status-${index}-${status === 'open' ? 'section' : status}`} />
        </View>
        <View style={[styles.grow, { marginHorizontal: w(spacing.m) }]}>
          <CustomText color={colors.black} fontSize={fontSizes.s40} fontweight={600}>
            {tr(section.title)}
          </CustomText>
          <CustomText color={colors.messageGrey} fontSize={fontSizes.s32} fontweight={400}>
            {tr(section.subtitle)}
          </CustomText>
        </View>
        <View style={[styles.chevron, { width: w(70), height: w(70), borderRadius: w(35) }]}>
          <PospIcon name="chevron_right" size={w(44)} tint={colors.white} />
        </View>
      </Pressable>
      {last ? null : (
        <View style={{ marginLeft: w(80) + w(spacing.xl) - w(3) }}>
          <DottedLineView color={colors.greyCD} length={w(70)} />
        </View>
      )}
    </View>
  );
});

/** The five sections joined into a time line. */
export const RegisterOptions = observer(function RegisterOptions({ controller: c }: { controller: PospRegistrationController }) {
  // Reading the values here, inside the observer, is what makes the list redraw when they change.
  // A missing entry counts as 0. Only the last row goes without the dotted line, as there is
  // nothing below to join it to.
  const values = c.sectionValues;
  return (
    <View testID="registration-sections">
      {SECTIONS.map((_, index) => (
        <RegOptionWidget key={index} index={index} value={values[index] ?? 0} last={index === SECTIONS.length - 1} />
      ))}
    </View>
  );
});

/**
 * Being unverified only changes the colour here: the button gets no disabled flag and the same
 * action either way. Whether training opens is therefore not decided by this component, and a
 * dimmed button must not be taken as proof that `startTraining` cannot be called.
 */
const StartButton = observer(function StartButton({ controller: c }: { controller: PospRegistrationController }) {
  return (
    <View style={[styles.bottomBar, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60), padding: w(spacing.xl) }]}>
      <StateButton
        color={c.isVerified ? colors.inkTeal : withAlpha(colors.inkTeal, 100)}
        controller={c}
        label={tr('start_training')}
        action={() => c.startTraining()}
        width={w(900)}
        testID="registration-start"
      />
    </View>
  );
});

/** The POSP registration hub; it reads the adviser record again whenever it comes fully into view. */
export const PospRegistration = observer(function PospRegistration() {
  const c = useController(PospRegistrationController);
  const visible = usePageFullyVisible();
  // Runs when visibility changes, not at every render. Opening a section turns `visible` false,
  // which does nothing; coming back turns it true and reads the record again, so progress made in
  // that section shows up. Without `visible` in the dependencies the rows would keep the old
  // statuses after a return.
  useEffect(() => {
    if (visible) void c.refreshVerification();
  }, [visible, c]);
  return (
    <CustomSafeArea>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="posp-registration">
        <BasePageView controller={c}>
          <ScrollView style={styles.page} alwaysBounceVertical contentContainerStyle={{ paddingBottom: w(spacing.xl) }}>
            <AppBarHeader controller={c} />
            <RegisterOptions controller={c} />
          </ScrollView>
          <StartButton controller={c} />
        </BasePageView>
      </View>
    </CustomSafeArea>
  );
});

/**
 * These values are fixed once when the module loads; sizes that go through `w` are worked out
 * inline at render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: colors.slateNight },
  card: { backgroundColor: colors.white },
  iconCircle: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  chevron: { backgroundColor: colors.pineTeal, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { backgroundColor: colors.greyF6Green },
});

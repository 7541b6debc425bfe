/*
 * Presents the chain of bottom sheets through which an adviser enters the POSP programme.
 * openPospEntrySheets shows the licence question; a yes leads to the existing agent's form, a no
 * leaves for the insurance registration route. The form hands its submission to a controller,
 * which gets callbacks to close the form, open the reach-you or share sheet, or show a refusal.
 * Sheets sit in the shared overlay store under fixed ids, so the id used for closing must match
 * the one given on opening. The appLink getter travels uncalled through the chain to the share
 * sheet's controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/AppRoutes';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { w } from '../../../../core/scale';
import { adviserSession } from '../../../../base/AdviserSession';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { StyleUtils } from '../../../../helper/StyleUtils';
import { fontSizes, pixelTextSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { CustomDropDown } from '../../../../widgets/CustomDropDown';
import { CustomText } from '../../../../widgets/CustomText';
import { CustomTextField } from '../../../../widgets/CustomTextField';
import { Form } from '../../../../widgets/Form';
import { CheckBoxOption } from '../../../../widgets/OptionRows';
import { showShareCardSheet } from '../../../../widgets/ShareCardWidget';
import { StateButton } from '../../../../widgets/StateButton';
import { DialogType } from '../../../../widgets/StandardDialog';
import { showToast } from '../../../../widgets/ToastMessage';
import { useSheetController } from '../../../../widgets/useSheetController';
import { WidgetUtil } from '../../../../widgets/WidgetUtil';
import { PospApiClient } from '../../api/PospApiClient';
import { PospIcon } from '../../widgets/PospIcon';
import { PospExistingAgentController } from '../controllers/PospExistingAgentController';
import { type AppLinkSource, PospShareBottomSheetController } from '../controllers/PospShareBottomSheetController';
import { POSP_SUPPORT_EMAIL } from '../models/pospInvitation';

/**
 * Ids under which the sheets sit in the overlay store. They must differ from one another, since
 * closing a sheet and the check for an already open question go by id alone.
 */
const ARE_YOU_SURE = 'posp-are-you-sure';
const AGENT = 'posp-existing-agent';
const REACH_YOU = 'posp-reach-you';
const SHARE = 'posp-share';

/**
 * Shared shell of the four sheets: rounded top corners and a body that scrolls once the content
 * passes the 90% height cap. The scaled radii are worked out on render, unlike styles, which is
 * built once when the module loads. With taps "handled", a button pressed while the keyboard is
 * open reacts to that first tap; otherwise the tap would merely dismiss the keyboard.
 */
function SheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]} testID={testID}>
      <ScrollView contentContainerStyle={{ padding: w(spacing.xl) }} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 60 is half of the height of 120, which rounds the ends into half circles, so the
 * two numbers have to change together. The label is held to one line and doubles as the
 * accessibility label. There is no loading or disabled state: each tap calls onPress.
 */
function PillButton({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: color, height: w(120), borderRadius: w(60), paddingHorizontal: w(spacing.xl) }]}
    >
      <CustomText color={colors.white} fontSize={fontSizes.s40} fontweight={600} maxLines={1}>
        {label}
      </CustomText>
      <View style={{ width: w(spacing.s) }} />
      <PospIcon name="send" size={w(44)} tint={colors.white} />
    </Pressable>
  );
}

/** Whether the adviser already holds a POS licence. */
export function PospAreYouSureBottomSheet({ appLink }: { appLink: () => AppLinkSource | null }) {
  // Closes the question before opening the form, so the two don't stack in the overlay. appLink is
  // passed on as a getter, not as its value, so a link that becomes available later can still be
  // found when sharing.
  const yes = () => {
    overlay.closeById(ARE_YOU_SURE);
    openAgentSheet(appLink);
  };
  // Closing the sheet is a step of its own, so its removal doesn't depend on what navigation does
  // with open overlays. The navigation promise is not awaited.
  const no = () => {
    overlay.closeById(ARE_YOU_SURE);
    void Nav.toNamed(AppRoutes.insuranceRegistration);
  };
  return (
    <SheetFrame testID="posp-are-you-sure">
      <View style={styles.center}>
        <PospIcon name="question" size={w(200)} />
        <View style={{ height: w(spacing.l) }} />
        <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black} textAlign="center">
          {tr('do_you_have_existing_pos_license')}
        </CustomText>
        <View style={{ height: w(spacing.m) }} />
        <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.messageGrey} textAlign="center">
          {tr('do_you_have_an_exisiting_insurer')}
          <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.supportTeal}>
            {` ${POSP_SUPPORT_EMAIL}`}
          </CustomText>
          {tr('forFurtherAssistance')}
        </CustomText>
      </View>
      <View style={[styles.row, { marginTop: w(spacing.xl), gap: w(spacing.m) }]}>
        <View style={styles.grow}>
          <PillButton label={tr('yes')} color={colors.black} onPress={yes} testID="posp-has-licence-yes" />
        </View>
        <View style={styles.grow}>
          <PillButton label={tr('no')} color={colors.mintGreen} onPress={no} testID="posp-has-licence-no" />
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * Both options are drawn from one boolean, so exactly one is selected and there is no unanswered
 * state. Tapping the option already chosen calls onChange again with the same value, so handlers
 * have to tolerate repeats. The testID gets a suffix, as in posp-agent-join-no.
 */
function YesNo({ value, onChange, testID }: { value: boolean; onChange: (v: boolean) => void; testID: string }) {
  return (
    <View style={[styles.row, { gap: w(spacing.m), marginTop: w(spacing.s) }]}>
      <CheckBoxOption selected={value} label={tr('yes')} onPress={() => onChange(true)} testID={`${testID}-yes`} />
      <CheckBoxOption selected={!value} label={tr('no')} onPress={() => onChange(false)} testID={`${testID}-no`} />
    </View>
  );
}

/**
 * fontSize and marginTop stand after the spread so that they replace any such values from the text
 * style; placed before it, they could be overridden by the helper's own.
 */
const errorStyle = { ...StyleUtils.textStyleNormalPoppins({ color: colors.error, weight: 400 }), fontSize: pixelTextSizes.small, marginTop: 4 };

/**
 * Joins prefix and label without a space, so any gap between them has to be part of the translated
 * prefix. Being a function, it looks both texts up when a validator runs, not when the module
 * loads.
 */
const invalid = (label: string) => `${tr('posp_invalid_prefix')}${label}!`;

/** The existing agent's form; its controller lives while the sheet is open. */
export const PospAgentBottomSheet = observer(function PospAgentBottomSheet({ appLink }: { appLink: () => AppLinkSource | null }) {
  // The controller receives the API client and the user as functions, so they are looked up when
  // it asks for them and not when the sheet is built. It is also given callbacks for changing
  // sheets, which keeps ids and sheet components on this side.
  const c = useSheetController(
    PospExistingAgentController,
    () =>
      new PospExistingAgentController(
        () => registry.find(PospApiClient),
        {
          close: () => overlay.closeById(AGENT),
          openReachYou: openReachYouSheet,
          // Wrapped in an arrow to pass on the appLink getter; openReachYouSheet needs no argument
          // and is handed over as it is.
          openShare: () => openShareSheet(appLink),
          // The || makes an empty message fall back to the general text as well, so the alert
          // doesn't open with a blank body; ?? would let the empty string through.
          showRefusal: (message) => void WidgetUtil.openDialog(null, DialogType.alert, message || tr('something_went_wrong'), { title: tr('app_alert') }),
        },
        () => adviserSession().user,
      ),
  );
  // Shared by both dropdown validators: experience counts as missing when both positions are 0,
  // the first entry of each list. Years at 0 with months at 5 passes, as does years at 2 with
  // months at 0; with both at 0, each dropdown gives the same message. Positions are list indexes,
  // not parsed numbers, so reordering the options would change what counts as zero.
  const bothZero = () => c.yearPos === 0 && c.monthPos === 0;
  // Form ties the validators below to the controller through globalKey. The type field is disabled
  // and takes no touches, so its text has to come from the controller. Company name is trimmed for
  // its check, so spaces alone are refused. The join question shows while transfer is "no"; hiding
  // it sets nothing here, so shouldJoin stays as the controller holds it. The component must
  // remain an observer for changes in the controller to redraw these fields.
  return (
    <SheetFrame testID="posp-existing-agent">
      <Form state={c.globalKey}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black}>
              {tr('existing_agent')}
            </CustomText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => overlay.closeById(AGENT)} testID="posp-agent-close">
            <PospIcon name="cancel" size={w(70)} tint={colors.black} />
          </Pressable>
        </View>
        <View style={{ height: w(spacing.l) }} />
        <View pointerEvents="none">
          <CustomTextField
            controller={c.incomeTypeController}
            textField={tr('type')}
            outlinedBorder
            isEnabled={false}
            validator={(text) => (text.trim() === '' ? invalid(tr('type')) : null)}
            errorTextStyle={errorStyle}
            testID="posp-agent-type"
          />
        </View>
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
          {tr('total_experience_in_insurance')}
        </CustomText>
        <View style={[styles.row, { gap: w(spacing.m), marginTop: w(spacing.s) }]}>
          <View style={styles.grow}>
            <CustomDropDown
              label={tr('years')}
              items={c.yearOptions.map((v, i) => ({ value: i, child: v }))}
              value={c.yearPos}
              onChanged={(i) => c.setYearPos(i)}
              validator={() => (bothZero() ? tr('posp_experience_required') : null)}
              testID="posp-agent-years"
            />
          </View>
          <View style={styles.grow}>
            <CustomDropDown
              label={tr('months')}
              items={c.monthOptions.map((v, i) => ({ value: i, child: v }))}
              value={c.monthPos}
              onChanged={(i) => c.setMonthPos(i)}
              validator={() => (bothZero() ? tr('posp_experience_required') : null)}
              testID="posp-agent-months"
            />
          </View>
        </View>
        <CustomTextField
          controller={c.companyNameController}
          textField={tr('company_name')}
          outlinedBorder
          validator={(text) => (text.trim() === '' ? invalid(tr('company_name')) : null)}
          errorTextStyle={errorStyle}
          testID="posp-agent-company"
        />
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
          {tr('doYouWantTransfer')}
        </CustomText>
        <YesNo value={c.shouldTransfer} onChange={(v) => c.setShouldTransfer(v)} testID="posp-agent-transfer" />
        {c.shouldTransfer ? null : (
          <View style={{ marginTop: w(spacing.l) }}>
            <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
              {tr('doYouWantToJoin')}
            </CustomText>
            <YesNo value={c.shouldJoin} onChange={(v) => c.setShouldJoin(v)} testID="posp-agent-join" />
          </View>
        )}
        <View style={{ height: w(spacing.xl) }} />
        <StateButton color={colors.mintGreen} controller={c} label={tr('continue')} action={() => void c.submit()} testID="posp-agent-continue" />
      </Form>
    </SheetFrame>
  );
});

/** An agent will get in touch. */
export function PospReachYouBottomSheet() {
  // Needs no controller: the text is fixed and the button closes the sheet by its own id. The
  // agent form's openReachYou callback leads here.
  return (
    <SheetFrame testID="posp-reach-you">
      <View style={styles.center}>
        <PospIcon name="cloud" size={w(300)} />
        <View style={{ height: w(spacing.l) }} />
        <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black} textAlign="center">
          {tr('on_our_way_to_help_you')}
        </CustomText>
        <View style={{ height: w(spacing.s) }} />
        <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.messageGrey} textAlign="center">
          {tr('youre_ready_to_join_us')}
        </CustomText>
        <View style={{ height: w(spacing.xl) }} />
        <PillButton label={tr('sounds_good')} color={colors.mintGreen} onPress={() => overlay.closeById(REACH_YOU)} testID="posp-sounds-good" />
      </View>
    </SheetFrame>
  );
}

/** The invitation to join with family. */
export function PospShareBottomSheet({ appLink }: { appLink: () => AppLinkSource | null }) {
  // Set up like the form's controller: link, user and the "not available" text are passed as
  // functions, so they are evaluated at the call and not when the sheet opens.
  const c = useSheetController(
    PospShareBottomSheetController,
    () =>
      new PospShareBottomSheetController({
        appLink,
        currentUser: () => adviserSession().user,
        // The controller supplies both the templates and the link that goes in as linkOverride.
        // The void drops the promise, so the controller learns nothing about how the share sheet
        // ended.
        openShareSheet: (templates, link) => void showShareCardSheet({ shareData: templates, eventName: 'posp_refer', linkOverride: link }),
        toast: (message) => void showToast(message),
        notAvailable: () => tr('shareLinkNotAvailable'),
      }),
  );
  return (
    <SheetFrame testID="posp-share">
      <View style={styles.center}>
        <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black} textAlign="center">
          {tr('pospShareLinkTitle')}
        </CustomText>
        <View style={{ height: w(spacing.s) }} />
        <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.messageGrey} textAlign="center">
          {tr('pospShareLinkMsg')}
        </CustomText>
        <View style={{ height: w(spacing.xl) }} />
        <PillButton label={tr('refer_now')} color={colors.mintGreen} onPress={() => void c.shareLink()} testID="posp-refer-now" />
      </View>
    </SheetFrame>
  );
}

/**
 * Options common to the four sheets. Each opener spreads them into a new object and adds its own
 * id, so this constant stays unchanged.
 */
const SHEET = { dismissible: true } as const;

/**
 * Can be used by the question sheet further up because function declarations are hoisted.
 * PospAgentBottomSheet is a const, but it is read when this runs on a tap, after the module has
 * loaded.
 */
function openAgentSheet(appLink: () => AppLinkSource | null): void {
  overlay.openSheet(PospAgentBottomSheet, { appLink }, { ...SHEET, id: AGENT });
}

function openReachYouSheet(): void {
  overlay.openSheet(PospReachYouBottomSheet, {}, { ...SHEET, id: REACH_YOU });
}

/**
 * Receives the getter from the form's openShare callback and hands it to the sheet, whose
 * controller takes it.
 */
function openShareSheet(appLink: () => AppLinkSource | null): void {
  overlay.openSheet(PospShareBottomSheet, { appLink }, { ...SHEET, id: SHARE });
}

/** The way into the POSP programme: first the question whether a POS licence is held. */
export function openPospEntrySheets(appLink: () => AppLinkSource | null): void {
  // A call while the question is already open returns early, so a double tap on the entry point
  // doesn't stack two copies. This relies on the question being opened under the same id below.
  if (overlay.entries.some((e) => e.id === ARE_YOU_SURE)) return;
  overlay.openSheet(PospAreYouSureBottomSheet, { appLink }, { ...SHEET, id: ARE_YOU_SURE });
}

/**
 * Holds the values that need no w() scaling; scaled sizes are set inline on render. grow lets the
 * paired buttons and dropdowns share a row's width equally.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white, maxHeight: '90%' },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the dispute form on top of MyLeadDetailsController, which holds the reasons, the
 * description, the picked files and the submit call. Each input writes straight to that
 * controller, and as an observer the sheet draws again when observable values it read change.
 * Since the form keeps no copy of its own, closing the sheet does not by itself clear what was
 * entered. Submitting goes through the controller too, and its result decides whether the sheet
 * closes.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { CustomDropDown } from '../../../widgets/CustomDropDown';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { StateButton } from '../../../widgets/StateButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import { VectorBox } from '../../../widgets/VectorBox';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import type { MyLeadDetailsController } from '../controllers/MyLeadDetailsController';
import { pickDisputeFiles } from './pickDisputeFiles';

const UPLOAD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 16V4M7 9l5-5 5 5M5 20h14" stroke="currentColor" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const FILE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h8l4 4v14H6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>`;
/**
 * The disc uses currentColor, while the strokes of the cross are fixed white, so the cross stays
 * white on whatever colour the disc takes.
 */
const CROSS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>`;

/** One picked file: "File n" and the cross that removes it. */
export function fileRow(controller: MyLeadDetailsController, index: number) {
  // The label counts from one, while removeFile and the test ids count from zero: index 0 reads as
  // file 1. Numbers follow position, so removing the second of three files leaves files 1 and 2.
  // The rows hold no state of their own, which is why the index can serve as the key.
  return (
    <View key={index} style={[styles.chip, { borderRadius: w(20), paddingHorizontal: w(spacing.s), paddingVertical: w(spacing.xs), marginRight: w(spacing.xs) }]} testID={`dispute-file-${index}`}>
      <CustomText fontSize={fontSizes.s34}>{`${tr('file_number')}${index + 1}`}</CustomText>
      <VectorBox xml={FILE} width={w(40)} height={w(40)} tint={colors.info} style={{ marginHorizontal: w(spacing.xs) }} />
      <Pressable accessibilityRole="button" accessibilityLabel="remove" onPress={() => controller.removeFile(index)} testID={`dispute-file-remove-${index}`}>
        <VectorBox xml={CROSS} width={w(44)} height={w(44)} tint={colors.error} />
      </Pressable>
    </View>
  );
}

/** The dispute form: reason, description, attachments and submit; its inputs live on the page's controller. */
export const DisputeSheet = observer(function DisputeSheet({ controller, close }: { controller: MyLeadDetailsController; close: () => void }) {
  const { width, height } = Dimensions.get('window');
  // Windows that are wide for their height get a side margin of a tenth of the width. At 800 by
  // 1000 the limit is 1040, so the inset is 80 on each side; at 400 by 800 the limit is 520, so
  // the sheet uses the full width.
  const inset = height < width * 1.3 ? width / 10 : 0;
  const submit = async () => {
    // The sheet closes only on a truthy result. Otherwise it stays open over the same controller,
    // so the adviser can correct the form and submit again.
    if (await controller.submitRejectedQueryRequest()) close();
  };
  // Taps are set to "handled" so that a button press works while the keyboard is up, instead of
  // merely dismissing it. With no reasons in queryList the dropdown gives way to a text: the
  // loading one while reasonState is 'loading', and the "no reasons" one in every other state. A
  // reason without a queryType becomes an empty string, as the dropdown is typed for strings.
  // Picked files are handed to addFiles once the picker's promise resolves, and the strip of files
  // appears when there is at least one.
  return (
    <ScrollView
      style={[styles.sheet, { marginHorizontal: inset, borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]}
      contentContainerStyle={{ padding: w(60) }}
      keyboardShouldPersistTaps="handled"
      testID="dispute-sheet"
    >
      <View style={styles.center}>
        <WidgetIcon name="error" width={w(300)} height={w(220)} />
      </View>
      <CustomText fontSize={fontSizes.s46} fontweight={600} textAlign="center">
        {tr('got_a_query')}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} color={colors.grey} textAlign="center">
        {tr('let_us_know')}
      </CustomText>
      {controller.queryList.length > 0 ? (
        <View style={{ marginTop: w(spacing.m) }}>
          <CustomDropDown<string>
            items={controller.queryList.map((r) => ({ value: r.queryType ?? '', child: r.queryType ?? '' }))}
            label={tr('selectReason')}
            value={controller.shownReason}
            onChanged={(reason) => controller.selectReason(reason)}
            testID="dispute-reason"
          />
        </View>
      ) : (
        <CustomText fontSize={fontSizes.s34} color={colors.error} textAlign="center" testID="dispute-no-reasons">
          {tr(controller.reasonState === 'loading' ? 'loading_reasons' : 'no_dispute_reasons')}
        </CustomText>
      )}
      <CustomTextField
        controller={controller.descriptionController}
        textField={`${tr('description')}*`}
        hint={`${tr('description')}*`}
        outlinedBorder
        keyboardType={TextInputType.multiline}
        minLines={5}
        textInputAction="done"
        testID="dispute-description"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void pickDisputeFiles().then((files) => controller.addFiles(files))}
        style={[styles.upload, { borderRadius: w(20), padding: w(spacing.m), marginTop: w(spacing.m) }]}
        testID="dispute-upload"
      >
        <VectorBox xml={UPLOAD} width={w(60)} height={w(60)} tint={colors.uploadBlue} />
        <CustomText fontSize={fontSizes.s36} color={colors.uploadBlue} layout={{ marginLeft: w(spacing.s) }}>
          {tr('uploaded_document')}
        </CustomText>
      </Pressable>
      {controller.pickedFiles.length > 0 ? (
        <ScrollView horizontal style={{ marginTop: w(spacing.s) }} testID="dispute-files">
          {controller.pickedFiles.map((_, i) => fileRow(controller, i))}
        </ScrollView>
      ) : null}
      <View style={{ marginTop: w(spacing.l) }}>
        <StateButton color={colors.primary} controller={controller} label={tr('submit')} action={() => void submit()} testID="dispute-submit" />
      </View>
    </ScrollView>
  );
});

/**
 * The height limit is 92% of the parent, so a long form scrolls inside the sheet instead of
 * covering the whole height.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, maxHeight: '92%' },
  center: { alignItems: 'center' },
  upload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.uploadTint, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.uploadBlue },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.uploadTint },
});

/*
 * Draws one scrolling card for an education document: a box to pick a file, the document already
 * stored on the user record, and a freshly picked one that has not been sent. Data comes from the
 * controller during render, and user actions go back to it: a picked file through onPicked, the
 * button through uploadEducationDoc. The view keeps no state of its own, so what appears depends
 * on the user record and documentFilePath.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { textOf } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { DottedBorder } from '../../../widgets/DottedBorder';
import { ImagePickerWidget } from '../../../widgets/ImagePickerWidget';
import { StateButton } from '../../../widgets/StateButton';
import { EducationDetailController } from '../controllers/EducationDetailController';
import { uploadBlocked } from '../models/educationRules';
import { EduFileRow } from '../widgets/EduFileRow';
import { SectionPicture } from '../widgets/SectionPicture';
import { fontSizes } from '../../../theme/typography';

/**
 * Purely a picture and a label, with no press handler. The tap comes from the ImagePickerWidget
 * wrapped around it, so when uploadBlocked(user) is true the same box is drawn bare and opens
 * nothing.
 */
function UploadBox() {
  return (
    <DottedBorder color={colors.lightPurple} radius={w(30)} dashPattern={[6, 4]} testID="edu-upload-box">
      <View style={[styles.box, { paddingVertical: w(spacing.xl) }]}>
        <SectionPicture name="upload_form" size={w(120)} tint={colors.primary} />
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.primary}>
          {tr('upload')}
        </CustomText>
      </View>
    </DottedBorder>
  );
}

/** "/my_detail/education_detail": the education certificate and its verification state. */
export const EducationDetail = observer(function EducationDetail() {
  const c = useController(EducationDetailController);
  const user = c.user;
  // An empty string here means nothing is stored yet, which hides both the verification text and
  // the stored file's row.
  const uploaded = textOf(user.education_file);
  // Independent of the stored file: with a stored document and a new pick, two EduFileRow entries
  // show, the first with isUploaded true and the second with false.
  const hasFile = c.documentFilePath !== '';
  // The button sits outside the ScrollView, so it stays at the bottom while the card scrolls. Its
  // 0.4 opacity without a picked file is visual only; the action stays wired to
  // uploadEducationDoc.
  return (
    <CustomScaffold
      title={tr('educationDetails')}
      body={
        <BasePageView controller={c}>
          <View style={{ flex: 1 }}>
            <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} testID="education-detail">
              <CustomText fontSize={fontSizes.s36} color={colors.closeIconGrey}>
                {tr('educationCertificateMsg')}
              </CustomText>
              <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.l), marginTop: w(spacing.m) }]}>
                {uploadBlocked(user) ? <UploadBox /> : <ImagePickerWidget child={<UploadBox />} onPicked={(file) => c.onPicked(file)} testID="edu-picker" />}
                {uploaded !== '' ? (
                  <View style={{ marginTop: w(spacing.m) }}>
                    <CustomText fontSize={fontSizes.s32} color={colors.grey} testID="edu-status-text">
                      {textOf(user.educationDetailsVerified)}
                    </CustomText>
                    <EduFileRow c={c} filePath={uploaded} isUploaded />
                  </View>
                ) : null}
                {hasFile ? <EduFileRow c={c} filePath={c.documentFilePath} isUploaded={false} /> : null}
              </View>
            </ScrollView>
            <View style={{ padding: w(spacing.l), opacity: hasFile ? 1 : 0.4 }}>
              <StateButton color={colors.primary} controller={c} label={tr('update_now')} action={() => void c.uploadEducationDoc()} testID="edu-update" />
            </View>
          </View>
        </BasePageView>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

/*
 * Draws one education file in either of two roles, chosen by isUploaded. An uploaded file carries
 * a badge with its review status, worked out from the controller's user; a file just picked
 * carries a cross that makes the controller drop it. The row holds no state, so it changes or goes
 * away when the controller's data does.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { EducationDetailController } from '../controllers/EducationDetailController';
import { educationDone, fileNameOf, uploadStatusPicture } from '../models/educationRules';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/** One file row: thumbnail, name, and a badge: the cross of a picked file or the upload's status. */
export const EduFileRow = observer(function EduFileRow({ c, filePath, isUploaded }: { c: EducationDetailController; filePath: string; isUploaded: boolean }) {
  const user = c.user;
  const done = educationDone(user);
  // Status belongs to the uploaded file alone, so a picked one skips the lookup. A null result for
  // an uploaded file leaves the badge circle empty.
  const status = isUploaded ? uploadStatusPicture(user) : null;
  // One element serves both error cases of the image, so a file that cannot be drawn as a picture
  // shows the file icon in the same 140 square.
  const fallback = <SectionPicture name="file" size={w(140)} tint={colors.iconGrey} />;
  // Rejected is tinted in the error colour and success in green; any other status falls through to
  // orange, as upload_status_inprocess does. A new status picture therefore turns orange unless it
  // is given a case here.
  return (
    <View style={[styles.row, { marginTop: w(spacing.m) }]} testID={isUploaded ? 'edu-uploaded-row' : 'edu-picked-row'}>
      <View style={{ width: w(140), height: w(140) }}>{CustomImage.network(filePath, { width: w(140), height: w(140), fit: 'cover', errorWidget: fallback, vectorErrorWidget: fallback })}</View>
      <View style={{ flex: 1, marginHorizontal: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s34} color={colors.black} maxLines={2}>
          {fileNameOf(filePath)}
        </CustomText>
      </View>
      <View style={[styles.badge, { width: w(80), height: w(80), borderRadius: w(40), backgroundColor: done ? colors.leadSuccessTint : colors.grey100 }]}>
        {isUploaded ? (
          status ? <SectionPicture name={status} size={w(60)} tint={status === 'upload_status_rejected' ? colors.error : status === 'upload_status_success' ? colors.green : colors.orange} testID={`edu-status-${status}`} /> : null
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="remove" onPress={() => c.removePicked()} testID="edu-remove">
            <SectionPicture name="ic_cancel" size={w(60)} tint={colors.error} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});

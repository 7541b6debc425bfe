/*
 * Shows a training module as a certificate card and passes the module to the parent when download
 * is pressed. The card does no downloading and shows no progress. It is memoised, so it redraws
 * when the module reference, the handler or the test id changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import type { InsuranceTrainingModule } from '../../../model/response/InsuranceTrainingModulesResponse';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { fontSizes } from '../../../theme/typography';

/** One certificate card: the module's picture, title and text, and the download button. */
export const MyCertificateItem = memo(function MyCertificateItem({ module, onDownload, testID }: { module: InsuranceTrainingModule; onDownload: (m: InsuranceTrainingModule) => void; testID: string }) {
  // Missing title, description or address becomes an empty string. The picture box has a fixed
  // height, so the text starts at the same place whether or not an image loads, and its hidden
  // overflow clips the image to the rounded corners.
  return (
    <View style={[styles.card, { borderRadius: w(40), padding: w(spacing.m) }]} testID={testID}>
      <View style={{ height: w(400), borderRadius: w(30), overflow: 'hidden' }}>{CustomImage.network(module.url ?? '', { height: w(400), fit: 'cover' })}</View>
      <View style={{ marginTop: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
          {module.title ?? ''}
        </CustomText>
      </View>
      <View style={{ marginVertical: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s28} color={colors.messageGrey}>
          {module.description ?? ''}
        </CustomText>
      </View>
      <SecondaryButton onPress={() => onDownload(module)} primary label="download_certificate" testID={`${testID}-download`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
});

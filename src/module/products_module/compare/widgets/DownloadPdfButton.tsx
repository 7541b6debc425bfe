/*
 * Builds the green full-width button bar used under the comparison and under the PDF preview. One
 * private component holds the layout, and the two exported buttons differ in icon, label and test
 * id. What a tap does is left to the screen that passes `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import { productIcons } from '../../widgets/productIcons';
import { compareIcons } from './compareIcons';
import { fontSizes } from '../../../../theme/typography';

/**
 * `testID` names the button itself; the bar around it gets the same id with "-bar" added, so
 * "compare-pdf-button" sits in "compare-pdf-button-bar".
 */
interface BarButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}

/**
 * Icon and label get the same white here, so a new caller supplies neither colours nor sizes.
 */
function BarButton({ icon, label, onTap, testID }: BarButtonProps) {
  return (
    <View style={[styles.bar, { padding: w(50) }]} testID={`${testID}-bar`}>
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.button, { borderRadius: w(100), paddingVertical: w(36) }]} testID={testID}>
        <VectorBox xml={icon} width={w(56)} tint={colors.white} />
        <View style={{ width: w(20) }} />
        <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
          {label}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** The compare screen's PDF bar. */
export function DownloadPdfButton({ onTap }: { onTap: () => void }) {
  // The label is translated during render and not stored, so it follows the language in use at
  // that render.
  return <BarButton icon={compareIcons.pdf} label={tr('preview_pdf')} onTap={onTap} testID="compare-pdf-button" />;
}

/** The PDF preview's share bar. */
export function SharePdfButton({ onTap }: { onTap: () => void }) {
  return <BarButton icon={productIcons.share} label={tr('share_now')} onTap={onTap} testID="pdf-share-button" />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  button: { backgroundColor: colors.shareGreen, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one row of text behind a round bullet, with the text free to wrap beside it.
 */
import { View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { CustomText, FontType } from '../../../widgets/CustomText';
import { fontSizes } from '../../../theme/typography';

/** One line of text behind a round purple bullet. */
export function BulletedText({ text }: { text: string }) {
  // The bullet is a view, not a character: its radius w(10) is half its side w(20), which makes it
  // a circle. The text's box takes the rest of the row, so long text wraps beside the bullet and
  // not under it.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: w(12) }} testID="bulleted-text">
      <View style={{ width: w(20), height: w(20), borderRadius: w(10), backgroundColor: colors.bulletPurple, marginHorizontal: w(20), marginTop: w(16) }} />
      <View style={{ flex: 1 }}>
        <CustomText fontType={FontType.poppins} fontSize={fontSizes.s36} fontweight={400} color={colors.black}>
          {text}
        </CustomText>
      </View>
    </View>
  );
}

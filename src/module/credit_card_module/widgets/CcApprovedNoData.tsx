/*
 * Draws the view for a customer without offers. Title, message and the button's action come from
 * the caller, so the view knows nothing of a controller and can serve more than one lead; only the
 * button's label is fixed here.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { LeadIcon } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** No offer for the customer: a title, the reason, and "Back To Home", which finishes the lead. */
export function CcApprovedNoData({ title, message, onBackToHome, testID = 'offers-not-eligible' }: { title: string; message: string; onBackToHome: () => void; testID?: string }) {
  // The hook redraws the view when the window changes size, for example on rotation.
  const { height } = useWindowDimensions();
  // The picture takes a sixth of the window's height, so 840 gives 140. The button's test id is
  // built from the view's, which makes it "offers-not-eligible-home" by default.
  return (
    <View style={[styles.card, { margin: w(40), padding: w(50), borderRadius: w(40) }]} testID={testID}>
      <LeadIcon name="not_found" size={height / 6} />
      <CustomText fontSize={fontSizes.s44} fontweight={700} textAlign="center" layout={{ marginTop: w(30) }}>
        {title}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} textAlign="center" color={colors.iconGrey} layout={{ marginTop: w(20) }}>
        {message}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        onPress={onBackToHome}
        style={[styles.button, { marginTop: w(50), borderRadius: w(80), paddingHorizontal: w(70), paddingVertical: w(30) }]}
        testID={`${testID}-home`}
      >
        <CustomText fontSize={fontSizes.s36} color={colors.white}>
          {tr('backToHome')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Centring applies to the children, so the button is as wide as its label and padding and doesn't
 * stretch across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  button: { backgroundColor: colors.black },
});

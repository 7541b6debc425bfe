import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { CardIcon } from './CardIcon';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';

/** The green "share" pill of the pre-approved card detail screen. */
export function ShareBtn({ onTap, testID = 'share-btn' }: { onTap: () => void; testID?: string }) {
  return (
    <View style={{ marginBottom: w(30), alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('share')}
        onPress={onTap}
        style={[styles.pill, { height: w(120), borderRadius: w(100), paddingHorizontal: w(70), paddingVertical: w(30) }]}
        testID={testID}
      >
        <CardIcon name="share" size={w(56)} tint={colors.white} />
        <View style={{ width: w(30) }} />
        <CustomText fontSize={44} fontweight={700} color={colors.white} textAlign="center">
          {tr('share')}
        </CustomText>
        <View style={{ width: w(20) }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.shareGreen, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});

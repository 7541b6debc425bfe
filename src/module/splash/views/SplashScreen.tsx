import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { appThemeData } from '../../../theme/appThemeData';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';

/** The first screen of the app. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <CustomText style={[styles.brand, { fontSize: w(90) }]}>{tr('parvela')}</CustomText>
      <CustomText style={[styles.subtitle, { fontSize: w(45), marginTop: w(20) }]}>{tr('parvela_advisor')}</CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontFamily: 'Poppins_600SemiBold', color: appThemeData.primaryPurple },
  subtitle: { fontFamily: 'Poppins_500Medium', color: appThemeData.messageGrey },
});

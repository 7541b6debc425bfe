/*
 * Puts together the help centre from a header and a pager with three pages. The chips in the
 * header and the pager work on the same controller, so a tab chosen in one can be followed by the
 * other. Training and marketing take their data from that controller as well, while the FAQ page
 * gets only a flag that it is embedded.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { useRouteInfo } from '../../../core/routes/routeHooks';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { FaqSections } from '../../faqs_module/public';
import { HelpController } from '../controllers/HelpController';
import { TabPager } from '../widgets/TabPager';
import { UpperTabView } from '../widgets/UpperTabView';
import { HelpMarketing } from './HelpMarketing';
import { HelpTraining } from './HelpTraining';

/** The help centre: back and the three chips over the FAQ, training and marketing pages. */
export const HelpCenter = observer(function HelpCenter() {
  // Obtained once here and passed down, so that the children share one instance. The route key is
  // undefined when there is no route info.
  const controller = useController(HelpController, useRouteInfo()?.key);
  // The pages are told apart by position, so their order has to agree with the order of the chips.
  return (
    <CustomSafeArea>
      <View style={[styles.header, { height: w(200), paddingHorizontal: w(20) }]} testID="help-center-header">
        <Pressable accessibilityRole="button" accessibilityLabel={tr('back')} onPress={() => Nav.back()} style={{ padding: w(20) }} testID="help-center-back">
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <UpperTabView controller={controller} />
      </View>
      <TabPager
        tabs={controller.pageController}
        pages={[
          <FaqSections key="faqs" isEmbedded />,
          <HelpTraining key="training" controller={controller} />,
          <HelpMarketing key="marketing" controller={controller} />,
        ]}
        testID="help-pages"
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
});

/*
 * Draws a closing band with a tagline, a wrapping row of round social buttons and a line about
 * where the app was made. The buttons come from one fixed list, whose order is the order on
 * screen. Each entry's service name picks its address out of the build settings, and a press hands
 * that address to openSocialPage.
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings, type SocialPages } from '../../../../config/BuildSettings';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { openSocialPage } from '../../controllers/homeActions';
import type { HomeIcon } from './homeIcons';
import { HomeIconBox, homeText } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

/** One social link: the service's icon and the app's page there. */
interface SocialMediaItemModel {
  /**
   * Serves as the lookup key into the build's pages and also as the React key, the test id's
   * ending and the accessibility label, so it must be unique in the list.
   */
  service: keyof SocialPages;
  /**
   * Kept apart from the service, so a picture can be swapped without touching the page lookup or
   * the test ids.
   */
  icon: HomeIcon;
}

/** The six services, in the order they show. */
const icons: readonly SocialMediaItemModel[] = [
  { service: 'facebook', icon: 'facebook' },
  { service: 'instagram', icon: 'instagram' },
  { service: 'twitter', icon: 'twitter' },
  { service: 'telegram', icon: 'telegram' },
  { service: 'youtube', icon: 'youtube' },
  { service: 'linkedIn', icon: 'linkedIn' },
];

/** The closing band: the app's social pages and where it was made. */
export function SocialMediaSection() {
  // Read once per render and shared by the buttons; each looks up its own page only when pressed.
  const pages = buildSettings().socialPages;
  return (
    <View style={styles.band} testID="home-social">
      <View style={styles.line}>
        <HomeIconBox name="diamond" height={12} width={14} />
        <CustomText style={[homeText(fontSizes.s42, 500, colors.white), styles.spaced]}>{tr('bePartOfParvela')}</CustomText>
        <HomeIconBox name="diamond" height={12} width={14} />
      </View>
      <View style={styles.icons}>
        {icons.map((item) => (
          <OnClick key={item.service} onClick={() => openSocialPage(pages[item.service])} testID={`home-social-${item.service}`} accessibilityLabel={item.service}>
            <View style={styles.circle}>
              <HomeIconBox name={item.icon} width={24} />
            </View>
          </OnClick>
        ))}
      </View>
      <View style={[styles.line, { marginTop: 16 }]}>
        <CustomText style={homeText(fontSizes.s36, 500, colors.white)}>{tr('madeWith')}</CustomText>
        <HomeIconBox name="india" height={12} width={18} />
        <CustomText style={homeText(fontSizes.s36, 500, colors.white)}>{tr('inIndia')}</CustomText>
        <View style={{ width: 8 }} />
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the band 28 up over whatever stands before it. A circle of 40 less its
 * padding of 8 on both sides leaves exactly the icon's 24. Six circles with their margins take 6 ×
 * 48 = 288, so inside the band's side padding of 36 they start to wrap below a width of 360, where
 * rowGap parts the lines.
 */
const styles = StyleSheet.create({
  band: { marginTop: -28, padding: 36, backgroundColor: colors.darkPurple, alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spaced: { marginHorizontal: 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16, rowGap: 16 },
  circle: { width: 40, height: 40, borderRadius: 20, padding: 8, marginRight: 8, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});

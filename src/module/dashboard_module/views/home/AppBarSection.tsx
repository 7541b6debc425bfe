/*
 * Draws the row at the top of the home page. The picture, greeting, badge and story parts are
 * separate observers, each reading its own values from the session, the dashboard data or the
 * controller, so a change redraws the part that read it and not the whole bar. The bar itself
 * observes nothing and just hands the controller to the story part. Taps are passed on to the home
 * actions, which do the opening.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { adviserSession } from '../../../../base/AdviserSession';
import { userShortName } from '../../../../base/adviserDisplay';
import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { NotificationBell } from '../../../../widgets/NotificationBell';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { DashboardController } from '../../controllers/DashboardController';
import { openAdviserLevels, openProfile, openStories } from '../../controllers/homeActions';
import { levelBadge } from '../../models/homeRules';
import { RotatingTexts } from './AnimatedTexts';
import { BadgePlaceholder } from './BadgePlaceholder';
import { HomeIconBox, homeText, LoadingAfterPaint, ProductLogo } from './homeParts';
import { OwnTurn } from './OwnTurn';
import { fontSizes } from '../../../../theme/typography';

/** The standard app-bar height the page reserves. */
const APP_BAR_HEIGHT = 56;

const ProfilePicture = observer(function ProfilePicture() {
  // The profile value is not trusted to be text: null, a number or a blank string such as "  " all
  // become null and lead to the user icon, so no picture is requested for an unusable address.
  const value = adviserSession().user.profile_photo;
  const photo = typeof value === 'string' && value.trim() !== '' ? value : null;
  // One element serves two cases: it is drawn directly when there is no photo, and handed to the
  // image as its error widget for a photo that fails to load.
  const fallback = <HomeIconBox name="user" width={w(56)} tint={colors.grey} />;
  return (
    <OnClick onClick={openProfile} testID="home-profile-picture" accessibilityLabel="profile">
      <View style={[styles.avatar, { width: w(116), height: w(116), borderRadius: w(58), marginLeft: w(16), marginRight: w(10) }]}>
        {photo ? (
          <View style={{ width: w(76), height: w(76), borderRadius: w(50), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
            {CustomImage.network(photo, {
              width: w(76),
              height: w(76),
              fit: 'fill',
              errorWidget: fallback,
              vectorErrorWidget: fallback,
              placeholder: <LoadingAfterPaint width={w(76)} height={w(76)} />,
            })}
          </View>
        ) : (
          fallback
        )}
      </View>
    </OnClick>
  );
});

/**
 * The greeting word and the name are nested in one outer text so that the one-line limit and the
 * ellipsis apply to both together. As two sibling texts, a long name would be cut or wrapped on
 * its own.
 */
const Greeting = observer(function Greeting() {
  const name = userShortName(adviserSession().user);
  return (
    <CustomText maxLines={1} overflow="ellipsis" testID="home-greeting">
      <CustomText style={homeText(fontSizes.s44, 400)}>{`${tr('hi')}, `}</CustomText>
      <CustomText style={homeText(fontSizes.s44, 600)}>{name}</CustomText>
    </CustomText>
  );
});

const LevelBadge = observer(function LevelBadge() {
  // The level comes from a static field of the controller class, not from an instance, which is
  // why this part takes no props.
  const badge = levelBadge(DashboardController.dashboardData.userLevel);
  // The gradient needs at least two colours. An empty ring becomes two transparent stops, a single
  // colour is doubled (['#112233'] gives ['#112233', '#112233']), and longer lists pass unchanged.
  // The cast to a tuple below relies on this step.
  const ring = badge.ring.length === 0 ? ['transparent', 'transparent'] : badge.ring.length === 1 ? [badge.ring[0], badge.ring[0]] : badge.ring;
  return (
    <OnClick onClick={openAdviserLevels} testID="home-level-badge" accessibilityLabel="adviser level" style={styles.badgeSlot}>
      <LinearGradient colors={ring as [string, string, ...string[]]} style={styles.badgeRing}>
        <View style={styles.badgeButton}>
          {badge.texts === null ? (
            <BadgePlaceholder />
          ) : (
            <RotatingTexts texts={badge.texts} style={homeText(fontSizes.s32, 500, badge.textColor ?? colors.black)} testID="home-level-badge-texts" />
          )}
        </View>
      </LinearGradient>
    </OnClick>
  );
});

const StoryAvatar = observer(function StoryAvatar({ controller }: { controller: DashboardController }) {
  // Both an address and at least one story are needed. Otherwise nothing is drawn, margin
  // included, and the title takes the freed width.
  if (controller.storyUrl === '' || controller.storyList.length === 0) return null;
  const logo = <ProductLogo size={w(60)} />;
  return (
    <OnClick onClick={() => openStories(controller)} testID="home-story-avatar" accessibilityLabel="stories" style={{ marginRight: 12 }}>
      <View style={[styles.storyRing, { width: w(72), height: w(72), borderRadius: w(36) }]}>
        <View style={{ width: w(60), height: w(60), borderRadius: w(50), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
          {CustomImage.network(controller.storyUrl, {
            width: w(60),
            height: w(60),
            fit: 'fill',
            errorWidget: logo,
            vectorErrorWidget: logo,
            placeholder: <LoadingAfterPaint width={w(60)} height={w(60)} />,
          })}
        </View>
      </View>
    </OnClick>
  );
});

/** The home's app bar: profile picture, greeting, level badge, story avatar and the bell. */
export function AppBarSection({ controller }: { controller: DashboardController }) {
  // The title is the flexible child: it gets the width the badge, story and bell leave over, so a
  // long name shortens there instead of pushing the others out. The bell is passed as a function,
  // so its element is not created until OwnTurn calls it.
  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.title}>
        <ProfilePicture />
        <View style={styles.greeting}>
          <Greeting />
        </View>
      </View>
      <LevelBadge />
      <StoryAvatar controller={controller} />
      <View style={{ width: w(72), height: w(72), borderRadius: w(36), marginRight: w(30), alignItems: 'center', justifyContent: 'center' }}>
        <OwnTurn draw={() => <NotificationBell screen="dashboard" />} />
      </View>
    </View>
  );
}

/**
 * The badge's border is the gradient showing through 2 units of padding: a 24 high ring leaves 20
 * for the white button, the placeholder's exact height. In width, 78 less the ring's and the
 * button's padding leaves 70, enough for the 68 wide placeholder. Change these numbers together
 * with the placeholder's.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  greeting: { flex: 1 },
  avatar: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badgeSlot: { marginRight: 12, justifyContent: 'center' },
  badgeRing: { minWidth: 78, height: 24, borderRadius: 8, padding: 2 },
  badgeButton: { flex: 1, backgroundColor: colors.white, borderRadius: 6, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  storyRing: { borderWidth: 2, borderColor: colors.green, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the profile menu: a header widget, a first group of rows, a caption and a second group.
 * The controller builds both groups, and each row carries its own icon, title, progress and open
 * handler, so this view knows no destinations. Adding or removing an entry is therefore done in
 * the controller's rows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { MyProfileController } from '../controllers/MyProfileController';
import { MyProfileWidget } from '../widgets/MyProfileWidget';
import { ProfileItemLink } from '../widgets/ProfileItemLink';
import { ProfilePicture } from '../widgets/ProfilePicture';
import { fontSizes } from '../../../theme/typography';

/** The profile hub "/my_detail". */
export const MyProfile = observer(function MyProfile() {
  const c = useController(MyProfileController);
  // Both groups use the same row component. React keys need to be unique within a group, but test
  // ids are built as profile-row- plus the key in both, so a key used in both groups would give
  // two rows the same test id.
  const { sections, others } = c.rows;
  // Read once and handed to each row in both groups, so the rows do not need the controller to
  // learn whether an M-PIN exists.
  const mpinSet = c.hasMpin;
  // The language button exists only while languageShortcut is true; otherwise the scaffold
  // receives an empty actions list.
  return (
    <CustomScaffold
      title={tr('Your_Profile')}
      showNotification={false}
      actions={
        c.languageShortcut
          ? [
              <Pressable key="language" accessibilityRole="button" accessibilityLabel="language" onPress={() => c.openLanguage()} testID="profile-language">
                <ProfilePicture name="language" size={w(70)} tint={colors.black} />
              </Pressable>,
            ]
          : []
      }
      body={
        // A fixed menu of about fifteen rows, drawn in one pass: a virtual list measured itself and
        // drew again several times before the page's first frame.
        <ScrollView testID="profile-list">
          <MyProfileWidget c={c} />
          {sections.map((row) => (
            <ProfileItemLink key={row.key} icon={row.icon} title={row.title} progress={row.progress} mpinSet={mpinSet} onPress={row.open} testID={`profile-row-${row.key}`} />
          ))}
          <View style={{ paddingHorizontal: w(spacing.l), paddingTop: w(spacing.l), paddingBottom: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
              {tr('other_links').toUpperCase()}
            </CustomText>
          </View>
          {others.map((row) => (
            <ProfileItemLink key={row.key} icon={row.icon} title={row.title} progress={row.progress} mpinSet={mpinSet} onPress={row.open} testID={`profile-row-${row.key}`} />
          ))}
        </ScrollView>
      }
    />
  );
});

import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { MyProfileController, type ProfileRow } from '../controllers/MyProfileController';
import { MyProfileWidget } from '../widgets/MyProfileWidget';
import { ProfileItemLink } from '../widgets/ProfileItemLink';
import { ProfilePicture } from '../widgets/ProfilePicture';
import { FIRST_SCREEN_AT_ONCE } from '../../../widgets/listFirstDraw';
import { fontSizes } from '../../../theme/typography';

type Item = { kind: 'header' } | { kind: 'heading' } | { kind: 'row'; row: ProfileRow };

/** The profile hub "/my_detail". */
export const MyProfile = observer(function MyProfile() {
  const c = useController(MyProfileController);
  const { sections, others } = c.rows;
  const mpinSet = c.hasMpin;
  const items: Item[] = [
    { kind: 'header' },
    ...sections.map((row) => ({ kind: 'row' as const, row })),
    { kind: 'heading' },
    ...others.map((row) => ({ kind: 'row' as const, row })),
  ];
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
        <FlashList
          data={items}
          keyExtractor={(item) => (item.kind === 'row' ? item.row.key : item.kind)}
          getItemType={(item) => item.kind}
          extraData={mpinSet}
          renderItem={({ item }) => {
            if (item.kind === 'header') return <MyProfileWidget c={c} />;
            if (item.kind === 'heading') {
              return (
                <View style={{ paddingHorizontal: w(spacing.l), paddingTop: w(spacing.l), paddingBottom: w(spacing.s) }}>
                  <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
                    {tr('other_links').toUpperCase()}
                  </CustomText>
                </View>
              );
            }
            const { row } = item;
            return <ProfileItemLink icon={row.icon} title={row.title} progress={row.progress} mpinSet={mpinSet} onPress={row.open} testID={`profile-row-${row.key}`} />;
          }}
          overrideProps={FIRST_SCREEN_AT_ONCE}
          testID="profile-list"
        />
      }
    />
  );
});

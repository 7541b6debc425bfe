/*
 * Draws a heart button whose look follows a count held by its owner. As an observer it redraws
 * when an observable favouriteCount changes, and the tap is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { productIcons } from './productIcons';
import { fontSizes } from '../../../theme/typography';

/** The app-bar heart: an outline without favourites, else filled with the count in a badge. */
export const FavouriteHeart = observer(function FavouriteHeart({ owner, onPress, testID = 'favourites-heart' }: { owner: { readonly favouriteCount: number }; onPress: () => void; testID?: string }) {
  // Read during render so that the observer tracks it. The owner can be any object with this one
  // field, so the heart is not tied to a particular controller.
  const count = owner.favouriteCount;
  // One flag drives the icon, its tint and the badge together. A count of 0 gives a black outline
  // and no badge; 3 gives a purple heart and a badge reading 3. The badge has a minimum width and
  // not a fixed one, so it can widen for longer numbers.
  const filled = count >= 1;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="favourites" hitSlop={w(20)} testID={testID} style={{ padding: w(20), marginRight: w(20) }}>
      <VectorBox xml={filled ? productIcons.heartFilled : productIcons.heartOutline} width={w(70)} tint={filled ? colors.lightPurple : colors.black} />
      {filled ? (
        <View
          style={{ position: 'absolute', top: 0, right: 0, minWidth: w(46), height: w(46), borderRadius: w(23), paddingHorizontal: w(6), backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightPurple, alignItems: 'center', justifyContent: 'center' }}
          testID={`${testID}-badge`}
        >
          <CustomText fontSize={fontSizes.s26} fontweight={600} color={colors.lightPurple}>
            {String(count)}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
});

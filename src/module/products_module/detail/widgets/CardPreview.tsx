/*
 * Shows a chosen picture with the user's photo, name, phone number and, where it applies, status
 * beneath it, and a button that shares the result. A controller made for the sheet supplies the
 * user data and holds the ref of the view that is to be shared. The picture and the strip sit
 * inside that view, while the button stays outside it. Pressing the button passes the sheet's own
 * close function to the controller, which thus decides when to call it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { textOf } from '../../../../helper/StringExtensions';
import { colors, withAlpha } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CardIcon } from '../../../../widgets/CardIcon';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { useSheetController } from '../../../../widgets/useSheetController';
import { VectorBox } from '../../../../widgets/VectorBox';
import { tabletPadding } from '../../../../widgets/WidgetExtension';
import { sheetSideMargin } from '../models/productDetailRules';
import { CardPreviewController } from '../controllers/CardPreviewController';
import { detailIcons } from './detailIcons';
import { fontSizes } from '../../../../theme/typography';

/**
 * The user's part of the shared card. It observes the controller by itself, so changes in the
 * values it reads can redraw it without going through the sheet around it.
 */
const Strip = observer(function Strip({ controller }: { controller: CardPreviewController }) {
  // An empty result leaves the round grey avatar area blank instead of requesting a picture.
  const photo = textOf(controller.user.profile_photo);
  const statusColor = controller.getUserStatusColor();
  // The phone number is printed behind a fixed +91, so mobile_no is expected without a country
  // prefix. The status colour serves the chip's border and text and, with reduced opacity, its
  // background; the chip is left out entirely when showsStatus is false.
  return (
    <View style={[styles.strip, { padding: w(spacing.m) }]}>
      <View style={[styles.avatar, { width: w(128), height: w(128), borderRadius: w(64) }]}>
        {photo !== '' ? CustomImage.network(photo, { width: w(128), height: w(128), fit: 'cover' }) : null}
      </View>
      <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s54} fontweight={700} color={colors.black} testID="card-preview-name">
          {controller.name}
        </CustomText>
        <View style={styles.row}>
          <VectorBox xml={detailIcons.phone} width={w(36)} tint={colors.black} />
          <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.black}>
            {`   +91 ${textOf(controller.user.mobile_no)}`}
          </CustomText>
        </View>
      </View>
      {controller.showsStatus ? (
        <View style={[styles.chip, { borderColor: statusColor, backgroundColor: withAlpha(statusColor, 15), borderRadius: w(40), paddingHorizontal: w(spacing.m), paddingVertical: w(8) }]} testID="card-preview-status">
          <CustomText fontSize={fontSizes.s28} color={statusColor}>
            {controller.getUserStatus()}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/** A marketing picture above the adviser's own details; its button shares exactly that card as a picture. */
export const CardPreview = observer(function CardPreview({ imageUrl, close }: { imageUrl: string; close: () => void }) {
  // The controller is built without the image address, which goes straight to the picture below;
  // only the user's details and the sharing come from the controller.
  const controller = useSheetController(CardPreviewController, () => new CardPreviewController());
  const window = useWindowDimensions();
  const side = sheetSideMargin(window.width, window.height);
  const tablet = tabletPadding();
  // The picture needs its width in numbers, so the margins and any tablet padding are subtracted
  // by hand. They must match the ones applied to the outer view below, or the picture would no
  // longer fit the sheet. A side without padding counts as 0.
  const width = window.width - 2 * side - Number(tablet.paddingLeft ?? 0) - Number(tablet.paddingRight ?? 0);
  // A square, unless that would take too much of the window's height. With no margins, a 400 by
  // 800 window gives 400, as 800 / 1.3 is about 615; an 800 by 400 window is held to about 308.
  const imageHeight = Math.min(width, window.height / 1.3);
  // The view carrying cardKey sets collapsable to false because Android may otherwise drop a plain
  // layout view from the native tree, leaving the ref with nothing to capture. Whatever is to
  // appear in the shared picture must be placed inside it. The button is disabled while the
  // controller reports sharing, so a second tap cannot start another share meanwhile.
  return (
    <View style={[styles.sheet, { marginHorizontal: side }, tablet]}>
      <View testID="card-preview">
        <View ref={controller.cardKey} collapsable={false} style={styles.capture}>
          <View style={{ width, height: imageHeight, overflow: 'hidden' }} testID="card-preview-image">
            {CustomImage.network(imageUrl, { fit: 'cover', width, height: imageHeight })}
          </View>
          <Strip controller={controller} />
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={controller.sharing}
          onPress={() => void controller.shareCard(close)}
          style={[styles.button, { borderRadius: w(100), paddingVertical: w(36), margin: w(spacing.l) }]}
          testID="share-this-card"
        >
          <CardIcon name="share" size={w(50)} tint={colors.white} />
          <View style={{ marginLeft: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
              {tr('share_this_card')}
            </CustomText>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The capture view and the strip have white backgrounds of their own, so the shared picture does
 * not depend on the sheet behind them for its colour.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  capture: { backgroundColor: colors.white },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  avatar: { overflow: 'hidden', backgroundColor: colors.grey200 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderWidth: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightPurple },
});

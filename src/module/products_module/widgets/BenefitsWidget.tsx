import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { forWindowWidth, w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { ProductListController } from '../controllers/ProductListController';
import { fontSizes } from '../../../theme/typography';
import { useListPicturesShown } from './listMotion';

/** One benefit chip; a tap narrows the shown list on the device. */
export const BenefitsWidget = observer(function BenefitsWidget({ controller, index }: { controller: ProductListController; index: number }) {
  // As the cards' pictures: drawn once the list's first frame is painted, in a box of their size.
  const picturesShown = useListPicturesShown();
  const chip = controller.mainBenefitsList[index];
  if (!chip) return null;
  const selected = chip.isSelected;
  return (
    <Pressable
      onPress={() => controller.toggleBenefit(chip)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`benefit-chip-${String(chip.id)}${selected ? '-selected' : ''}`}
      style={[styles.chip, sizes().chip, selected ? styles.selected : styles.plain]}
    >
      <View style={sizes().icon}>{picturesShown ? CustomImage.network(chip.icon, { height: w(50), width: w(50), failureLogo: w(40), placeholder: null }) : null}</View>
      <CustomText fontSize={fontSizes.s32} fontweight={600} color={selected ? colors.white : colors.black}>
        {chip.title ?? ''}
      </CustomText>
    </Pressable>
  );
});

// The toolbar draws a chip per benefit: their sizes are a sheet made once for the window's width.
const sizes = forWindowWidth(() =>
  StyleSheet.create({
    chip: { borderRadius: w(60), paddingHorizontal: w(30), height: w(90), marginRight: w(40) },
    icon: { height: w(50), width: w(50), marginRight: w(12) },
  }),
);

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: colors.chipPurple },
  plain: { backgroundColor: colors.white },
});

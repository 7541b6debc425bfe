import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { ProductListController } from '../controllers/ProductListController';
import { fontSizes } from '../../../theme/typography';

/** One benefit chip; a tap narrows the shown list on the device. */
export const BenefitsWidget = observer(function BenefitsWidget({ controller, index }: { controller: ProductListController; index: number }) {
  const chip = controller.mainBenefitsList[index];
  if (!chip) return null;
  const selected = chip.isSelected;
  return (
    <Pressable
      onPress={() => controller.toggleBenefit(chip)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`benefit-chip-${String(chip.id)}${selected ? '-selected' : ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: selected ? colors.chipPurple : colors.white, borderRadius: w(60), paddingHorizontal: w(30), height: w(90), marginRight: w(40) }}
    >
      <View style={{ height: w(50), width: w(50), marginRight: w(12) }}>{CustomImage.network(chip.icon, { height: w(50), width: w(50), failureLogo: w(40), placeholder: null })}</View>
      <CustomText fontSize={fontSizes.s32} fontweight={600} color={selected ? colors.white : colors.black}>
        {chip.title ?? ''}
      </CustomText>
    </Pressable>
  );
});

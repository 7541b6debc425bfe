import { useEffect } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { statusColour } from '../models/productListRules';
import { fontSizes } from '../../../theme/typography';

/**
 * One pulse (once a second, without end) drives every status dot on screen, however many cards
 * show one: it runs while at least one chip is mounted.
 */
const pulse = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function usePulse(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (users === 1) {
      pulse.setValue(0);
      loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 1000, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }));
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) {
        loop?.stop();
        loop = null;
      }
    };
  }, []);
  return pulse;
}

/** The status of a card: a glowing dot and the text in capitals, in the server's colour. */
export function StatusChip({ text, color }: { text: string; color: string | null | undefined }) {
  const value = usePulse();
  // A missing or malformed colour draws grey rather than failing the card.
  const tint = statusColour(color) ?? colors.grey;
  const ring = (from: number, to: number) => ({
    position: 'absolute' as const,
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: tint,
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
  });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }} testID="status-chip">
      <View style={{ width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center', marginRight: w(14) }}>
        <Animated.View style={ring(0.6, 1.4)} />
        <Animated.View style={ring(0.4, 1)} />
        <View style={{ width: w(18), height: w(18), borderRadius: w(9), backgroundColor: tint }} />
      </View>
      <View style={{ flexShrink: 1 }}>
        <CustomText fontSize={fontSizes.s30} fontweight={600} color={tint} maxLines={1} overflow="ellipsis">
          {text.toUpperCase()}
        </CustomText>
      </View>
    </View>
  );
}

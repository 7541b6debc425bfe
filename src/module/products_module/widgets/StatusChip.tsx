import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { forWindowWidth, w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { keptFill } from '../../../theme/keptStyle';
import { CustomText } from '../../../widgets/CustomText';
import { PlainBox } from '../../../widgets/PlainBox';
import { statusColour } from '../models/productListRules';
import { useListMovingFast } from './listMotion';
import { StatusRings } from './StatusRings';
import { fontSizes } from '../../../theme/typography';

/** The status of a card: a glowing dot and the text in capitals, in the server's colour. */
export function StatusChip({ text, color }: { text: string; color: string | null | undefined }) {
  // A missing or malformed colour draws grey rather than failing the card.
  const tint = statusColour(color) ?? colors.grey;
  const sized = sizes();
  return (
    <PlainBox style={styles.chip} testID="status-chip">
      <PlainBox style={[styles.dotBox, sized.dotBox]}>
        <Glow tint={tint} />
        <PlainBox style={[sized.dot, keptFill(tint)]} />
      </PlainBox>
      <CustomText fontSize={fontSizes.s30} fontweight={600} color={tint} maxLines={1} overflow="ellipsis" layout={styles.text}>
        {text.toUpperCase()}
      </CustomText>
    </PlainBox>
  );
}

// The glow beats on every frame; in a list scrolled fast past it, it waits until the list slows.
const Glow = observer(function Glow({ tint }: { tint: string }) {
  return useListMovingFast() ? null : <StatusRings tint={tint} />;
});

// Every card draws a chip: its sizes are a style sheet made once for the window's width, not
// style objects the web renderer converts at each card.
function makeSizes() {
  return StyleSheet.create({
    dotBox: { width: w(40), height: w(40), marginRight: w(14) },
    dot: { width: w(18), height: w(18), borderRadius: w(9) },
  });
}

const sizes = forWindowWidth(makeSizes);

const styles = StyleSheet.create({
  // Takes the row's free space after it, so whatever follows keeps to the row's end.
  chip: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 'auto' },
  dotBox: { alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});

import { useState } from 'react';

import { CustomText } from '../../../../widgets/CustomText';
import { gradientColorAt } from '../../../../widgets/GradientText';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { textsIdentity } from '../../models/homeRules';

import { PAUSE_MS, SWEEP_MS, type SweepTextsProps } from './rotatingTextsTiming';

const SWEEP_TICK_MS = 80;

/**
 * Texts one at a time, each with its colours sweeping across the letters, while the page is in
 * view. Restarts when the texts change or the page comes back into view.
 */
export function SweepTexts({ texts, colors, style, maxLines, testID }: SweepTextsProps) {
  const identity = textsIdentity(texts);
  const [frame, setFrame] = useState({ index: 0, phase: 0 });
  useWhileShown(() => {
    const count = texts.length;
    const ticks = Math.round(SWEEP_MS / SWEEP_TICK_MS);
    let tick = 0;
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setFrame((f) => (f.index === 0 && f.phase === 0 ? f : { index: 0, phase: 0 }));
    const step = () => {
      tick += 1;
      if (tick >= ticks) {
        tick = 0;
        index = (index + 1) % count;
        setFrame({ index, phase: 0 });
        timer = setTimeout(step, SWEEP_TICK_MS + PAUSE_MS);
        return;
      }
      setFrame({ index, phase: tick / ticks });
      timer = setTimeout(step, SWEEP_TICK_MS);
    };
    timer = setTimeout(step, SWEEP_TICK_MS);
    return () => clearTimeout(timer);
  }, [identity, texts.length]);
  const text = texts[frame.index % Math.max(1, texts.length)] ?? '';
  const letters = Array.from(text);
  const last = Math.max(1, letters.length - 1);
  // The colours wrap around, so the sweep has no seam.
  const gradient = { colors: [...colors, colors[0] ?? style.color?.toString() ?? ''] };
  return (
    <CustomText style={style} maxLines={maxLines} textAlign="center" testID={testID}>
      {letters.map((letter, i) => (
        <CustomText key={i} style={{ color: gradientColorAt(gradient, (i / last + 1 - frame.phase) % 1) }}>
          {letter}
        </CustomText>
      ))}
    </CustomText>
  );
}

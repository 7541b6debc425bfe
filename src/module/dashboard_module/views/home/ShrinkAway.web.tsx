import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { transition } from '../../../../widgets/webAnimations';
import { LEAVE_MS, type ShrinkAwayProps } from './shrinkAwayTiming';

const shrinking = transition('width', LEAVE_MS, 'ease-out');

/**
 * Holds its content at `width`; once `leaving`, shrinks it to nothing (the browser moves the
 * width, a CSS transition) and then calls `onGone`.
 */
export function ShrinkAway({ width, leaving, onGone, children }: ShrinkAwayProps & { children: ReactNode }) {
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    if (!leaving) return undefined;
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      gone.current();
    }, LEAVE_MS);
    return () => {
      clearTimeout(timer);
      // A card taken away while it shrinks (the page closed) is still gone.
      if (!done) gone.current();
    };
  }, [leaving]);
  return <View style={[styles.clip, { width: leaving ? 0 : width }, leaving ? shrinking : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

/*
 * Drives a horizontal strip in the browser by writing styles straight to its DOM node, so a slide
 * needs no React render. One closure, built on the first render and kept for the component's life,
 * holds the node, the last target offset and the pending end of a slide. A timer as long as the
 * transition, not a browser event, reports the end.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SLIDE_CURVE, type StripMotion } from './bannerStripMotion';

const SLIDE_TIMING = `cubic-bezier(${SLIDE_CURVE.join(', ')})`;

/** Where a moving element stands now, its transition part done. */
function standingAt(el: HTMLElement): number {
  const shown = getComputedStyle(el).transform;
  return !shown || shown === 'none' ? 0 : new DOMMatrixReadOnly(shown).m41;
}

/** The banner strip's motion in the browser: a slide is a CSS transition of the strip's transform. */
export function useStripMotion(): StripMotion {
  const [motion] = useState<StripMotion>(() => {
    let node: HTMLElement | null = null;
    let at = 0;
    let pending: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;
    const place = (px: number, ms: number) => {
      at = px;
      if (!node) return;
      node.style.transition = ms > 0 ? `transform ${ms}ms ${SLIDE_TIMING}` : 'none';
      node.style.transform = `translateX(${px}px)`;
    };
    const finish = () => {
      const ended = pending;
      pending = null;
      if (!ended) return;
      clearTimeout(ended.timer);
      ended.done();
    };
    const attach = (el: unknown) => {
      node = (el as HTMLElement | null) ?? null;
      // An offset set before the node existed is applied here.
      if (node) node.style.transform = `translateX(${at}px)`;
    };
    return {
      setTo: (px) => {
        // A replaced slide's done is dropped; only its timer or stop runs it.
        if (pending) clearTimeout(pending.timer);
        pending = null;
        place(px, 0);
      },
      slideTo: (px, ms, done) => {
        if (pending) clearTimeout(pending.timer);
        place(px, ms);
        pending = { timer: setTimeout(finish, ms), done };
      },
      stop: () => {
        // Freezes a strip halfway from 0 to -300 at about -150, instead of letting it jump to its
        // target.
        if (node && pending) place(standingAt(node), 0);
        finish();
      },
      Strip: ({ style, children }) => (
        <View ref={attach} style={style}>
          {children}
        </View>
      ),
    };
  });
  return motion;
}

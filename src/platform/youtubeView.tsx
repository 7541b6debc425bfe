/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { YoutubeViewProps } from './youtubeViewTypes';

/**
 * Android: the embedded player over a web view. Jest: a scriptable fake (no web view, no
 * network), see fakeYoutubeView.tsx.
 */
export const YoutubeView: ComponentType<YoutubeViewProps> =
  process.env.NODE_ENV === 'test'
    ? require('./fakeYoutubeView').FakeYoutubeView
    : require('./nativeYoutubeView').NativeYoutubeView;

/** Whether the player draws its own controls (then the app draws none over it). */
export const PLAYER_HAS_OWN_CONTROLS = false;

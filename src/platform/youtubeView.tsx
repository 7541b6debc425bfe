import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { YoutubeViewProps } from './youtubeViewTypes';

// The embedded player (and its web view) is loaded with the first video drawn, not at start-up.
const NativeYoutubeView = lazy(async () => ({ default: (await import('./nativeYoutubeView')).NativeYoutubeView }));

function OnDemandYoutubeView(props: YoutubeViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <NativeYoutubeView {...props} />
    </Suspense>
  );
}

/**
 * Android: the embedded player over a web view. Jest: a scriptable fake (no web view, no
 * network), see fakeYoutubeView.tsx.
 */
export const YoutubeView: ComponentType<YoutubeViewProps> =
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./fakeYoutubeView').FakeYoutubeView
    : OnDemandYoutubeView;

/** Whether the player draws its own controls (then the app draws none over it). */
export const PLAYER_HAS_OWN_CONTROLS = false;

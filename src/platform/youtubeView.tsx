import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { chosenPlatform } from './platformChoice';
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
 * Android: the embedded player over a web view. Tests have a scriptable fake chosen (no web
 * view, no network), see fakeYoutubeView.tsx.
 */
export function YoutubeView(props: YoutubeViewProps) {
  const Player = chosenPlatform().YoutubeView ?? OnDemandYoutubeView;
  return <Player {...props} />;
}

/** Whether the player draws its own controls (then the app draws none over it). */
export const PLAYER_HAS_OWN_CONTROLS = false;

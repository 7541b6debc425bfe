import { lazy, Suspense, useState } from 'react';

import { overlay } from '../core/overlay/OverlayStore';
import { setVideoController } from '../helper/YoutubePlayerController';

// The player's code is fetched when a video is first played: the screens that may play one
// (home, the link router) draw without it.
const CustomYoutubePlayer = lazy(async () => ({ default: (await import('./CustomYoutubePlayer')).CustomYoutubePlayer }));

function VideoDialog({ link }: { link: string }) {
  const [controller] = useState(() => setVideoController(link));
  return (
    <Suspense fallback={null}>
      <CustomYoutubePlayer controller={controller} disableSeek={false} showFullScreenButton showProgressBar />
    </Suspense>
  );
}

/** Plays a linked video in the embedded player, as a dialog over the current screen. */
export function showVideoDialog(link: string): void {
  overlay.openDialog(VideoDialog, { link });
}

import { lazy, Suspense, useState } from 'react';

import { overlay } from '../core/overlay/OverlayStore';

// The player's code, and its controller's, is fetched when a video is first played: the screens
// that may play one (home, the link router) draw without it.
const VideoPlayer = lazy(async () => {
  const [{ CustomYoutubePlayer }, { setVideoController }] = await Promise.all([import('./CustomYoutubePlayer'), import('../helper/YoutubePlayerController')]);
  function Player({ link }: { link: string }) {
    const [controller] = useState(() => setVideoController(link));
    return <CustomYoutubePlayer controller={controller} disableSeek={false} showFullScreenButton showProgressBar />;
  }
  return { default: Player };
});

function VideoDialog({ link }: { link: string }) {
  return (
    <Suspense fallback={null}>
      <VideoPlayer link={link} />
    </Suspense>
  );
}

/** Plays a linked video in the embedded player, as a dialog over the current screen. */
export function showVideoDialog(link: string): void {
  overlay.openDialog(VideoDialog, { link });
}

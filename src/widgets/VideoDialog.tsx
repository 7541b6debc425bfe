import { useState } from 'react';

import { overlay } from '../core/overlay/OverlayStore';
import { setVideoController } from '../helper/YoutubePlayerController';
import { CustomYoutubePlayer } from './CustomYoutubePlayer';

function VideoDialog({ link }: { link: string }) {
  const [controller] = useState(() => setVideoController(link));
  return <CustomYoutubePlayer controller={controller} disableSeek={false} showFullScreenButton showProgressBar />;
}

/** Plays a linked video in the embedded player, as a dialog over the current screen. */
export function showVideoDialog(link: string): void {
  overlay.openDialog(VideoDialog, { link });
}

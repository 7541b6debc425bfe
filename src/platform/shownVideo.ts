import type { YoutubePlayerController } from '../helper/YoutubePlayerController';

// The player shown last. The video host is out of reach in the browser, so a browser test plays
// its part: it ends the video that is showing, or plays it for some seconds as the host would.
let showing: YoutubePlayerController | null = null;

export function videoShown(controller: YoutubePlayerController): void {
  showing = controller;
}

export function videoHidden(controller: YoutubePlayerController): void {
  if (showing === controller) showing = null;
}

/** Test hook: the showing video ends; answers whether one was showing. */
export function endShowingVideo(): boolean {
  const player = showing;
  player?.onStateChange('ended');
  return player !== null;
}

/**
 * Test hook: plays the showing video of `length` seconds for `seconds` seconds of real time from where it
 * stands, one position report a second, then ends it at its length or pauses it. Answers false
 * when no video is showing.
 */
export function playShowingVideo(seconds: number, length: number): boolean {
  const player = showing;
  if (!player) return false;
  player.onReady();
  player.onProgress(player.position, length);
  player.onStateChange('playing');
  let left = Math.max(0, Math.floor(seconds));
  const tick = setInterval(() => {
    if (showing !== player) {
      clearInterval(tick);
      return;
    }
    left -= 1;
    player.onProgress(player.position + 1, length);
    if (left > 0 && player.position < length) return;
    clearInterval(tick);
    player.onStateChange(player.position >= length ? 'ended' : 'paused');
  }, 1000);
  return true;
}

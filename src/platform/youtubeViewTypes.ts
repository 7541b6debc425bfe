import type { YoutubePlayerController } from '../helper/YoutubePlayerController';

/** The platform's embedded video player, bound to one controller. */
export interface YoutubeViewProps {
  controller: YoutubePlayerController;
  width: number;
  height: number;
}

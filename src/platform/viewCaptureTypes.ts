import type { CaptureTarget } from './cardShareTypes';
import type { SharedFile } from './fileShareTypes';

/** Renders a laid-out view to a PNG file of a given name, replacing an earlier file of that name. */
export interface ViewCapture {
  capturePng(view: CaptureTarget, fileName: string): Promise<SharedFile>;
}

import { browserDownload } from './browserDownload';
import type { GallerySaveResult } from './gallery';

/** The browser has no gallery: its own download stands in, under the picture's file name. */
export const gallery = {
  async save(path: string, fileName: string): Promise<GallerySaveResult> {
    browserDownload(path, fileName);
    return { isSuccess: true };
  },
};

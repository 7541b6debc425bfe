import { recordPlatformEvent } from './platformEvents';

/** The platform download manager. */
export const downloader = {
  async initialize(): Promise<void> {
    recordPlatformEvent('download', 'initialize');
  },
};

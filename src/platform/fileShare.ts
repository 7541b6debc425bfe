/* eslint-disable @typescript-eslint/no-require-imports */
import type { FileShare } from './fileShareTypes';

/** Android: the system share sheet for the file. Jest: the recording layer. */
export const fileShare: FileShare =
  process.env.NODE_ENV === 'test' ? require('./recordingFileShare').recordingFileShare() : require('./androidFileShare').androidFileShare;

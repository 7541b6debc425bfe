/* eslint-disable @typescript-eslint/no-require-imports */
import type { CardShare } from './cardShareTypes';

/** Android: a rendered PNG and the system share sheet. Jest: the recording layer. */
export const cardShare: CardShare =
  process.env.NODE_ENV === 'test'
    ? require('./recordingCardShare').jestCardShare
    : require('./androidCardShare').androidCardShare;

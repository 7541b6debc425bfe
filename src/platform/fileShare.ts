/* eslint-disable @typescript-eslint/no-require-imports */
import { chosenPlatform } from './platformChoice';
import type { FileShare } from './fileShareTypes';

let android: FileShare | null = null;
// The composition root's choice, else Android's implementation, loaded at the first use.
const current = (): FileShare => chosenPlatform().fileShare ?? (android ??= require('./androidFileShare').androidFileShare as FileShare);

/** Android: the system share sheet for the file; tests have the recording layer chosen. */
export const fileShare: FileShare = {
  shareFile: (file) => current().shareFile(file),
};

/* eslint-disable @typescript-eslint/no-require-imports */
import { chosenPlatform } from './platformChoice';
import type { CardShare } from './cardShareTypes';

let android: CardShare | null = null;
// The composition root's choice, else Android's implementation, loaded at the first use.
const current = (): CardShare => chosenPlatform().cardShare ?? (android ??= require('./androidCardShare').androidCardShare as CardShare);

/** Android: a rendered PNG and the system share sheet; tests have the recording layer chosen. */
export const cardShare: CardShare = {
  capture: (view) => current().capture(view),
  share: (content) => current().share(content),
};

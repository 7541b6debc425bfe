/**
 * What a link may ask of an open help centre: its page and the training page's sub-tab. The
 * route's binding registers one beside the help centre's controller, under the same route key, so
 * the link router finds it without importing (and so loading) the help centre's code.
 */
export abstract class HelpCenterTabs {
  abstract updateSelectedValue(index: number, opts: { indexTab: number }): void;
}

import { action, makeObservable, observable } from 'mobx';

/** The selection of a row of tabs over pages; the pager view follows `index`. */
export class TabController {
  readonly length: number;
  index = 0;
  /** How long the pages take to move to a newly chosen tab. */
  animationMs = 0;

  constructor(length: number) {
    this.length = Math.max(0, Math.trunc(length));
    makeObservable(this, { index: observable, animationMs: observable, animateTo: action, settleAt: action });
  }

  /** Moves the pages to tab `i`; an index outside the row is ignored. */
  animateTo(i: number, durationMs = 300): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.length) return;
    this.animationMs = durationMs;
    this.index = i;
  }

  /** The pages came to rest on tab `i` by a swipe. */
  settleAt(i: number): void {
    if (Number.isInteger(i) && i >= 0 && i < this.length) this.index = i;
  }
}

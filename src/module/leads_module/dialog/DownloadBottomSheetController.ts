import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';

/** The report sheet's chosen period: 0 the last week, 1 the last month, 2 the last three months. */
export class DownloadBottomSheetController extends BaseController {
  timePeriodIndex = 0;

  constructor() {
    super();
    makeObservable(this, { timePeriodIndex: observable, setTimePeriodIndex: action });
  }

  setTimePeriodIndex(index: number): void {
    this.timePeriodIndex = index;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';

import { DateTimeExtension } from '../../../helper/DateTimeExtension';
import { type CalendarRange, pickDay, presetRange, RangeOption, startOfDay } from '../../../widgets/dateRangeRules';
import { ALL_STATUSES, ALL_TYPES, type EarningStatus, type EarningTime, type EarningType } from '../models/earningRules';
import type { EarningController } from './EarningController';

export type EarningFilterTab = 'type' | 'time' | 'status';

/**
 * The filter sheet's working copies, taken from the screen's controller when the sheet opens:
 * only Filter or Clear writes them back, so a sheet closed any other way changes nothing.
 */
export class EarningFilterDraft {
  startDate: Date | null;
  endDate: Date | null;
  time: EarningTime;
  type: EarningType;
  status: EarningStatus;
  /** What the calendar shows; null until a chip or a pick has set it. */
  calendar: CalendarRange | null = null;
  tab: EarningFilterTab = 'type';

  constructor(
    private readonly controller: EarningController,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.startDate = controller.startDate;
    this.endDate = controller.endDate;
    // No period applied opens on Select Date.
    this.time = controller.selectedTime === 0 ? 3 : controller.selectedTime;
    this.type = controller.selectedType;
    this.status = controller.selectedStatus;
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      time: observable,
      type: observable,
      status: observable,
      calendar: observableRef,
      tab: observable,
      setTab: action,
      toggleType: action,
      toggleStatus: action,
      chooseTime: action,
      pickDay: action,
    });
  }

  setTab(tab: EarningFilterTab): void {
    this.tab = tab;
  }

  /** A second tap on the chosen type means all types. */
  toggleType(value: Exclude<EarningType, 4>): void {
    this.type = this.type === value ? ALL_TYPES : value;
  }

  toggleStatus(value: Exclude<EarningStatus, 4>): void {
    this.status = this.status === value ? ALL_STATUSES : value;
  }

  /** A chip: the last 7 or 30 days end now; Select Date starts on today alone. The chosen chip does nothing. */
  chooseTime(value: Exclude<EarningTime, 0>): void {
    if (value === this.time) return;
    const now = this.now();
    if (value === 3) {
      this.startDate = now;
      this.endDate = now;
    } else {
      const range = presetRange(value === 1 ? RangeOption.lastSevenDays : RangeOption.lastThirtyDays, now);
      this.startDate = range.from;
      this.endDate = range.to;
    }
    this.calendar = { start: startOfDay(this.startDate), end: startOfDay(this.endDate) };
    this.time = value;
  }

  /** The range the calendar shows: its own, else the working dates, else today. */
  get calendarRange(): CalendarRange {
    if (this.calendar) return this.calendar;
    const start = this.startDate ?? this.now();
    return { start: startOfDay(start), end: startOfDay(this.endDate ?? start) };
  }

  /** A day on the calendar: a custom range, one day when only its start is picked. */
  pickDay(day: Date): void {
    const range = pickDay(this.calendar, day);
    this.calendar = range;
    this.time = 3;
    this.startDate = range.start;
    this.endDate = range.end ?? range.start;
  }

  apply(): void {
    this.controller.applyFilters({
      startDate: this.startDate,
      endDate: this.endDate,
      fromDateText: this.startDate ? DateTimeExtension.toServerDate(this.startDate) ?? '' : '',
      toDateText: this.endDate ? DateTimeExtension.toServerDate(this.endDate) ?? '' : '',
      time: this.time,
      type: this.type,
      status: this.status,
    });
  }

  clear(): void {
    this.controller.clearFilters();
  }
}

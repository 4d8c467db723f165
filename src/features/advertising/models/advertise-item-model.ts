import type Decimal from 'decimal.js';
import { localDay } from '../local-date-time';

/** Sale state of a calendar day. */
export const DayState = { notOnSale: 0, selectable: 1, bought: 2 } as const;

/** Selection mark of a calendar day. */
export const SelectMark = { none: 0, inside: 1, start: 2, end: 3 } as const;

/** One cell of a month grid: a leading blank or a day. */
export class AdvertiseItemModel {
  year = 0;
  month = 0;
  /** −1 on a blank. */
  day = 0;
  days = 0;
  timeString?: string = '';
  /** Weekday of the month's first day, Monday 1 to Sunday 7. */
  weekFirstDay = 1;
  /** True on a blank; absent on a day. */
  isNull?: boolean = false;
  price?: Decimal;
  isDiscount = false;
  isCanBuy = true;
  state?: number = DayState.selectable;
  isSelect?: number = SelectMark.none;

  constructor(fields: Partial<AdvertiseItemModel> = {}) {
    Object.assign(this, fields);
  }

  get isBlank(): boolean {
    return this.isNull === true;
  }

  /** Local midnight of the cell's day. */
  get date(): number {
    return localDay(this.year, this.month, this.day);
  }

  /** A copy with another selection mark; cells are never changed in place. */
  withSelect(mark: number): AdvertiseItemModel {
    return mark === this.isSelect ? this : new AdvertiseItemModel({ ...this, isSelect: mark });
  }

  toJson() {
    return {
      year: this.year,
      month: this.month,
      days: this.days,
      timeString: this.timeString,
      weekFirstDay: this.weekFirstDay,
      isNull: this.isNull,
      price: this.price,
      isDiscount: this.isDiscount,
      isCanBuy: true,
      state: this.state,
    };
  }
}

/** One month of the calendar: leading blanks, then the days in order. */
export class AdvertiseSectionMonthModel {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly times: readonly AdvertiseItemModel[] = [],
  ) {}

  withTimes(times: readonly AdvertiseItemModel[]): AdvertiseSectionMonthModel {
    return new AdvertiseSectionMonthModel(this.year, this.month, times);
  }
}

import * as v from 'valibot';
import { DateUtil } from '../../../util/date-util';
import { yAxisOf } from '../charts/axis-rules';
import { optWhole, whole } from '../../../models/json';

const schema = v.object({ eventDate: optWhole, hour: optWhole, quantity: whole });

/** Page views of one hour (eventDate 0 or absent) or of one day (eventDate at its start). */
export class BrowseItem {
  constructor(
    readonly eventDate: number | null,
    readonly hour: number | null,
    readonly quantity: number,
  ) {}

  static fromJson(json: unknown): BrowseItem {
    const item = v.parse(schema, json);
    return new BrowseItem(item.eventDate ?? null, item.hour ?? null, item.quantity);
  }

  isHourly(): boolean {
    return !this.eventDate;
  }

  getYear(): string {
    return DateUtil.getCurrentTimeForType(this.eventDate ?? 0, 'yyyy');
  }

  getMonth(): string {
    return DateUtil.getCurrentTimeForType(this.eventDate ?? 0, 'MM');
  }

  getDay(): string {
    return DateUtil.getCurrentTimeForType(this.eventDate ?? 0, 'dd');
  }

  /** The y interval over both lines. */
  static getInterval(a: readonly BrowseItem[], b: readonly BrowseItem[]): number {
    return yAxisOf([...a, ...b].map((i) => i.quantity)).interval;
  }
}

const answerSchema = v.object({
  clickGoldAdList: v.array(v.unknown()),
  overallList: v.array(v.unknown()),
});

/** The store-browse answer: the ads' points and the whole store's. */
export type BrowseLists = { clickGoldAdList: BrowseItem[]; overallList: BrowseItem[] };

/** The store-browse answer; throws without both lists or on a point without whole "quantity". */
export function browseListsFromJson(json: unknown): BrowseLists {
  const answer = v.parse(answerSchema, json);
  return {
    clickGoldAdList: answer.clickGoldAdList.map((e) => BrowseItem.fromJson(e)),
    overallList: answer.overallList.map((e) => BrowseItem.fromJson(e)),
  };
}

/*
 * Reads one page of a banner's daily figures and formats its two rates for display. The page model
 * checks only that the result is a list and hands each entry to BannerReportRow.fromJson, which
 * checks the fields. A row keeps the rates as Decimals; its getters turn them into percent text
 * when read.
 */
import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { PriceUtil } from '../../../util/price-util';
import { objectOf, optText, optWhole, present } from '../../../models/json';

const rowSchema = v.object({
  reportDate: optText,
  firstShowNum: optWhole,
  showNum: optWhole,
  clickNum: optWhole,
  inStoreRatio: optAmount(),
  placeOrderRatio: optAmount(),
});

/**
 * The value is already in percent, so nothing is multiplied by 100 here: 12.345 becomes "12.35%".
 */
const ratio = (value: Decimal | undefined) =>
  value === undefined ? '0%' : `${PriceUtil.getTwoDecimalForDynamic(value)}%`;

/** One day of a banner's report. */
export class BannerReportRow {
  reportDate?: string;
  firstShowNum?: number;
  showNum?: number;
  clickNum?: number;
  inStoreRatioValue?: Decimal;
  placeOrderRatioValue?: Decimal;

  constructor(
    fields: Partial<Omit<BannerReportRow, 'inStoreRatio' | 'placeOrderRatio' | 'toJson'>> = {},
  ) {
    Object.assign(this, fields);
  }

  /** "12.5%", "3%"; "0%" when absent. */
  get inStoreRatio(): string {
    return ratio(this.inStoreRatioValue);
  }

  get placeOrderRatio(): string {
    return ratio(this.placeOrderRatioValue);
  }

  static fromJson(json: unknown): BannerReportRow {
    // Both rates are taken out of rest because the class has getters of these names without
    // setters, and Object.assign would throw on them.
    const { inStoreRatio, placeOrderRatio, ...rest } = present(
      objectOf(rowSchema, json, 'a report row'),
    );
    return new BannerReportRow({
      ...rest,
      inStoreRatioValue: inStoreRatio,
      placeOrderRatioValue: placeOrderRatio,
    });
  }

  toJson() {
    return {
      reportDate: this.reportDate,
      firstShowNum: this.firstShowNum,
      showNum: this.showNum,
      clickNum: this.clickNum,
      inStoreRatio: this.inStoreRatioValue,
      placeOrderRatio: this.placeOrderRatioValue,
    };
  }
}

const schema = v.object({ result: v.nullish(v.array(v.unknown())), total: optWhole });

/** One page of a banner's daily report. */
export class OrderBannerReportModel {
  constructor(
    readonly result?: BannerReportRow[],
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): OrderBannerReportModel {
    const { result, total } = objectOf(schema, json, 'the banner report');
    // One bad row throws and fails the whole page. An absent list stays undefined, which differs
    // from an empty one.
    return new OrderBannerReportModel(
      result?.map((row) => BannerReportRow.fromJson(row)),
      total ?? undefined,
    );
  }

  toJson() {
    const json: Record<string, unknown> = {};
    if (this.result) json.result = this.result.map((r) => r.toJson());
    json.total = this.total;
    return json;
  }
}

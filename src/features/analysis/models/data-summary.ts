import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { PriceUtil } from '../../../util/price-util';
import { whole } from '../../../models/json';

const schema = v.object({
  totalAmtn: optAmount(),
  viewCount: whole,
  clickCount: whole,
  clickAvgAmtn: optAmount(),
  inStoreRatio: optAmount(),
  placeOrderRatio: optAmount(),
});

/** The board's figures over a range of days; the ratios are percentages. */
export class DataSummary {
  private constructor(
    readonly totalAmtn: Decimal | null,
    readonly viewCount: number,
    readonly clickCount: number,
    readonly clickAvgAmtn: Decimal | null,
    readonly inStoreRatio: Decimal | null,
    readonly placeOrderRatio: Decimal | null,
  ) {}

  /** Throws without whole-number counts or on a mistyped value: the board keeps its tiles. */
  static fromJson(json: unknown): DataSummary {
    const s = v.parse(schema, json);
    return new DataSummary(
      s.totalAmtn ?? null,
      s.viewCount,
      s.clickCount,
      s.clickAvgAmtn ?? null,
      s.inStoreRatio ?? null,
      s.placeOrderRatio ?? null,
    );
  }

  getInStoreRatioStr(): string {
    return `${PriceUtil.getTwoDecimalForDynamic(this.inStoreRatio)}%`;
  }

  getPlaceOrderRatioStr(): string {
    return `${PriceUtil.getTwoDecimalForDynamic(this.placeOrderRatio)}%`;
  }

  /** The tile value of a metric type (1 spend, 2 exposure, 3 clicks, 4 average, 5 and 6 rates). */
  getValueByAspectType(type: number): string {
    switch (type) {
      case 1:
        return PriceUtil.getTwoDecimalForDynamic(this.totalAmtn);
      case 2:
        return String(this.viewCount);
      case 3:
        return String(this.clickCount);
      case 4:
        return PriceUtil.getTwoDecimalForDynamic(this.clickAvgAmtn);
      case 5:
        return this.getInStoreRatioStr();
      case 6:
        return this.getPlaceOrderRatioStr();
      default:
        return '';
    }
  }
}

/*
 * Holds a store's quantities next to those of its peers and derives a percent text and a largest
 * value from them. `fromJson` validates the answer before it reaches the constructor, which itself
 * accepts any subset of fields and stores null for the rest. The getters therefore handle nulls on
 * their own, and `toJson` and `toString` give the raw values, not the derived ones.
 */
import * as v from 'valibot';
import { PriceUtil } from '../../../util/price-util';
import { optNumber } from '../../../models/json';

const schema = v.object({
  selfQuantity: v.number(),
  rank: optNumber,
  firstQuantity: v.number(),
  avgQuantity: v.number(),
  defeatPercent: optNumber,
});

type Fields = {
  selfQuantity: number | null;
  rank: number | null;
  firstQuantity: number | null;
  avgQuantity: number | null;
  defeatPercent: number | null;
};

/** The store's page views against its peers; defeatPercent is a fraction 0..1. */
export class CompleteAnalyzeModel implements Fields {
  readonly selfQuantity: number | null;
  readonly rank: number | null;
  readonly firstQuantity: number | null;
  readonly avgQuantity: number | null;
  readonly defeatPercent: number | null;

  constructor(fields: Partial<Fields> = {}) {
    this.selfQuantity = fields.selfQuantity ?? null;
    this.rank = fields.rank ?? null;
    this.firstQuantity = fields.firstQuantity ?? null;
    this.avgQuantity = fields.avgQuantity ?? null;
    this.defeatPercent = fields.defeatPercent ?? null;
  }

  /** Throws without the three quantities or on a value that is not a number: not applied. */
  static fromJson(json: unknown): CompleteAnalyzeModel {
    const m = v.parse(schema, json);
    return new CompleteAnalyzeModel({
      ...m,
      rank: m.rank ?? null,
      defeatPercent: m.defeatPercent ?? null,
    });
  }

  get defeatOfPercent(): string {
    // The fraction is scaled before rounding: 0.836 becomes 83.6 and then "84".
    return this.defeatPercent === null ? '0' : PriceUtil.getRound(this.defeatPercent * 100);
  }

  /** The largest of the three quantities to two decimals; 1 when that is 0. */
  getMaxPreview(): number {
    // Nulls count as 0, so a model built without fields has a maximum of 0 and ends up as 1.
    const max = Math.max(this.firstQuantity ?? 0, this.avgQuantity ?? 0, this.selfQuantity ?? 0);
    const rounded = PriceUtil.savedTwoDecimalForDouble(max, true);
    // The zero test follows the rounding, so a maximum that rounds to 0 gives 1 as well. The
    // result is never 0 and can serve as a divisor.
    return rounded === 0 ? 1 : rounded;
  }

  toJson(): Fields {
    return {
      selfQuantity: this.selfQuantity,
      rank: this.rank,
      firstQuantity: this.firstQuantity,
      avgQuantity: this.avgQuantity,
      defeatPercent: this.defeatPercent,
    };
  }

  toString(): string {
    return `CompleteAnalyzeModel{_selfQuantity: ${this.selfQuantity}, _rank: ${this.rank}, _firstQuantity: ${this.firstQuantity}, _avgQuantity: ${this.avgQuantity}, _defeatPercent: ${this.defeatPercent}}`;
  }
}

/*
 * Holds one report row whose seven fields may each be missing, reads it from unknown JSON and
 * writes it back as a plain object. The schema checks the types, then the constructor turns each
 * absent field into null, so readers have a single empty value to test for.
 */
import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { optText, optWhole } from '../../../models/json';

const schema = v.object({
  totalAmtn: optAmount(),
  viewCount: optWhole,
  clickCount: optWhole,
  clickAvgAmtn: optAmount(),
  date: optText,
  inStoreRatio: optAmount(),
  placeOrderRatio: optAmount(),
});

type Fields = {
  totalAmtn: Decimal | null;
  viewCount: number | null;
  clickCount: number | null;
  clickAvgAmtn: Decimal | null;
  date: string | null;
  inStoreRatio: Decimal | null;
  placeOrderRatio: Decimal | null;
};

/**
 * Sets the order in which toJson writes its keys. A field added to Fields must be added here too:
 * the cast in toJson keeps the type check from noticing a missing one.
 */
const KEYS = [
  'totalAmtn',
  'viewCount',
  'clickCount',
  'clickAvgAmtn',
  'date',
  'inStoreRatio',
  'placeOrderRatio',
] as const;

/** One day of the click-gold report; the ratios are percentages. */
export class GoldDataBoardDetailsModel implements Fields {
  readonly totalAmtn: Decimal | null;
  readonly viewCount: number | null;
  readonly clickCount: number | null;
  readonly clickAvgAmtn: Decimal | null;
  readonly date: string | null;
  readonly inStoreRatio: Decimal | null;
  readonly placeOrderRatio: Decimal | null;

  constructor(fields: Partial<Fields> = {}) {
    // Only null and undefined become null here; a 0 stays 0.
    this.totalAmtn = fields.totalAmtn ?? null;
    this.viewCount = fields.viewCount ?? null;
    this.clickCount = fields.clickCount ?? null;
    this.clickAvgAmtn = fields.clickAvgAmtn ?? null;
    this.date = fields.date ?? null;
    this.inStoreRatio = fields.inStoreRatio ?? null;
    this.placeOrderRatio = fields.placeOrderRatio ?? null;
  }

  /** Throws on a mistyped value. */
  static fromJson(json: unknown): GoldDataBoardDetailsModel {
    return new GoldDataBoardDetailsModel(v.parse(schema, json));
  }

  /** The report's rows in order; throws on a non-list or on any row that does not parse. */
  static rowsFromJson(json: unknown): GoldDataBoardDetailsModel[] {
    if (!Array.isArray(json)) throw new TypeError('report is not a list');
    return json.map((element) => GoldDataBoardDetailsModel.fromJson(element));
  }

  toJson(): Fields {
    // Decimals are handed on as Decimal objects, not turned into numbers or texts.
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Fields;
  }
}

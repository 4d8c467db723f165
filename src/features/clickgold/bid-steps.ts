import Decimal from 'decimal.js';
import { amountOf } from '../../models/amount';
import { PriceUtil } from '../../util/price-util';
import type { ClickGoldSettingModel } from './models/click-gold-setting-model';

export const TOAST_BAD_AMOUNT = '請輸入正確的金額';

/** The longest text the bid field takes. */
export const BID_MAX_LENGTH = 6;

const STEP = new Decimal('0.1');
const ZERO = new Decimal(0);

/** A stepped bid's text: one decimal ("1.0", "0.3"). */
export const bidText = (value: Decimal) => PriceUtil.decimalText(value, 1);

/** A held amount's text, to the cent, so a loaded 1.25 is shown and re-sent as it is saved. */
const centsText = (value: Decimal) => PriceUtil.decimalText(value, 2);

/** The field's value; "1." reads as 1. Null when the text is no number. */
export function parseBid(text: string): Decimal | null {
  return amountOf(text);
}

/** The floor, and the ceiling when the record has one. */
export type Limits = { min: Decimal; max: Decimal | null };

/** The limits as the back end sets them, to the cent. */
export function limitsOf(model: ClickGoldSettingModel): Limits {
  const { singleClickMin: min, singleClickMax: max } = model;
  return { min: PriceUtil.cents(min ?? ZERO), max: max === null ? null : PriceUtil.cents(max) };
}

/** The field's first text: the saved bid, or the floor while no bid is saved. */
export function initialBidText(model: ClickGoldSettingModel): string {
  const bid = model.singleClickGoldBid;
  if (bid !== null && !bid.isZero()) return centsText(bid);
  return model.singleClickMin === null ? '' : centsText(limitsOf(model).min);
}

export type BidStepper = { text: string; minusDisabled: boolean; plusDisabled: boolean };

/**
 * A minus tap. At or below the floor the field shows the floor and only then the stepper
 * disables; above it the value steps down by 0.1.
 */
export function stepBidDown(state: BidStepper, { min, max }: Limits): BidStepper | null {
  const value = parseBid(state.text);
  if (value === null) return null;
  if (value.lte(min)) return { ...state, text: centsText(min), minusDisabled: true };
  const next = value.minus(STEP);
  return {
    text: bidText(next),
    minusDisabled: false,
    plusDisabled: max === null || next.lt(max) ? false : state.plusDisabled,
  };
}

/** A plus tap: up by 0.1, and at a ceiling the field shows it and the stepper disables. */
export function stepBidUp(state: BidStepper, { min, max }: Limits): BidStepper | null {
  const value = parseBid(state.text);
  if (value === null) return null;
  const next = value.plus(STEP);
  if (max !== null && next.gte(max)) return { ...state, text: centsText(max), plusDisabled: true };
  return {
    text: bidText(next),
    minusDisabled: next.gt(min) ? false : state.minusDisabled,
    plusDisabled: false,
  };
}

/**
 * The bid as it is saved (its decimal text: "2." is "2.0"), or why it cannot be; the floor
 * and the ceiling themselves pass, and without a ceiling any bid from the floor up does.
 */
export function bidSubmission(
  text: string,
  model: ClickGoldSettingModel,
): { toast: string } | { text: string } {
  const parsed = parseBid(text);
  if (parsed === null) return { toast: TOAST_BAD_AMOUNT };
  const saved = centsText(parsed);
  const value = PriceUtil.cents(parsed);
  const { min, max } = limitsOf(model);
  if (value.lt(min)) return { toast: `請輸入大於${centsText(min)}的數字` };
  if (max !== null && value.gt(max)) return { toast: `請輸入小於${centsText(max)}的數字` };
  return { text: saved };
}

const DIGITS = '零一二三四五六七八九';
const PLACES = ['', '十', '百', '千'];

/** A count below 10 000 in Chinese numerals: 10 is "十", 11 "十一", 101 "一百零一". */
function below10000(n: number): string {
  const digits = [...String(n)].map(Number);
  let text = '';
  let gap = false;
  digits.forEach((digit, i) => {
    if (digit === 0) {
      gap = text !== '';
      return;
    }
    text += (gap ? '零' : '') + DIGITS[digit] + PLACES[digits.length - 1 - i];
    gap = false;
  });
  return text;
}

/** A positive count in Chinese numerals, by ten-thousands ("萬") past 9 999. */
function numeral(n: number): string {
  const high = Math.floor(n / 10000);
  const low = n % 10000;
  let text = high > 0 ? numeral(high) + '萬' : '';
  if (low > 0) text += (high > 0 && low < 1000 ? '零' : '') + below10000(low);
  return text.startsWith('一十') ? text.slice(1) : text;
}

/** "第一位" for the first peer; every rank in the same numerals ("第十一位"). */
export function rankLabel(index: number): string {
  return `第${numeral(index + 1)}位`;
}

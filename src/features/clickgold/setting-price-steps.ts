import Decimal from 'decimal.js';
import type { ClickGoldSettingModel } from './models/click-gold-setting-model';
import { decimalText, oneDecimal } from './orient-popularize-steps';

export const TOAST_BAD_AMOUNT = '請輸入正確的金額';

/** The longest text the bid field takes. */
export const BID_MAX_LENGTH = 6;

const AMOUNT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The field's value; "1." reads as 1. Null when the text is no number. */
export function parseBid(text: string): number | null {
  return AMOUNT.test(text) ? Number(text) : null;
}

/** The field's first text: the saved bid, or the floor while no bid is saved. */
export function initialBidText(model: ClickGoldSettingModel): string {
  const bid = model.singleClickGoldBid;
  const first = bid === null || bid === 0 ? model.singleClickMin : bid;
  return first === null ? '' : decimalText(first);
}

export type BidStepper = { text: string; minusDisabled: boolean; plusDisabled: boolean };

type Limits = { min: number; max: number };

export function limitsOf(model: ClickGoldSettingModel): Limits {
  return { min: model.singleClickMin ?? 0, max: model.singleClickMax ?? 0 };
}

/**
 * A minus tap. At or below the floor the field shows the floor and only then the stepper
 * disables; above it the value steps down by 0.1 (it may pass below the floor: the save refuses).
 */
export function stepBidDown(state: BidStepper, { min, max }: Limits): BidStepper | null {
  const value = parseBid(state.text);
  if (value === null) return null;
  if (value <= min) return { ...state, text: decimalText(min), minusDisabled: true };
  const next = new Decimal(value).minus(0.1);
  return {
    text: oneDecimal(next),
    minusDisabled: false,
    plusDisabled: next.lt(max) ? false : state.plusDisabled,
  };
}

/** A plus tap: up by 0.1, and at the ceiling the field shows it and the stepper disables. */
export function stepBidUp(state: BidStepper, { min, max }: Limits): BidStepper | null {
  const value = parseBid(state.text);
  if (value === null) return null;
  const next = new Decimal(value).plus(0.1);
  if (next.gte(max)) return { ...state, text: decimalText(max), plusDisabled: true };
  return {
    text: oneDecimal(next),
    minusDisabled: next.gt(min) ? false : state.minusDisabled,
    plusDisabled: false,
  };
}

/** Why the bid cannot be saved, or null; the floor and the ceiling themselves pass. */
export function bidProblem(text: string, model: ClickGoldSettingModel): string | null {
  const value = parseBid(text);
  if (value === null) return TOAST_BAD_AMOUNT;
  const { min, max } = limitsOf(model);
  if (value < min) return `請輸入大於${decimalText(min)}的數字`;
  if (value > max) return `請輸入小於${decimalText(max)}的數字`;
  return null;
}

const RANKS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "第一位" for the first peer; past the tenth the rank is written in digits. */
export function rankLabel(index: number): string {
  return `第${RANKS[index] ?? String(index + 1)}位`;
}

import Decimal from 'decimal.js';
import type { Details } from './models/orient-popularize';

/** The highest surcharge of a period. */
export const SURCHARGE_MAX = 5;

/** What an emptied field leaves as the period's amount. */
export const EMPTIED = -1;

// What the field lets through: digits and points, three characters at most.
const TYPED = /[^0-9.]/g;
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** A double's shortest text with at least one decimal: 2 → "2.0", 0.5 → "0.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The typed text as the field keeps it. */
export function filterSurchargeInput(text: string): string {
  return text.replace(TYPED, '').slice(0, 3);
}

/** The text's value, or null when it is no number (empty, a lone point, two points). */
export function parseSurcharge(text: string): number | null {
  return AMOUNT.test(text) ? Number(text) : null;
}

/** The value rounded half up to one decimal: 0.25 → "0.3". */
export const oneDecimal = (value: Decimal) => value.toFixed(1, Decimal.ROUND_HALF_UP);

/** The field after a plus tap, or null when it is already at the top. */
export function stepUp(text: string): string | null {
  const value = new Decimal(parseSurcharge(text) ?? 0);
  if (value.gte(SURCHARGE_MAX)) return null;
  return oneDecimal(value.plus(0.1));
}

/** The field after a minus tap, or null at 0; a typed value above the top steps down to it. */
export function stepDown(text: string): string | null {
  const value = new Decimal(parseSurcharge(text) ?? 0);
  if (value.lte(0)) return null;
  return oneDecimal(Decimal.min(value.minus(0.1), SURCHARGE_MAX));
}

/** The stepper icons' states for a value. */
export function stepperState(value: number) {
  return { canReduce: value > 0, canAdd: value < SURCHARGE_MAX };
}

/**
 * Every period is checked; the last offending period's message is the one left on screen. A
 * period without an amount counts as the 0.0 its field shows.
 */
export function surchargeProblem(details: Details[]): string | null {
  let problem: string | null = null;
  for (const { amount } of details) {
    if ((amount ?? 0) > SURCHARGE_MAX) problem = '最大值不可大於5.0';
    else if ((amount ?? 0) < 0) problem = '輸入不可爲空';
  }
  return problem;
}

/** The save of the surcharges: always switched on, with the page's bid (or null). */
export function surchargeBody(details: Details[], clickGoldBid: number | null) {
  return {
    details: details.map((d) => ({ amount: d.amount ?? 0, basicPrimaryId: d.basicPrimaryId })),
    isStart: true,
    clickGoldBid,
  };
}

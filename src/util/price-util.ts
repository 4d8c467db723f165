import Decimal from 'decimal.js';
import { decimalOf } from '../models/amount';
import { log } from './log';

/** Rounds half away from zero; a value that rounds to zero loses its sign, so no "-0" shows. */
function roundExact(value: Decimal, places: number): Decimal {
  const rounded = value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  return rounded.isZero() ? rounded.abs() : rounded;
}

// Counts and chart figures arrive as numbers; they round from the decimal they were written as,
// as amounts do, so 2.675 prints "2.68" in a chart as in a table.
function fixed(value: number, places: number): string {
  return roundExact(decimalOf(value), places).toFixed(places);
}

/** Up to `places` decimals, trailing zeros cut ("0.##"). */
function upTo(value: number, places: number): string {
  return roundExact(decimalOf(value), places).toFixed();
}

const ZERO = new Decimal(0);

function group(text: string): string {
  const [whole, fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? sign + digits : `${sign}${digits}.${fraction}`;
}

export const PriceUtil = {
  /** An amount to the cent, half away from zero: the limits and totals as the back end holds them. */
  cents(value: Decimal): Decimal {
    return roundExact(value, 2);
  },

  /**
   * An amount's text at `places` decimals (half up), trailing zeros cut but one decimal kept:
   * 2 → "2.0", 0.30000000000000004 → "0.3", 1.25 at one decimal → "1.3".
   */
  decimalText(value: Decimal, places: number): string {
    const text = roundExact(value, places).toFixed();
    return text.includes('.') ? text : `${text}.0`;
  },

  /** Money with at most two decimals, half away from zero, trailing zeros cut; absent → "0". */
  getTwoDecimalForDynamic(value: Decimal | null | undefined): string {
    return value ? roundExact(value, 2).toFixed() : '0';
  },

  /** Money with two decimals, or none when whole: 3.1 → "3.10", 12 → "12", absent → "0". */
  getTwoDecimal(value: Decimal | null | undefined): string {
    if (!value) return '0';
    const text = roundExact(value, 2).toFixed(2);
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  },

  /** Pattern "#": 2.5 → "3", no grouping. */
  getRound(value: number): string {
    return fixed(value, 0);
  },

  /** Pattern "0.##": 0.125 → "0.13", 2.0 → "2". */
  savedTwoDecimal(value: number): string {
    return upTo(value, 2);
  },

  /** The value rounded to two decimals ("0.##", or "0.00" when fixed: the same number). */
  savedTwoDecimalForDouble(value: number, isFixed = false): number {
    return Number(isFixed ? fixed(value, 2) : upTo(value, 2));
  },

  /** Pattern "#,###.##": 1234567.891 → "1,234,567.89". */
  getOrderSumPrice(value: Decimal | null | undefined): string {
    log.debug('getOrderSumPrice ', value?.toFixed());
    return group(roundExact(value ?? ZERO, 2).toFixed());
  },
};

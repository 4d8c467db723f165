import Decimal from 'decimal.js';
import * as v from 'valibot';

// Apart from the other JSON readers, so that a screen without amounts loads no decimal library.

/**
 * An amount or count written as text: an optional sign, digits and at most one point, nothing
 * else. Hexadecimal, exponents, blanks, spaces and group separators are no amounts, though
 * `Number` and `Decimal` would read some of them.
 */
const AMOUNT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const ZERO = new Decimal(0);

/** The exact value of an amount text, or null when the text is no amount; "-0" reads as 0. */
export function amountOf(text: string): Decimal | null {
  if (!AMOUNT_TEXT.test(text)) return null;
  const value = new Decimal(text);
  return value.isZero() ? ZERO : value;
}

/**
 * A JSON number as the decimal it was written as: the shortest text that gives the double back,
 * so 2.675 is 2.675, not the 2.67499… the double holds; -0 reads as 0.
 */
export function decimalOf(value: number): Decimal {
  return value === 0 ? ZERO : new Decimal(value);
}

/** An unsigned amount text (as typed into a field) exactly; null for a sign or no amount. */
export function typedAmountOf(text: string): Decimal | null {
  return /^[+-]/.test(text) ? null : amountOf(text);
}

/** An amount text as a number, for drawing; NaN when the text is no amount, "-0" reads as 0. */
export function amountNumberOf(text: string): number {
  return AMOUNT_TEXT.test(text) ? Number(text) + 0 : NaN;
}

/**
 * A required amount, sent as a JSON number (read by `decimalOf`) or as a text (read by
 * `amountOf`). Any other value or text fails the load.
 */
export const amount = v.pipe(
  v.union([v.pipe(v.number(), v.finite()), v.string()]),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { value } = dataset;
    const read = typeof value === 'number' ? decimalOf(value) : amountOf(value);
    if (read === null) addIssue({ message: 'not an amount' });
    return read ?? NEVER;
  }),
);

/** An amount that may be absent or null: it then reads as `fallback` (or stays absent). */
export function optAmount(): v.NullishSchema<typeof amount, undefined>;
export function optAmount(fallback: number): v.NullishSchema<typeof amount, number>;
export function optAmount(fallback?: number) {
  return v.nullish(amount, fallback);
}

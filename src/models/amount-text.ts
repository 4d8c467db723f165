import Decimal from 'decimal.js';
import * as v from 'valibot';

// Apart from the other JSON readers, so that a screen without amounts loads no decimal library.

/**
 * An amount or count written as text: an optional sign, digits and at most one point, nothing
 * else. Hexadecimal, exponents, blanks, spaces and group separators are no amounts, though
 * `Number` and `Decimal` would read some of them.
 */
const AMOUNT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The exact value of an amount text, or null when the text is no amount; "-0" reads as 0. */
export function amountOf(text: string): Decimal | null {
  if (!AMOUNT_TEXT.test(text)) return null;
  const value = new Decimal(text);
  return value.isZero() ? new Decimal(0) : value;
}

/** An amount text as a number, for drawing; NaN when the text is no amount, "-0" reads as 0. */
export function amountNumberOf(text: string): number {
  return AMOUNT_TEXT.test(text) ? Number(text) + 0 : NaN;
}

/** A required amount text, read exactly; any other text fails the load. */
export const amountText = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = amountOf(dataset.value);
    if (value === null) addIssue({ message: 'not an amount text' });
    return value ?? NEVER;
  }),
);

import Decimal from 'decimal.js';
import * as v from 'valibot';

// Readers shared by the models: an absent key and a JSON null read the same, a wrong type fails.

export const whole = v.pipe(v.number(), v.integer());
export const optText = v.nullish(v.string());
export const optNumber = v.nullish(v.number());
export const optWhole = v.nullish(whole);
export const optBool = v.nullish(v.boolean());

/** Parses an answer that must be a JSON object: a list, a scalar or null fails the load. */
export function objectOf<S extends v.GenericSchema>(
  schema: S,
  json: unknown,
  what: string,
): v.InferOutput<S> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what} is not an object`);
  }
  return v.parse(schema, json);
}

const anyRecord = v.record(v.string(), v.unknown());

/** A JSON object with its values unread, for keys that are read one by one. */
export function recordOf(json: unknown, what: string): Record<string, unknown> {
  return objectOf(anyRecord, json, what);
}

/** Drops the null values, so an absent key and a JSON null both leave the field absent. */
export function present<T extends object>(fields: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as {
    [K in keyof T]?: NonNullable<T[K]>;
  };
}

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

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
  // A plain loop: long lists read thousands of objects while the screen opens.
  const kept: { [K in keyof T]?: NonNullable<T[K]> } = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (value != null) kept[key] = value;
  }
  return kept;
}

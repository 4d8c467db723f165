import * as v from 'valibot';

// Pieces shared by the order models: absent and JSON null read the same, a wrong type fails.

export const optText = v.nullish(v.string());
export const optInt = v.nullish(v.pipe(v.number(), v.integer()));
export const optNum = v.nullish(v.number());
export const optBool = v.nullish(v.boolean());

/** Reads an answer that must be a JSON object (a list or a scalar fails the load). */
export function parseObject<S extends v.GenericSchema>(schema: S, json: unknown, what: string) {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what} is not an object`);
  }
  return v.parse(schema, json);
}

/** Drops the null values, so an absent key and a JSON null both leave the field absent. */
export function present<T extends object>(fields: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as {
    [K in keyof T]?: NonNullable<T[K]>;
  };
}

/** Decodes a JSON text; `undefined` when it is not JSON. */
export function decodeJson(text: unknown): { value: unknown } | undefined {
  if (typeof text !== 'string') return { value: text };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** Local-date helpers shared by the seeds that follow the server clock. */
export const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The date part of "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss", or undefined when it is neither. */
export function datePart(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(value.trim());
  return match?.[1];
}

/** Small deterministic hash, so seeded figures depend only on their key. */
export function hash(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A figure in [min, max] with `decimals` places, fixed by `key`. */
export function figure(key: string, min: number, max: number, decimals = 0): number {
  const unit = 10 ** decimals;
  const span = Math.round((max - min) * unit);
  return (Math.round(min * unit) + (hash(key) % (span + 1))) / unit;
}

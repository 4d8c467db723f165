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

/** Local time of "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss"; undefined otherwise. */
export function parseLocal(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : undefined;
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the day of `ms` (safe across clock changes). */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${ymd(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The local days from `from` to `to` (both "yyyy-MM-dd" or date-times), at most `limit` of them. */
export function daysBetween(from: number, to: number, limit = 400): number[] {
  const days: number[] = [];
  for (let day = startOfDay(from); day <= to && days.length < limit; day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

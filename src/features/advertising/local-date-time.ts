// Date-time texts of the ad catalogue: ISO-8601, local time unless a zone is given.

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The instant of a date-time text in milliseconds; throws when the text is no such date-time. */
export function parseDateTime(text: string | undefined): number {
  const match = text === undefined ? null : pattern.exec(text.trim());
  if (!match) throw new RangeError(`not a date-time: ${String(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) {
    throw new RangeError(`not a date-time: ${text}`);
  }
  if (zone === undefined) return new Date(...parts, ms).getTime();
  return Date.UTC(...parts, ms) - zoneOffsetMinutes(zone) * 60_000;
}

/** Local midnight of a calendar day (month 1 to 12). */
export function localDay(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** "Y-M-D" without leading zeros, as ordered days are sent. */
export function shortDayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function dayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

import dayjs from 'dayjs';

const DAY_MS = 86400000;

const TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
};

/** Turns a "yyyy-MM-dd HH:mm"-style pattern into dayjs tokens; everything else stays literal. */
function toDayjsFormat(pattern: string): string {
  return pattern.replace(/([a-zA-Z])\1*|[^a-zA-Z]+/g, (run) => TOKENS[run] ?? `[${run}]`);
}

export const DateUtil = {
  /** The local time of `milliseconds` written with `pattern` (yyyy MM dd HH mm ss). */
  getCurrentTimeForType(milliseconds: number, pattern: string): string {
    return dayjs(milliseconds).format(toDayjsFormat(pattern));
  },

  /** Today as "yyyy-MM-dd". */
  getCurrentYMD(): string {
    return DateUtil.getCurrentTimeForType(Date.now(), 'yyyy-MM-dd');
  },

  /** Now as "yyyy-MM-dd HH:mm". */
  getNowTimeStr(): string {
    return DateUtil.getCurrentTimeForType(Date.now(), 'yyyy-MM-dd HH:mm');
  },

  /** The local day of (now − offset ms) as "yyyy-MM-dd"; 86400000 gives yesterday. */
  getDateStr(offset: number): string {
    return DateUtil.getCurrentTimeForType(Date.now() - offset, 'yyyy-MM-dd');
  },

  /** "yyyy.MM.dd HH:mm:ss". */
  getFormattedTime(milliseconds: number): string {
    return DateUtil.getCurrentTimeForType(milliseconds, 'yyyy.MM.dd HH:mm:ss');
  },

  /** Plain text order, which is date order for texts of the same pattern. */
  beyondToday(text: string): boolean {
    return text > DateUtil.getCurrentYMD();
  },

  beyondYesterday(text: string): boolean {
    return text > DateUtil.getDateStr(DAY_MS);
  },

  beyondTodayTime(text: string): boolean {
    return text > DateUtil.getNowTimeStr();
  },
};

import { dateRuns, fixAutoLines } from './text-wrap';

describe('fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['12345', '1\u200B2\u200B3\u200B4\u200B5'],
    ['店鋪A', '店\u200B鋪\u200BA'],
    // flag, family emoji and an e with a combining accent each stay whole
    ['🇲🇴👨‍👩‍👧e\u0301', '🇲🇴\u200B👨‍👩‍👧\u200Be\u0301'],
  ])('%j', (text, wrapped) => {
    expect(fixAutoLines(text)).toBe(wrapped);
  });
});

describe('dateRuns', () => {
  const d = (text: string) => ({ text, date: true });
  const t = (text: string) => ({ text, date: false });
  it.each([
    ['', []],
    ['首頁Banner', [t('首頁Banner')]],
    [
      '外賣首頁-首頁 2026-05-09至2026-05-13',
      [t('外賣首頁-首頁 '), d('2026-05-09'), t('至'), d('2026-05-13')],
    ],
    ['2026-12-24', [d('2026-12-24')]],
    // a phone-like number or a short date is not a date
    ['2026-5-9 853-2888', [t('2026-5-9 853-2888')]],
  ])('%j', (text, runs) => {
    expect(dateRuns(text)).toEqual(runs);
  });
});

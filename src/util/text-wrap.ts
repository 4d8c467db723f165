const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Puts a zero-width space between every two user-perceived characters, so a long word or number
 * may wrap anywhere without splitting an emoji or a combined letter.
 */
export function fixAutoLines(text: string): string {
  return Array.from(segmenter.segment(text), (part) => part.segment).join('\u200B');
}

export interface TextRun {
  text: string;
  /** A "yyyy-MM-dd" date, which reads wrong broken at its dashes. */
  date: boolean;
}

/** Cuts a text into runs of dates and of the rest, in order, so dates can be kept on one line. */
export function dateRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const m of text.matchAll(/\d{4}-\d{2}-\d{2}/g)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), date: false });
    runs.push({ text: m[0], date: true });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), date: false });
  return runs;
}

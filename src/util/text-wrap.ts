const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Puts a zero-width space between every two user-perceived characters, so a long word or number
 * may wrap anywhere without splitting an emoji or a combined letter.
 */
export function fixAutoLines(text: string): string {
  return Array.from(segmenter.segment(text), (part) => part.segment).join('\u200B');
}

export const FixAutoLines = { fixAutoLines };

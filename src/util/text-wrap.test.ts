import { fixAutoLines } from './text-wrap';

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

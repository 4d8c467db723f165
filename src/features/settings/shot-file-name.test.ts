/*
 * Checks that upload names follow the content type and differ between screenshots of equal size.
 */
import { shotFileName } from './shot-file-name';

const blob = (size: number, type: string) => new Blob([new Uint8Array(size)], { type });

describe('shotFileName', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
  ])('names %s content with ".%s"', (type, ext) => {
    // Place 1 and seven bytes give "-1-7" after the time; JPEG alone changes its subtype, to
    // "jpg".
    expect(shotFileName(blob(7, type), 1, 1_700_000_000_000)).toBe(`1700000000000-1-7.${ext}`);
  });

  it('gives two screenshots of the same size different names', () => {
    const same = blob(42, 'image/jpeg');
    expect(shotFileName(same, 1, 5)).not.toBe(shotFileName(same, 2, 5));
  });
});

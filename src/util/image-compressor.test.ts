/*
 * Checks the size arithmetic with plain numbers and the failed decode with a stubbed
 * `createImageBitmap`, so no real image is needed.
 */
import { compressImage, scaledSize } from './image-compressor';

describe('scaledSize', () => {
  // The scale is the larger of 1080/width and 1920/height, capped at 1. For 3024 × 4032 that is
  // max(0.357, 0.476), giving 1440 × 1920; for 1000 × 5000 it is 1.08, capped to 1.
  it.each([
    ['a small image stays as it is', 800, 600, 800, 600],
    ['a 3:4 photo shrinks until 1920 high', 3024, 4032, 1440, 1920],
    ['a long screenshot shrinks until 1080 wide', 2160, 4680, 1080, 2340],
    ['a wide photo shrinks until 1920 high', 8000, 4000, 3840, 1920],
    ['one side under its bound keeps the image', 1000, 5000, 1000, 5000],
  ])('%s', (_, width, height, w, h) => {
    expect(scaledSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('compressImage', () => {
  it('gives nothing for a file that is no image', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('undecodable')));
    await expect(compressImage(new Blob(['text']))).resolves.toBeNull();
    vi.unstubAllGlobals();
  });
});

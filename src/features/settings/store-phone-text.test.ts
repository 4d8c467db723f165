/*
 * Checks how the phone and tel numbers are joined into one text, including when either or both are
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { storePhoneText } from './store-phone-text';

describe('storePhoneText', () => {
  it.each([
    [
      'both numbers, on two lines',
      '853-2888-1234',
      '853-66123456',
      '+853 2888 1234\n+853 66123456',
    ],
    ['phone only', '853-28881234', null, '+853 28881234'],
    ['tel only', '', '853-66123456', '+853 66123456'],
    ['neither', null, null, ''],
    ['both empty', '', '', ''],
  ])('%s', (_, phone, tel, text) => {
    // Null and an empty text give the same result: no line and no lone "+".
    expect(storePhoneText(phone, tel)).toBe(text);
  });
});

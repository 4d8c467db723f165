/*
 * Runs the formatter with a limit of one decimal against accepted, refused and rewritten texts,
 * then tests its helper methods directly. The formatter keeps no state between edits, so one
 * instance serves these cases and the old value is passed in each time.
 */
import { MyNumberTextInputFormatter } from './my-number-text-input-formatter';

const formatter = new MyNumberTextInputFormatter(1);
const old = { text: '1', caret: 1 };

describe('MyNumberTextInputFormatter with one decimal', () => {
  it.each(['', '12', '12.', '12.5', '0', '0.5', '.5'])('accepts %j with its caret', (text) => {
    expect(formatter.formatEditUpdate(old, { text, caret: text.length })).toEqual({
      text,
      caret: text.length,
    });
  });

  // Two rules refuse: `abc` does not parse, while `12.55` parses but has two decimals. `0.001` is
  // exempt from the first rule and fails the second, 3 > 1.
  it.each([' ', '12 ', 'abc', '0x1A', '12.55', '0.001', '1e3', 'Infinity', '1.2.3', '-', '1,5'])(
    'refuses %j and keeps the old text and caret',
    (text) => {
      expect(formatter.formatEditUpdate(old, { text, caret: text.length })).toEqual(old);
    },
  );

  it('turns a lone point into "0." with the caret after it', () => {
    expect(formatter.formatEditUpdate({ text: '', caret: 0 }, { text: '.', caret: 1 })).toEqual({
      text: '0.',
      caret: 2,
    });
  });

  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.55', 2],
    ['1.2.345', 1],
  ])('getValueDigit(%j) is %d', (text, digits) => {
    expect(formatter.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['12.5', 12.5],
    ['abc', 0.001],
    ['', 0.001],
    ['0.001', 0.001],
  ])('strToFloat(%j) is %d', (text, value) => {
    expect(formatter.strToFloat(text)).toBe(value);
  });

  // `strToFloat` gives 0.001 for this text as it does for a non-number, so without the exemption
  // in `refuses` it would be refused at any limit.
  it('takes "0.001" as a number when more decimals are allowed', () => {
    const three = new MyNumberTextInputFormatter(3);
    expect(three.formatEditUpdate(old, { text: '0.001', caret: 5 }).text).toBe('0.001');
  });
});

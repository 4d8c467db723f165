/*
 * Pins down how money and plain numbers are rounded and written as text. Amounts go in as decimals
 * and counts as numbers, and both must round half away from zero from the written decimal, not
 * from the binary double. The tables then cover what differs between the formatters: trailing
 * zeros, grouping, absent values and the sign of a value that rounds to zero.
 */
import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount } from '../models/amount';
import { PriceUtil } from './price-util';

/** An amount as every model now reads it, from a JSON number or a JSON text. */
const read = (json: number | string) => v.parse(amount, json);

describe('PriceUtil', () => {
  // The figures a double cannot hold exactly: each used to print one way from a number and
  // another from a decimal. Read from either, every formatter now rounds the written decimal.
  it.each([
    [2.675, '2.68', '2.68', '2.7', '2.68'],
    [1.005, '1.01', '1.01', '1.0', '1.01'],
    [0.125, '0.13', '0.13', '0.1', '0.13'],
    [-2.555, '-2.56', '-2.56', '-2.6', '-2.56'],
    [1.015, '1.02', '1.02', '1.0', '1.02'],
    [85.425, '85.43', '85.43', '85.4', '85.43'],
    [0.1 + 0.2, '0.3', '0.30', '0.3', '0.3'],
    [1234567.895, '1234567.9', '1234567.90', '1234567.9', '1,234,567.9'],
  ])('%s prints the same from a number and from its text', (json, dynamic, two, one, sum) => {
    // The text form of 0.1 + 0.2 is "0.30000000000000004", so both readings start from the same
    // digits and must give the same output.
    for (const value of [read(json), read(String(json))]) {
      expect(PriceUtil.getTwoDecimalForDynamic(value)).toBe(dynamic);
      expect(PriceUtil.getTwoDecimal(value)).toBe(two);
      expect(PriceUtil.decimalText(value, 1)).toBe(one);
      expect(PriceUtil.getOrderSumPrice(value)).toBe(sum);
      // Decimal's toFixed() without an argument pads no zeros, so the cent amount matches the
      // first column: 1234567.895 gives "1234567.9".
      expect(PriceUtil.cents(value).toFixed()).toBe(dynamic);
    }
    // A count or a chart figure, still a number, rounds the same way.
    expect(PriceUtil.savedTwoDecimal(json)).toBe(dynamic);
    expect(PriceUtil.savedTwoDecimalForDouble(json)).toBe(Number(dynamic));
  });

  // The two formatters part only when cents end in zero: 12.5 gives "12.5" and "12.50". A whole
  // result drops its decimals in both, also when rounding made it whole, as 5.999 becomes "6".
  it.each([
    [null, '0', '0'],
    [undefined, '0', '0'],
    ['0', '0', '0'],
    ['12', '12', '12'],
    ['12.5', '12.5', '12.50'],
    ['3.1', '3.1', '3.10'],
    ['12.34', '12.34', '12.34'],
    ['5.999', '6', '6'],
    ['0.5', '0.5', '0.50'],
    ['-2.5', '-2.5', '-2.50'],
    ['-0.125', '-0.13', '-0.13'],
    ['999.999', '1000', '1000'],
    ['1234567.891', '1234567.89', '1234567.89'],
    ['280.50', '280.5', '280.50'],
    ['-0.004', '0', '0'],
    ['-0.005', '-0.01', '-0.01'],
  ])('getTwoDecimalForDynamic / getTwoDecimal of %s', (text, dynamic, twoDecimal) => {
    // An absent amount goes in unwrapped, since the Decimal constructor throws on null and
    // undefined.
    const value = text === null || text === undefined ? text : new Decimal(text);
    expect(PriceUtil.getTwoDecimalForDynamic(value)).toBe(dynamic);
    expect(PriceUtil.getTwoDecimal(value)).toBe(twoDecimal);
  });

  // Halves move away from zero on both sides, so -2.5 gives "-3", where Math.round would give -2.
  // A result of zero shows no minus sign: -0.4 gives "0".
  it.each([
    [2.5, '3'],
    [1234.4, '1234'],
    [0.4, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0.125, '0'],
    [999.999, '1000'],
    [1234567.891, '1234568'],
  ])('getRound of %s is %s', (value, text) => {
    expect(PriceUtil.getRound(value)).toBe(text);
  });

  it.each([
    [3.14159, '3.14', 3.14],
    [0.125, '0.13', 0.13],
    [2.0, '2', 2],
    [2.5, '2.5', 2.5],
    [999.999, '1000', 1000],
    [1234567.891, '1234567.89', 1234567.89],
    [-0.125, '-0.13', -0.13],
    [-2.555, '-2.56', -2.56],
    [1.015, '1.02', 1.02],
    [-0.001, '0', 0],
    [1e-9, '0', 0],
  ])('savedTwoDecimal(ForDouble) of %s', (value, text, double) => {
    expect(PriceUtil.savedTwoDecimal(value)).toBe(text);
    // The flag changes only the text in between: 2.5 passes through "2.5" or "2.50" and is the
    // same number again. As toBe tells -0 from 0, the -0.001 row also asks for a zero without a
    // sign.
    expect(PriceUtil.savedTwoDecimalForDouble(value, false)).toBe(double);
    expect(PriceUtil.savedTwoDecimalForDouble(value, true)).toBe(double);
  });

  // Rounding comes before grouping, so 999.999 becomes 1000 and then "1,000". The 22-digit row
  // must come out without an exponent or lost digits.
  it.each([
    ['1234567.891', '1,234,567.89'],
    ['1000', '1,000'],
    ['0.5', '0.5'],
    ['999.999', '1,000'],
    ['123', '123'],
    ['-1234.5', '-1,234.5'],
    ['-999.999', '-1,000'],
    ['1000000000000000000000', '1,000,000,000,000,000,000,000'],
    [undefined, '0'],
  ])('getOrderSumPrice of %s is %s', (text, shown) => {
    // The formatter writes a debug line in development mode, in which vitest runs; the spy keeps
    // it off the console and records it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(PriceUtil.getOrderSumPrice(text === undefined ? text : new Decimal(text))).toBe(shown);
    // The logged text is the amount before rounding, such as "1234567.891", and undefined for an
    // absent one.
    expect(debug).toHaveBeenCalledWith('getOrderSumPrice ', text);
    debug.mockRestore();
  });

  // The number of places is an upper bound and one decimal is the least shown: 12.5 at two places
  // stays "12.5", while 2 becomes "2.0".
  it.each([
    ['2', 1, '2.0'],
    ['0', 1, '0.0'],
    ['0.5', 1, '0.5'],
    ['1.25', 1, '1.3'],
    ['12.345', 2, '12.35'],
    ['12.5', 2, '12.5'],
    ['-0.04', 1, '0.0'],
    ['2.', 1, '2.0'],
    ['.05', 1, '0.1'],
    ['0.105', 2, '0.11'],
    // Rounded once, from the amount itself: 0.149 is not first taken to 0.15.
    ['0.149', 1, '0.1'],
  ])('decimalText of %s at %i decimals is %s', (text, places, shown) => {
    expect(PriceUtil.decimalText(new Decimal(text), places)).toBe(shown);
  });
});

/*
 * Pins the printed form of prices for received doubles and for exact Decimal amounts. A double is
 * rounded by its stored binary value, a Decimal by its written digits, so the same literal can
 * print differently on the two paths. Ties go away from zero, and a result of zero carries no
 * sign.
 */
import Decimal from 'decimal.js';
import { PriceUtil } from './price-util';

describe('PriceUtil', () => {
  // 5.999 rounds to 6.00, whose .00 ending makes both forms print 6; 12.5 becomes 12.50, which the
  // dynamic form shortens to 12.5. ±0.125 is exact in binary, so it is a true tie.
  it.each([
    [null, '0', '0'],
    [undefined, '0', '0'],
    [0, '0', '0'],
    [12, '12', '12'],
    [12.5, '12.5', '12.50'],
    [3.1, '3.1', '3.10'],
    [12.34, '12.34', '12.34'],
    [5.999, '6', '6'],
    [0.5, '0.5', '0.50'],
    [-2.5, '-2.5', '-2.50'],
    [0.125, '0.13', '0.13'],
    [-0.125, '-0.13', '-0.13'],
    [2.5, '2.5', '2.50'],
    [999.999, '1000', '1000'],
    [1234567.891, '1234567.89', '1234567.89'],
    // 1.005 is stored as 1.00499…: rounding follows the stored value
    [1.005, '1', '1'],
    [0.1 + 0.2, '0.3', '0.30'],
    [-0.004, '0', '0'],
  ])('getTwoDecimalForDynamic / getTwoDecimal of %s', (value, dynamic, twoDecimal) => {
    expect(PriceUtil.getTwoDecimalForDynamic(value)).toBe(dynamic);
    expect(PriceUtil.getTwoDecimal(value)).toBe(twoDecimal);
    // The same double carried as its amount prints the same.
    expect(PriceUtil.getTwoDecimalExact(PriceUtil.money(value ?? 0))).toBe(twoDecimal);
  });

  // Built from text, 2.675 is a true tie and gives 2.68, while the double 2.675 gives 2.67.
  it.each([
    ['85.425', '85.43'],
    ['0.005', '0.01'],
    ['-0.005', '-0.01'],
    ['2.675', '2.68'],
    ['560', '560'],
    ['280.50', '280.5'],
    ['-0.004', '0'],
  ])('getTwoDecimalForDynamicExact of the exact %s is %s', (value, text) => {
    expect(PriceUtil.getTwoDecimalForDynamicExact(new Decimal(value))).toBe(text);
  });

  it('rounds a received double by its stored value: 2.675 is 2.67499…', () => {
    expect(PriceUtil.getTwoDecimalForDynamic(2.675)).toBe('2.67');
  });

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

  // toBe tells 0 from -0, so the -0.001 row passes only because the sign is dropped before the
  // text is parsed.
  it.each([
    [3.14159, '3.14', 3.14],
    [0.125, '0.13', 0.13],
    [2.0, '2', 2],
    [2.5, '2.5', 2.5],
    [999.999, '1000', 1000],
    [1234567.891, '1234567.89', 1234567.89],
    [-0.125, '-0.13', -0.13],
    [-2.555, '-2.56', -2.56], // stored as -2.55500000000000016…
    [1.015, '1.01', 1.01],
    [-0.001, '0', 0],
    [1e-9, '0', 0],
  ])('savedTwoDecimal(ForDouble) of %s', (value, text, double) => {
    expect(PriceUtil.savedTwoDecimal(value)).toBe(text);
    expect(PriceUtil.savedTwoDecimalForDouble(value, false)).toBe(double);
    expect(PriceUtil.savedTwoDecimalForDouble(value, true)).toBe(double);
  });

  // Rounding comes before grouping: 999.999 becomes 1000 and then gains its comma. 1e21 takes the
  // BigInt path and must print without an exponent.
  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [0.5, '0.5'],
    [999.999, '1,000'],
    [123, '123'],
    [0.125, '0.13'],
    [-1234.5, '-1,234.5'],
    [-999.999, '-1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('getOrderSumPrice of %s is %s', (value, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(PriceUtil.getOrderSumPrice(value)).toBe(text);
    expect(debug).toHaveBeenCalledWith('getOrderSumPrice ', value);
    debug.mockRestore();
  });

  // Doubles are rounded to the cent before the requested places; Decimals skip that step. The
  // places are an upper limit: 12.5 at two stays 12.5, while a whole 2 gains ".0".
  it.each([
    [0.1 + 0.2, 1, '0.3'],
    [2, 1, '2.0'],
    [0, 1, '0.0'],
    [0.5, 1, '0.5'],
    [1.25, 1, '1.3'],
    [4.9 + 0.1, 1, '5.0'],
    [12.345, 2, '12.35'],
    [12.5, 2, '12.5'],
    [-0.04, 1, '0.0'],
    [new Decimal('2.'), 1, '2.0'],
    [new Decimal('.05'), 1, '0.1'],
    [new Decimal('0.105'), 2, '0.11'],
  ])('decimalText of %s at %i decimals is %s', (value, places, text) => {
    expect(PriceUtil.decimalText(value, places)).toBe(text);
  });

  it.each([
    [0.1 + 0.2, '0.3'],
    [1.005, '1'],
    [12.345, '12.35'],
  ])('money of %s is %s', (value, text) => {
    expect(PriceUtil.money(value).toString()).toBe(text);
  });
});

/*
 * Checks that a balance keeps its exact decimal value whether it arrives as a text or a number,
 * and that a bad answer throws.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from './balance-model';

describe('BalanceModel.fromJson', () => {
  it.each([
    [{ balance: '1520.50', phoneNo: '853-66123456' }, '1520.5'],
    [{ balance: '8.00' }, '8'],
    [{ balance: '-0.1' }, '-0.1'],
    [{ balance: 8.25 }, '8.25'],
  ])('reads %j exactly', (json, text) => {
    expect(BalanceModel.fromJson(json).balance.toFixed()).toBe(text);
  });

  // The last row is a good amount by itself, yet fails: `objectOf` refuses a bare text before the
  // schema looks for `balance`.
  it.each([
    ['no balance', {}],
    ['a boolean', { balance: true }],
    ['an empty text', { balance: '' }],
    ['a hexadecimal text', { balance: '0x10' }],
    ['an exponent', { balance: '1e3' }],
    ['surrounding spaces', { balance: ' 8.00 ' }],
    ['no object', '8.00'],
  ])('fails on %s', (_, json) => {
    expect(() => BalanceModel.fromJson(json)).toThrow();
  });
});

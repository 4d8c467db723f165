/*
 * Checks that the business info reads its two texts, turns null into undefined and throws on
 * anything of another type.
 */
import { describe, expect, it } from 'vitest';
import { StoreBusinessInfo } from './store-business-info';

describe('StoreBusinessInfo.fromJson', () => {
  it.each([
    [{ primaryName: '午餐', primaryTime: '11:00-14:00' }, '午餐', '11:00-14:00'],
    [{ primaryName: '午餐' }, '午餐', undefined],
    [{ primaryName: null, primaryTime: null }, undefined, undefined],
  ])('reads %j', (answer, name, time) => {
    const info = StoreBusinessInfo.fromJson(answer);
    expect([info.primaryName, info.primaryTime]).toEqual([name, time]);
  });

  // The three answers are a number where text belongs, a list and a bare string.
  it.each([[{ primaryTime: 11 }], [['午餐']], ['午餐']])('fails on %j', (answer) => {
    expect(() => StoreBusinessInfo.fromJson(answer)).toThrow();
  });
});

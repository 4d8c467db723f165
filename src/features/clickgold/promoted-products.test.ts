/*
 * Checks how the loaded promotion becomes the card's product data, and how ids are added to or
 * removed from the chosen list. Order matters throughout, since the id list is what gets saved.
 */
import { describe, expect, it } from 'vitest';
import { ClickGoldPro } from './models/click-gold-pro';
import { promotedProductsOf, withoutProduct } from './promoted-products';
import { withProduct } from './dishes-menu-sheet';

describe('promotedProductsOf', () => {
  it('lists the chosen ids in order and joins the platform picks', () => {
    const shown = promotedProductsOf(
      ClickGoldPro.fromJson({
        sysList: [{ name: '甲' }, { name: '乙' }],
        customList: [{ productId: 'p2' }, { productId: 'p1' }],
      }),
    );
    expect(shown.productIds).toEqual(['p2', 'p1']);
    expect(shown.autoProductText).toBe('甲、乙');
  });

  it.each([
    ['a nameless platform pick', { sysList: [{ productId: 's1' }] }],
    ['a whole-number text price', { customList: [{ price: '12' }] }],
  ])('fails on %s', (_, data) => {
    // Parsing and conversion both run inside the callback, so a throw from either one satisfies
    // the case.
    expect(() => promotedProductsOf(ClickGoldPro.fromJson(data))).toThrow();
  });
});

describe('chosen-id lists', () => {
  // With a duplicate id only the first "a" goes, and an unknown id leaves the list equal.
  it.each([
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a', 'b'], 'x', ['a', 'b']],
    [['a'], 'a', []],
  ])('%j without %j is %j', (ids, id, rest) => {
    // The snapshot proves that the list passed in is not mutated.
    const before = [...ids];
    expect(withoutProduct(ids, id)).toEqual(rest);
    expect(ids).toEqual(before);
  });

  // A dish already chosen gives null, not an unchanged list.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'b', null],
    [[], 'a', ['a']],
  ])('%j with %j is %j', (ids, id, next) => {
    expect(withProduct(ids, id)).toEqual(next);
  });
});

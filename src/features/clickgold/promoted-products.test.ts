/*
 * Pins how a parsed record becomes the card's data and how the chosen-id lists change. Records
 * enter through `ClickGoldPro.fromJson`, so the parser and `promotedProductsOf` are exercised
 * together. The list cases call `withoutProduct` and `withProduct` on plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { ClickGoldPro } from './models/click-gold-pro';
import { promotedProductsOf, sendableId, withoutProduct } from './promoted-products';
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

  // `customList` keeps all four entries while `productIds` shrinks to two, so an index into one is
  // no index into the other: 'p1' sits at 3 in the first and at 1 in the second.
  it('leaves out of the ids a chosen product without one', () => {
    const shown = promotedProductsOf(
      ClickGoldPro.fromJson({
        customList: [
          { productId: 'p2' },
          { name: '無編號' },
          { productId: '' },
          { productId: 'p1' },
        ],
      }),
    );
    expect(shown.customList).toHaveLength(4);
    expect(shown.productIds).toEqual(['p2', 'p1']);
  });

  it.each([
    ['p101', 'p101'],
    ['0', '0'],
    [null, null],
    ['', null],
    ['  ', null],
  ])('sends the id %j as %j', (id, sent) => {
    expect(sendableId(id)).toBe(sent);
  });

  it.each([
    ['a nameless platform pick', { sysList: [{ productId: 's1' }] }],
    ['a price that is no amount', { customList: [{ price: '12元' }] }],
  ])('fails on %s', (_, data) => {
    // Parsing happens inside the closure, so a throw from either step passes.
    expect(() => promotedProductsOf(ClickGoldPro.fromJson(data))).toThrow();
  });
});

describe('chosen-id lists', () => {
  it.each([
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a', 'b'], 'x', ['a', 'b']],
    [['a'], 'a', []],
    [['a'], null, ['a']],
  ])('%j without %j is %j', (ids, id, rest) => {
    // The snapshot catches a splice done on the caller's own array.
    const before = [...ids];
    expect(withoutProduct(ids, id)).toEqual(rest);
    expect(ids).toEqual(before);
  });

  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'b', null],
    [[], 'a', ['a']],
  ])('%j with %j is %j', (ids, id, next) => {
    expect(withProduct(ids, id)).toEqual(next);
  });
});

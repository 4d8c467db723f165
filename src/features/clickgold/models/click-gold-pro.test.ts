/*
 * Checks how an untyped answer becomes promoted products and what their getters derive from it.
 * Lists, names, ids and prices of the wrong type fail during fromJson. The offer fields are
 * accepted as they come and judged only when a getter reads them, so bad values there give a
 * fallback instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { ClickGoldPro, CustomList } from './click-gold-pro';

describe('ClickGoldPro.fromJson', () => {
  it('keeps both lists in answer order and joins the system names', () => {
    const pro = ClickGoldPro.fromJson({
      sysList: [{ name: 'A' }, { name: 'B' }, { name: 'C' }],
      customList: [{ productId: 'p1', price: 10.5 }, { productId: 'p2' }],
    });
    expect(pro.autoProductText()).toBe('A、B、C');
    expect(pro.customList?.map((p) => p.productId)).toEqual(['p1', 'p2']);
  });

  it.each([
    [{}, ''],
    [{ sysList: null, customList: null }, ''],
    [{ sysList: [{ name: 'A' }] }, 'A'],
  ])('reads %j with the system line %j', (json, line) => {
    const pro = ClickGoldPro.fromJson(json);
    expect(pro.autoProductText()).toBe(line);
    expect(pro.customList ?? []).toEqual([]);
  });

  it.each([
    ['a price that is no amount', { customList: [{ price: '10元' }] }],
    ['a numeric name', { sysList: [{ name: 1 }] }],
    ['a numeric id', { customList: [{ productId: 5 }] }],
    ['a list that is an object', { customList: { productId: 'p1' } }],
    ['no data', null],
  ])('fails on %s', (_, json) => {
    expect(() => ClickGoldPro.fromJson(json)).toThrow();
  });

  it('fails the system line on a nameless pick', () => {
    // Reading accepts a product without a name; it is autoProductText that throws.
    expect(() =>
      ClickGoldPro.fromJson({ sysList: [{ productId: 's1' }] }).autoProductText(),
    ).toThrow();
  });
});

describe('CustomList offer', () => {
  // An offer needs a real boolean true: 'true' and 1 leave it off, so price 20 is shown. Once it
  // is on, the unusable discountPrice 'x' gives 0 and does not fall back to 20.
  it.each([
    [{ price: 20, isSpecial: true, discountPrice: 15.5 }, true, 15.5],
    [{ price: 20, isDiscount: true, discountPrice: 12 }, true, 12],
    [{ price: 20, isDiscount: 'true', discountPrice: 12 }, false, 20],
    [{ price: 20, isSpecial: 1, discountPrice: 12 }, false, 20],
    [{ price: 20, isSpecial: true, discountPrice: 'x' }, true, 0],
    [{ price: 20, isSpecial: true, discountPrice: '12.50' }, true, '12.5'],
    [{ isDiscount: false }, false, 0],
  ])('%j is on offer %j and shows %j', (json, onOffer, price) => {
    const product = CustomList.fromJson(json);
    expect(product.onOffer).toBe(onOffer);
    // Without an argument toFixed prints no trailing zeros, so the text '12.50' is compared as
    // '12.5'.
    expect(product.shownPrice.toFixed()).toBe(String(price));
  });
});

describe('the offer tag', () => {
  // Numbers become text and strings pass unchanged; an empty tag makes ProductCell leave the badge
  // out.
  it.each([
    [8.5, '8.5'],
    [8, '8'],
    ['8.5折', '8.5折'],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ rate: 8 }, ''],
  ])('of the rate %j reads %j', (discountRate, tag) => {
    expect(CustomList.fromJson({ isSpecial: true, discountRate }).rateText).toBe(tag);
  });
});

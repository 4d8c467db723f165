/*
 * Pins how the menu answer becomes categories with nested dishes: order is kept, absent dishes
 * stay null, and one bad value at any depth fails the entire list.
 */
import { describe, expect, it } from 'vitest';
import { ClickGoldProMenu } from './click-gold-pro-menu';

describe('ClickGoldProMenu.listFromJson', () => {
  it('keeps categories and dishes in order; a category may have no dishes', () => {
    const menu = ClickGoldProMenu.listFromJson([
      {
        productClassifyId: 'c1',
        name: '飯類',
        isRequired: false,
        products: [{ productId: 'p1', name: 'A', sellout: false }, { productId: 'p2' }],
      },
      { name: '季節限定' },
    ]);
    expect(menu.map((c) => c.name)).toEqual(['飯類', '季節限定']);
    expect(menu[0].products?.map((p) => p.productId)).toEqual(['p1', 'p2']);
    // A missing products key reads as null, not as an empty list, and toJson then drops the key.
    expect(menu[1].products).toBeNull();
    expect(menu[1].toJson()).not.toHaveProperty('products');
  });

  it.each([
    ['an object instead of a list', { name: 'A' }],
    ['a numeric category name', [{ name: 1 }]],
    ['a text stock flag', [{ products: [{ sellout: 'no' }] }]],
    ['a fractional purchase limit', [{ products: [{ minPurchase: 1.5 }] }]],
    ['a null category', [null]],
  ])('fails on %s', (_, json) => {
    // Dishes are read together with their category, so the text stock flag two levels down throws
    // here already.
    expect(() => ClickGoldProMenu.listFromJson(json)).toThrow();
  });
});

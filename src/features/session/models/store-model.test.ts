/*
 * Pins down how the store model treats back-end JSON: which gaps it fills, which values it passes
 * through and which it refuses. Most cases go through fromJson and compare the toJson result, so
 * reading and writing are checked together.
 */
import { describe, expect, it } from 'vitest';
import { StoreModel } from './store-model';

const full = {
  id: 'S1',
  storeName: '好味餐廳',
  thumbnailHead: 'http://img/1.png',
  operatingState: 1,
};

describe('StoreModel', () => {
  it('reads every key and writes them back in order', () => {
    const json = StoreModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // Checked apart from the values because toEqual ignores key order, while the JSON text
    // compared below depends on it.
    expect(Object.keys(json)).toEqual(['id', 'storeName', 'thumbnailHead', 'operatingState']);
    expect(String(StoreModel.fromJson(full))).toBe(JSON.stringify(full));
  });

  it.each([
    ['absent keys', {}],
    ['JSON nulls', { id: null, storeName: null, thumbnailHead: null, operatingState: null }],
  ])('gives null texts and an empty operating state for %s', (_, answer) => {
    // Both inputs must end the same: missing and null texts become null, but the operating state
    // falls back to an empty text.
    expect(StoreModel.fromJson(answer).toJson()).toEqual({
      id: null,
      storeName: null,
      thumbnailHead: null,
      operatingState: '',
    });
  });

  // The false case matters: a fallback written with || instead of ?? would replace it with the
  // empty text.
  it.each([{ a: 1 }, [1, 2], 'open', false])('keeps operating state %j as it comes', (state) => {
    expect(StoreModel.fromJson({ operatingState: state }).operatingState).toEqual(state);
  });

  it.each([
    ['a number as id', { id: 5 }],
    ['a number as storeName', { storeName: 1 }],
    ['an object as thumbnailHead', { thumbnailHead: {} }],
    ['a list instead of an object', [full]],
    ['a text instead of an object', 'S1'],
  ])('fails on %s', (_, answer) => {
    expect(() => StoreModel.fromJson(answer)).toThrow();
  });

  it.each([
    ['an object', { list: [full] }],
    ['a list holding a text', [full, 'S2']],
    ['null', null],
  ])('fails on a list answer that is %s', (_, answer) => {
    // The list [full, 'S2'] fails as a whole; its valid first store isn't returned alone.
    expect(() => StoreModel.listFromJson(answer)).toThrow();
  });

  it('keeps the answer order of the list', () => {
    const list = StoreModel.listFromJson([{ id: 'b' }, { id: 'a' }]);
    expect(list.map((store) => store.id)).toEqual(['b', 'a']);
  });
});

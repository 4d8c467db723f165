/*
 * Runs store answers through `fromJson` and looks at what comes out: the rewritten JSON, the open
 * or closed text and the server time. Absent and null keys must end up as null fields, while a
 * wrongly typed value must throw.
 */
import { describe, expect, it } from 'vitest';
import { BasicInfoModel } from './basic-info-model';

const full = {
  id: '1001',
  storeName: '好味餐廳',
  businessType: 1,
  showType: 1,
  thumbnailHead: 'http://img/1.png',
  phone: '853-66000000',
  tel: '28000000',
  address: '新馬路1號',
  business: '新馬路',
  category: '中餐',
  takeOutCategory: '快餐',
  currentTime: 1700000000000.7,
};

describe('BasicInfoModel.fromJson', () => {
  it('reads every key and writes them back in order', () => {
    const json = BasicInfoModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs this second comparison.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each([
    ['absent keys', { currentTime: 5 }],
    [
      'JSON nulls',
      { ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), currentTime: 5 },
    ],
  ])('leaves fields empty for %s', (_, answer) => {
    const json = BasicInfoModel.fromJson(answer).toJson();
    expect(json.currentTime).toBe(5);
    // Twelve keys less `currentTime` leave eleven. The strict `=== null` would miss a field that
    // came back undefined.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(11);
  });

  it.each([
    ['a number as storeName', { storeName: 12 }],
    ['a text as showType', { showType: '1' }],
    ['a fraction as businessType', { businessType: 1.5 }],
    ['a text as currentTime', { currentTime: '1700000000000' }],
    ['a list instead of an object', [full]],
    ['no object at all', 'ok'],
  ])('fails on %s', (_, answer) => {
    expect(() => BasicInfoModel.fromJson(answer)).toThrow();
  });
});

describe('BasicInfoModel.businessString', () => {
  it.each([
    [1, 1, '營業中'],
    [1, undefined, '已打烊'],
    [undefined, 1, '已打烊'],
    [2, 1, '已打烊'],
    [1, 0, '已打烊'],
  ])('showType %s with businessType %s gives %s', (showType, businessType, text) => {
    // An undefined `showType` or `businessType` leaves the field null, which is not 1, so the
    // store counts as closed.
    expect(BasicInfoModel.fromJson({ showType, businessType }).businessString()).toBe(text);
  });
});

it('drops the fraction of the server time', () => {
  // Only `serverTime()` cuts the fraction; `toJson()` keeps it, as 1700000000000.7 in `full`
  // shows.
  expect(BasicInfoModel.fromJson({ currentTime: 1000.9 }).serverTime()).toBe(1000);
  expect(new BasicInfoModel().serverTime()).toBeNull();
});

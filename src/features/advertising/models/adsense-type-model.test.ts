/*
 * Checks how the JSON of the ad catalogue becomes `AdsenseTypeModel` objects, and which answers
 * are refused. The fixtures are nested, `period` in `quantum` in `space`, and many failing cases
 * spread a valid fixture and spoil one value.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import { AdsenseTypeModel, TimeQuantum } from './adsense-type-model';

const period = {
  timeQuantumId: 'tq-1',
  startTime: '2026-05-01 00:00:00',
  endTime: '2026-05-10 23:59:59',
  advertisingStatus: 1,
  status: 1,
  storeId: '1001',
};
const quantum = {
  timeQuantumId: 'tq-1',
  sustainStartTime: '2026-05-01 00:00:00',
  sustainEndTime: '2026-05-10 23:59:59',
  discountDoorsill: 500,
  buyDoorsill: 3,
  discount: 8,
  price: 100,
  advertisingOrderTimeQuantums: [period],
};
const space = {
  advertisingSpaceType: 1,
  advertisingSpaceName: '首頁Banner',
  timeQuantumResponses: [quantum],
};

describe('AdsenseTypeModel.fromJson', () => {
  it('reads every key and writes them back in order', () => {
    const json = AdsenseTypeModel.fromJson(space).toJson();
    // These three fields come back as decimals, while `buyDoorsill` stays a plain number.
    const amounts = {
      discountDoorsill: decimalOf(500),
      discount: decimalOf(8),
      price: decimalOf(100),
    };
    expect(json).toEqual({ ...space, timeQuantumResponses: [{ ...quantum, ...amounts }] });
    // `toEqual` ignores the order of keys, so it is compared separately here.
    expect(Object.keys(json.timeQuantumResponses![0])).toEqual(Object.keys(quantum));
  });

  // Null and absent have to end up the same. The key list is checked as well, because a key
  // written with the value undefined would otherwise go unnoticed.
  it.each([
    ['absent keys', {}],
    ['JSON nulls', { discount: null, price: null, advertisingOrderTimeQuantums: null }],
  ])('leaves fields absent for %s', (_, answer) => {
    const q = TimeQuantum.fromJson(answer);
    expect(q.discount).toBeUndefined();
    expect(q.price).toBeUndefined();
    expect(q.advertisingOrderTimeQuantums).toBeUndefined();
    expect(Object.keys(q.toJson())).not.toContain('advertisingOrderTimeQuantums');
  });

  // Values are not converted to fit: the text '1' is no type, and '1e2' is no amount although
  // `Number` would read it as 100.
  it.each([
    ['a text as the type', { ...space, advertisingSpaceType: '1' }],
    ['a number as the name', { ...space, advertisingSpaceName: 7 }],
    ['an object as the quantum list', { ...space, timeQuantumResponses: {} }],
    [
      'a price that is no amount',
      { ...space, timeQuantumResponses: [{ ...quantum, price: '1e2' }] },
    ],
    ['a fraction as the buy threshold', { ...space, timeQuantumResponses: [{ buyDoorsill: 1.5 }] }],
    [
      'a text as a period status',
      { ...space, timeQuantumResponses: [{ advertisingOrderTimeQuantums: [{ status: '1' }] }] },
    ],
    ['a list instead of a space', [space]],
  ])('fails on %s', (_, answer) => {
    expect(() => AdsenseTypeModel.fromJson(answer)).toThrow();
  });
});

describe('AdsenseTypeModel.catalogueFromJson', () => {
  // Three spaces go in and two come out, in their order; the second page is ignored.
  it('takes the spaces of the first page only', () => {
    const other = { ...space, advertisingSpaceName: '開屏廣告' };
    const types = AdsenseTypeModel.catalogueFromJson({
      pages: [{ advertisingSpaces: [space, other] }, { advertisingSpaces: [space] }],
    });
    expect(types?.map((t) => t.advertisingSpaceName)).toEqual(['首頁Banner', '開屏廣告']);
  });

  // Having no page at all is a valid answer and gives null, unlike the cases below, where a page
  // exists but can't be used.
  it.each([{}, { pages: null }, { pages: [] }])('has nothing to show for %j', (answer) => {
    expect(AdsenseTypeModel.catalogueFromJson(answer)).toBeNull();
  });

  // An empty list of spaces throws and doesn't give an empty catalogue, so a caller that gets a
  // list can count on a first type. One nameless space fails the whole catalogue, even beside a
  // valid one.
  it.each([
    ['pages that are no list', { pages: {} }],
    ['a page without spaces', { pages: [{}] }],
    ['a page with no spaces', { pages: [{ advertisingSpaces: [] }] }],
    [
      'a space without a name',
      { pages: [{ advertisingSpaces: [space, { advertisingSpaceType: 2 }] }] },
    ],
    ['no object', 'ok'],
  ])('fails on %s', (_, answer) => {
    expect(() => AdsenseTypeModel.catalogueFromJson(answer)).toThrow();
  });
});

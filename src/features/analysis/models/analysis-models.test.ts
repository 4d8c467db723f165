/*
 * Pins how the analysis models turn JSON answers into typed values and display texts, and which
 * answers they refuse. Well-formed input goes through a model's static parser and the derived
 * values are compared; malformed input must make the parser throw. Expected amounts are built with
 * decimalOf, since the models hold Decimals and not plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import { browseListsFromJson, BrowseItem } from './browse-item';
import { CompleteAnalyzeModel } from './complete-analyze-model';
import { DataBoardClickPositionItem } from './data-board-click-position-item';
import { DataBoardTrendItem } from './data-board-trend-item';
import { DataSummary } from './data-summary';
import { GoldDataBoardDetailsModel } from './gold-data-board-details-model';
import { MainType } from './main-type';

describe('DataSummary', () => {
  // A complete answer. Most refusal cases below spread it and spoil one key, so the throw can only
  // come from that key.
  const full = {
    totalAmtn: 30.25,
    viewCount: 182,
    clickCount: 18,
    clickAvgAmtn: 1.68,
    inStoreRatio: 12.5,
    placeOrderRatio: 28.571,
  };

  it('gives each tile its text', () => {
    const s = DataSummary.fromJson(full);
    expect([1, 2, 3, 4, 5, 6, 7].map((t) => s.getValueByAspectType(t))).toEqual([
      '30.25',
      '182',
      '18',
      '1.68',
      '12.5%',
      '28.57%',
      '',
    ]);
  });

  // An absent key and an explicit null end up alike, as fromJson stores null for both. The counts
  // are given because they are required even here.
  it('shows absent money and ratios as 0', () => {
    const s = DataSummary.fromJson({ viewCount: 0, clickCount: 0, inStoreRatio: null });
    expect([1, 4, 5, 6].map((t) => s.getValueByAspectType(t))).toEqual(['0', '0', '0%', '0%']);
  });

  it.each([
    ['no viewCount', { ...full, viewCount: undefined }],
    ['fractional clickCount', { ...full, clickCount: 1.5 }],
    ['spend that is no amount', { ...full, totalAmtn: '30 MOP' }],
    ['not an object', [full]],
  ])('refuses %s', (_, json) => {
    expect(() => DataSummary.fromJson(json)).toThrow();
  });
});

describe('DataBoardTrendItem', () => {
  // Columns are key, kind, hour, month, day. A getter whose separator is missing gives 0, while
  // one whose part holds no leading digits gives NaN, as the month of "x-06". In "2024-05-06" the
  // part before the first dash is read as the month and the day ends at the second dash, hence
  // 2024 and 5.
  it.each([
    ['14:00', 1, 14, 0, 0],
    ['05-06', 2, 0, 5, 6],
    ['5', 3, 0, 0, 0],
    // Read as leniently as ever: blanks and a sign before, anything after the digits.
    [' 5-6', 2, 0, 5, 6],
    ['+7:30', 1, 7, 0, 0],
    ['05-06x', 2, 0, 5, 6],
    ['x-06', 2, 0, NaN, 6],
    ['2024-05-06', 2, 0, 2024, 5],
  ])('key %s', (key, kind, hour, month, day) => {
    const item = new DataBoardTrendItem(key, '1');
    expect([item.getKeyType(), item.getHour(), item.getMonth(), item.getDay()]).toEqual([
      kind,
      hour,
      month,
      day,
    ]);
  });

  // Only plain decimal notation counts: Number() would read "0x10" as 16 and "1e3" as 1000, but
  // here both are NaN.
  it.each([
    ['12.50', 12.5],
    ['-3', -3],
    ['0x10', NaN],
    ['1e3', NaN],
    ['', NaN],
    ['1,000', NaN],
  ])('value %j reads as %d', (val, y) => {
    expect(new DataBoardTrendItem('5', val).getY()).toBe(y);
  });

  // The whole key must be a number, unlike the lenient hour, month and day above: the blank in "
  // 5" is enough for NaN. "5.5" is a decimal but fails the integer test.
  it.each([
    ['12', 12],
    ['5.5', NaN],
    ['0x5', NaN],
    [' 5', NaN],
  ])('monthly key %j reads as month %d', (key, month) => {
    expect(new DataBoardTrendItem(key, '1').getMonthSingle()).toBe(month);
  });

  it('defaults an absent key and value; refuses a number as value', () => {
    expect(DataBoardTrendItem.fromJson({ count: null })).toEqual(new DataBoardTrendItem('', '0'));
    expect(() => DataBoardTrendItem.listFromJson([{ key: '1', val: 2 }])).toThrow();
    expect(() => DataBoardTrendItem.listFromJson({ key: '1' })).toThrow();
  });
});

describe('DataBoardClickPositionItem', () => {
  const row = (amtn: number, clickCount: number) => ({
    position: 1,
    positionStr: 'p',
    amtn,
    clickAvgAmtn: 0,
    clickCount,
  });

  // The spend adds up to 3.333, shown as 3.33; over 3 clicks the average is 1.111, shown as 1.11.
  // The rows' own averages, 0 here, play no part.
  it('totals to two decimals', () => {
    const total = DataBoardClickPositionItem.sum(
      DataBoardClickPositionItem.listFromJson([row(1.111, 1), row(2.222, 2)]),
    );
    expect(total).toEqual(
      new DataBoardClickPositionItem(decimalOf(3.33), decimalOf(1.11), 3, '總計'),
    );
  });

  // An undefined argument takes the constructor's default of zero. With no clicks the division is
  // skipped, as 5 / 0 would give an infinite Decimal.
  it.each([
    ['no rows', [], new DataBoardClickPositionItem(undefined, undefined, 0, '總計')],
    [
      'spend without clicks',
      [row(5, 0)],
      new DataBoardClickPositionItem(decimalOf(5), undefined, 0, '總計'),
    ],
  ])('%s: average 0', (_, rows, total) => {
    expect(DataBoardClickPositionItem.sum(DataBoardClickPositionItem.listFromJson(rows))).toEqual(
      total,
    );
  });

  // The position is checked although the model does not keep it.
  it.each([
    ['position missing', { ...row(1, 1), position: undefined }],
    ['position as text', { ...row(1, 1), position: '1' }],
    ['clicks fractional', row(1, 1.5)],
  ])('refuses a row with %s', (_, json) => {
    expect(() => DataBoardClickPositionItem.fromJson(json)).toThrow();
  });
});

describe('BrowseItem', () => {
  it('reads both lists and the interval over them', () => {
    const lists = browseListsFromJson({
      clickGoldAdList: [{ eventDate: 0, hour: 1, quantity: 3 }],
      overallList: [{ hour: 1, quantity: 13 }],
    });
    // The absent eventDate becomes null, while a 0 stays 0; isHourly takes both as hourly.
    expect(lists.overallList[0]).toEqual(new BrowseItem(null, 1, 13));
    expect(BrowseItem.getInterval(lists.clickGoldAdList, lists.overallList)).toBe(3);
  });

  it.each([
    ['without overallList', { clickGoldAdList: [] }],
    ['a point without quantity', { clickGoldAdList: [{ hour: 1 }], overallList: [] }],
    ['a fractional quantity', { clickGoldAdList: [], overallList: [{ quantity: 0.5 }] }],
  ])('refuses an answer %s', (_, json) => {
    expect(() => browseListsFromJson(json)).toThrow();
  });
});

describe('CompleteAnalyzeModel', () => {
  // defeatPercent is a fraction, so 0.836 reads as "84". The largest of 1, 2.345 and 1 is rounded
  // to 2.35, while the text form keeps 2.345 and prints the absent rank as null.
  it('derives the percent and the largest quantity', () => {
    const m = CompleteAnalyzeModel.fromJson({
      selfQuantity: 1,
      firstQuantity: 2.345,
      avgQuantity: 1,
      defeatPercent: 0.836,
    });
    expect(m.defeatOfPercent).toBe('84');
    expect(m.getMaxPreview()).toBe(2.35);
    expect(String(m)).toBe(
      'CompleteAnalyzeModel{_selfQuantity: 1, _rank: null, _firstQuantity: 2.345, _avgQuantity: 1, _defeatPercent: 0.836}',
    );
  });

  it('0 percent without defeatPercent; the largest is 1 when all are 0', () => {
    const m = CompleteAnalyzeModel.fromJson({ selfQuantity: 0, firstQuantity: 0, avgQuantity: 0 });
    expect([m.defeatOfPercent, m.getMaxPreview()]).toEqual(['0', 1]);
  });

  it.each([
    ['no firstQuantity', { selfQuantity: 1, avgQuantity: 1 }],
    ['rank as text', { selfQuantity: 1, firstQuantity: 1, avgQuantity: 1, rank: '2' }],
  ])('refuses %s', (_, json) => {
    expect(() => CompleteAnalyzeModel.fromJson(json)).toThrow();
  });
});

describe('MainType', () => {
  it('names the types 1..5 and nothing else', () => {
    // textOf is handed to map unbound, which works only as long as it does not use `this`.
    expect([0, 1, 2, 3, 4, 5, 6].map(MainType.textOf)).toEqual([
      '',
      '早餐',
      '午餐',
      '下午茶',
      '晚餐',
      '宵夜',
      '',
    ]);
    expect(String(MainType.listFromJson([4])[0])).toBe('MainType{isSelected: false, type: 4}');
    expect(() => MainType.listFromJson(['2'])).toThrow();
  });
});

describe('GoldDataBoardDetailsModel', () => {
  it('leaves absent keys null and writes the keys back in order', () => {
    const m = GoldDataBoardDetailsModel.fromJson({ date: '2024-03-01', inStoreRatio: 12.5 });
    // Entries are compared as a list because comparing objects would ignore the key order.
    expect(Object.entries(m.toJson())).toEqual([
      ['totalAmtn', null],
      ['viewCount', null],
      ['clickCount', null],
      ['clickAvgAmtn', null],
      ['date', '2024-03-01'],
      ['inStoreRatio', decimalOf(12.5)],
      ['placeOrderRatio', null],
    ]);
    expect(() => GoldDataBoardDetailsModel.fromJson({ viewCount: '3' })).toThrow();
  });
});

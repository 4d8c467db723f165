/*
 * Checks how the setting record is read, defaulted, written back and turned into slot text.
 * Scalars and time slots are type-checked while fromJson runs, but the elements of the peers' bid
 * list wait until topClickGoldBids is read. Slot times are checked for length later still, when
 * slotText cuts them. The failure cases are therefore split by the stage at which the error
 * arises.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import {
  ClickGoldSettingModel,
  joinSlotTexts,
  settingSlotLine,
  slotText,
  TimeQuantumList,
} from './click-gold-setting-model';

const slot = (start: string, end: string) => ({ sectionsId: 1, start, end, budget: null });

describe('ClickGoldSettingModel.fromJson', () => {
  it('reads a full record', () => {
    const m = ClickGoldSettingModel.fromJson({
      viewStatus: false,
      singleClickGoldBid: 1.5,
      topClickGoldBids: [2.5, '2'],
      putTimeType: 2,
      timeQuantumList: [slot('09:00:00', '12:30:00')],
      todayBudget: 100,
      todayExpenditure: 12.3,
      singleClickMin: 0.5,
      singleClickMax: 9.9,
      dayBudgetMin: 50,
      extra: 'ignored',
    });
    expect(m.viewStatus).toBe(false);
    expect(m.singleClickGoldBid).toEqual(decimalOf(1.5));
    expect(m.topClickGoldBids).toEqual([decimalOf(2.5), decimalOf(2)]);
    expect(m.hasNoPeerBids).toBe(false);
    expect(m.timeQuantumList?.map((q) => q.start)).toEqual(['09:00:00']);
    expect(m.dayBudgetMin).toEqual(decimalOf(50));
  });

  it.each([
    ['missing', {}],
    ['null', { location: null, topClickGoldBids: null, timeQuantumList: null, viewStatus: null }],
  ])('gives defaults for %s keys', (_, json) => {
    const m = ClickGoldSettingModel.fromJson(json);
    expect(m.viewStatus).toBeNull();
    expect(m.location).toEqual([]);
    expect(m.topClickGoldBids).toEqual([]);
    expect(m.hasNoPeerBids).toBe(true);
    expect(m.timeQuantumList).toBeNull();
    // A null slot list loses its key in toJson, while empty location and bid lists are written as
    // [].
    expect(m.toJson()).not.toHaveProperty('timeQuantumList');
  });

  // One bad slot fails the whole record, because fromJson builds every TimeQuantumList at once.
  it.each([
    ['a text switch', { viewStatus: 'true' }],
    ['a bid that is no amount', { singleClickGoldBid: '1.5元' }],
    ['a fractional time type', { putTimeType: 1.5 }],
    ['a budget of another kind', { todayBudget: true }],
    ['a list that is an object', { topClickGoldBids: { a: 1 } }],
    ['a slot that is not an object', { timeQuantumList: ['09:00'] }],
    ['a slot with a numeric start', { timeQuantumList: [{ start: 900, end: '10:00:00' }] }],
    ['a list instead of a record', []],
    ['no data', null],
  ])('fails on %s', (_, json) => {
    expect(() => ClickGoldSettingModel.fromJson(json)).toThrow();
  });

  it('checks the peers list elements only when they are read', () => {
    const m = ClickGoldSettingModel.fromJson({ topClickGoldBids: [1, 'x'] });
    // Only the list's length is looked at here, so 'x' goes unnoticed until the getter parses it.
    expect(m.hasNoPeerBids).toBe(false);
    expect(() => m.topClickGoldBids).toThrow();
  });
});

describe('slot texts', () => {
  it('cuts the seconds of both ends', () => {
    expect(slotText(TimeQuantumList.fromJson(slot('09:00:00', '12:30:00')))).toBe('09:00-12:30');
  });

  it.each([
    ['a missing start', { end: '10:00:00' }],
    ['a short end', { start: '09:00:00', end: '10' }],
  ])('fails on %s', (_, json) => {
    // Reading a slot accepts a missing or short time; slotText rejects it, since it needs at least
    // three characters to cut and '10' has two.
    expect(() => TimeQuantumList.fromJson(json)).not.toThrow();
    expect(() => slotText(TimeQuantumList.fromJson(json))).toThrow();
  });

  // The only line break comes after the third text, and only when a fourth exists, so seven texts
  // give lines of three and four.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a | b | c'],
    [['a', 'b', 'c', 'd'], 'a | b | c\nd'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a | b | c\nd | e | f | g'],
  ])('joins %j as %j', (texts, line) => {
    expect(joinSlotTexts(texts)).toBe(line);
  });

  // Type 1 reads as all day even with three slots present; the other types here print their slots,
  // and no slots give an empty line.
  it.each([
    [1, 3, '全天'],
    [2, 0, ''],
    [null, 0, ''],
    [2, 4, '08:00-10:00 | 10:00-12:00 | 12:00-14:00\n14:00-16:00'],
  ])('time type %j with %j slots reads %j', (putTimeType, count, line) => {
    // Each hour makes a two-hour slot: '08' gives 08:00:00 to 10:00:00.
    const slots = ['08', '10', '12', '14']
      .slice(0, count)
      .map((h) => slot(`${h}:00:00`, `${String(Number(h) + 2).padStart(2, '0')}:00:00`));
    const m = ClickGoldSettingModel.fromJson({ putTimeType, timeQuantumList: slots });
    expect(settingSlotLine(m)).toBe(line);
  });
});

describe('a record with a bid just saved', () => {
  it('carries the saved bid and keeps the rest as it was read', () => {
    const json = {
      viewStatus: false,
      singleClickGoldBid: 1.2,
      topClickGoldBids: [3.5, 2.8],
      putTimeType: 2,
      timeQuantumList: [{ start: '08:00:00', end: '10:00:00' }],
      singleClickMin: 0.5,
      singleClickMax: 5,
      dayBudgetMin: 10,
    };
    const saved = ClickGoldSettingModel.fromJson(json).withBid('2.3');
    // Comparing toJson output also covers the raw lists that withBid copies, and shows that the
    // text '2.3' and the number 2.3 end as equal Decimals.
    expect(saved.toJson()).toEqual(
      ClickGoldSettingModel.fromJson({ ...json, singleClickGoldBid: 2.3 }).toJson(),
    );
  });
});

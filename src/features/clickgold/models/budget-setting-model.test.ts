/*
 * Checks how a budget record is read from JSON and written back: which values are normalised,
 * which stay null or empty, and which make reading throw. Most cases go through fromJson and then
 * toJson, so they cover the schema and both model classes together. Amounts are expected as
 * decimals, built with decimalOf.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import { BudgetSettingModel } from './budget-setting-model';

const full = {
  id: 'b-1001-1',
  segmentType: 2,
  budgetToTal: 86,
  dayBudgetMin: 20,
  sections: [{ sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 20.5 }],
};

describe('BudgetSettingModel', () => {
  it('reads a full record and writes it back in order', () => {
    const model = BudgetSettingModel.fromJson(full);
    expect(model.toJson()).toEqual({
      ...full,
      budgetToTal: decimalOf(86),
      dayBudgetMin: decimalOf(20),
      sections: [{ ...full.sections[0], budget: decimalOf(20.5) }],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
    expect(String(model)).toMatch(
      /^BudgetSettingModel\{_id: b-1001-1, .*Sections\{_sectionsId: s1/,
    );
  });

  it.each([
    ['absent keys', {}],
    ['JSON nulls', { id: null, segmentType: null, budgetToTal: null, sections: null }],
  ])('leaves nulls for %s and writes no slot list', (_, answer) => {
    // The record has no `sections` key at all here, rather than one holding null.
    const json = BudgetSettingModel.fromJson(answer).toJson();
    expect(json).toEqual({ id: null, segmentType: null, budgetToTal: null, dayBudgetMin: null });
  });

  // The slot id is not validated, unlike the record's own id, where a number is refused further
  // down.
  it('keeps slot ids of any kind as they come', () => {
    const model = BudgetSettingModel.fromJson({ sections: [{ sectionsId: 7, budget: '' }] });
    expect(model.sections?.[0].toJson()).toEqual({
      sectionsId: 7,
      start: null,
      end: null,
      budget: '',
    });
  });

  // Columns: name, time in, amount in, time out, amount out. "8:30" splits into 8 and 30, the hour
  // is padded and the seconds default to 00, giving "08:30:00". "24:00:00" passes because the
  // pattern checks digits, not ranges.
  it.each([
    ['a number', '08:00:00', 20.5, '08:00:00', 20.5],
    ['an amount as text', '08:00:00', '30', '08:00:00', 30],
    ['a decimal text', '08:00:00', '0.05', '08:00:00', 0.05],
    ['no amount yet', '', '', '', ''],
    ['an absent amount', null, null, null, null],
    ['an hour without its leading zero', '8:00:00', 30, '08:00:00', 30],
    ['a time without seconds', '8:30', 30, '08:30:00', 30],
    ['the end of the day', '24:00:00', 30, '24:00:00', 30],
  ])('reads a slot with %s as it is sent back', (_, time, amount, wholeTime, value) => {
    const [slot] = BudgetSettingModel.fromJson({
      sections: [{ sectionsId: 's1', start: time, end: time, budget: amount }],
    }).sections!;
    // Numbers in the table stand for decimals; the empty text and null must come back unchanged.
    expect(slot.toJson()).toEqual({
      sectionsId: 's1',
      start: wholeTime,
      end: wholeTime,
      budget: typeof value === 'number' ? decimalOf(value) : value,
    });
  });

  // One bad field is enough to refuse the whole record, even inside a slot.
  it.each([
    ['a total that is no amount', { budgetToTal: '86元' }],
    ['a slot amount that is no number', { sections: [{ budget: '30元' }] }],
    ['a slot amount of another kind', { sections: [{ budget: true }] }],
    ['a slot time that is no time', { sections: [{ start: '8點' }] }],
    ['a fractional segment type', { segmentType: 1.5 }],
    ['a numeric id', { id: 3 }],
    ['a slot with a numeric start', { sections: [{ start: 800 }] }],
    ['a list answer', [full]],
    ['a text answer', 'x'],
  ])('fails on %s', (_, answer) => {
    expect(() => BudgetSettingModel.fromJson(answer)).toThrow();
  });
});

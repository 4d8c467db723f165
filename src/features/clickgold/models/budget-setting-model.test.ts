/*
 * Pins how BudgetSettingModel and its slots read an answer, write it back and refuse wrongly typed
 * values. Records enter through fromJson and are judged by toJson or the debug text. In a slot,
 * sectionsId and budget take any value, while the times must be text or absent.
 */
import { describe, expect, it } from 'vitest';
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
    expect(model.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared on its own; it holds because toJson adds
    // sections last.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
    expect(String(model)).toMatch(
      /^BudgetSettingModel\{_id: b-1001-1, .*Sections\{_sectionsId: s1/,
    );
  });

  it.each([
    ['absent keys', {}],
    ['JSON nulls', { id: null, segmentType: null, budgetToTal: null, sections: null }],
  ])('leaves nulls for %s and writes no slot list', (_, answer) => {
    const json = BudgetSettingModel.fromJson(answer).toJson();
    // A null sections list is left out by toJson, whereas the four plain fields are written as
    // null.
    expect(json).toEqual({ id: null, segmentType: null, budgetToTal: null, dayBudgetMin: null });
  });

  it('keeps slot ids and amounts of any kind as they come', () => {
    // Both loose fields pass through `?? null`, which replaces only null and undefined, so 7 and
    // the empty text survive.
    const model = BudgetSettingModel.fromJson({ sections: [{ sectionsId: 7, budget: '' }] });
    expect(model.sections?.[0].toJson()).toEqual({
      sectionsId: 7,
      start: null,
      end: null,
      budget: '',
    });
  });

  it.each([
    ['a text total', { budgetToTal: '86' }],
    ['a fractional segment type', { segmentType: 1.5 }],
    ['a numeric id', { id: 3 }],
    ['a slot with a numeric start', { sections: [{ start: 800 }] }],
    ['a list answer', [full]],
    ['a text answer', 'x'],
  ])('fails on %s', (_, answer) => {
    expect(() => BudgetSettingModel.fromJson(answer)).toThrow();
  });
});

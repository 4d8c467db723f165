/*
 * Pins the budget rules without rendering a page: slot texts and progress, overlaps, what the
 * amount field accepts, what counts as an edit, and the body or toast a submission gives. Cases
 * are written with plain numbers, which the helpers turn into decimals on the way in and back into
 * numbers for comparison. The clock is passed in, so the progress cases do not depend on when they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../models/amount';
import {
  budgetFieldText,
  budgetSubmission,
  draftKey,
  overlapsOtherSlots,
  readBudgetInput,
  slotProgress,
  slotTimeText,
  TOAST_INCOMPLETE,
  TOAST_NOT_POSITIVE,
  withShownBudget,
  type BudgetSubmitInput,
} from './budget-rules';
import { BudgetSettingModel, Sections } from './models/budget-setting-model';

/**
 * An amount as the cases write it: '' is an empty field and null an amount that is no number. held
 * turns only real numbers into decimals and passes the other two through.
 */
type Budget = number | '' | null;
const held = (budget: Budget) => (typeof budget === 'number' ? decimalOf(budget) : budget);
const shown = (budget: Sections['budget']) =>
  budget === null || budget === '' ? budget : budget.toNumber();
const slot = (start: string, end: string, budget: Budget = 10, sectionsId: unknown = '') =>
  new Sections({ sectionsId, start, end, budget: held(budget) });
/**
 * One fixed day in local time, so that only the hour and minute differ between cases.
 */
const at = (h: number, m: number) => new Date(2026, 4, 12, h, m);

describe('slot time text', () => {
  it.each([
    [slot('08:00:00', '10:30:00'), '08:00-10:30'],
    [slot('08:00', '24:00'), '08:00-24:00'],
    [slot('', '10:00'), '點擊選擇'],
    [Sections.blank(), '點擊選擇'],
  ])('%s shows %s', (s, text) => expect(slotTimeText(s)).toBe(text));
});

describe('slot progress today', () => {
  const morning = slot('08:00:00', '10:00:00');
  const noon = slot('12:00:00', '14:00:00');
  // An end of "24:00" has to count as the close of the day: at 23:59 the slot is still running,
  // whereas reading it as hour 0 would have ended it before it began.
  it.each([
    ['ended at 11:00', morning, at(11, 0), { begun: true, inProgress: false, ended: true }],
    ['ahead at 11:00', noon, at(11, 0), { begun: false, inProgress: false, ended: false }],
    ['running at 13:00', noon, at(13, 0), { begun: true, inProgress: true, ended: false }],
    [
      'running until midnight',
      slot('22:00', '24:00'),
      at(23, 59),
      { begun: true, inProgress: true, ended: false },
    ],
  ])('%s', (_, s, now, progress) => expect(slotProgress(s, 1, now)).toEqual(progress));

  it('never begins for the next day or without times', () => {
    // The same slot at the same hour has ended for day type 1; for day type 2 the clock has no
    // say.
    expect(slotProgress(morning, 2, at(11, 0)).begun).toBe(false);
    expect(slotProgress(Sections.blank(), 1, at(11, 0)).begun).toBe(false);
  });
});

describe('overlap with other slots', () => {
  // Slots that only touch do not overlap: one may end at 10:00 where the next starts. Times with
  // and without seconds compare as equal, and a slot lying wholly inside the choice counts as an
  // overlap.
  it.each([
    [{ start: '08:00', end: '10:30' }, [slot('10:00', '12:00')], true],
    [{ start: '07:30', end: '10:00' }, [slot('10:00', '12:00')], false],
    [{ start: '12:00', end: '14:00' }, [slot('10:00:00', '12:00:00')], false],
    [{ start: '08:00', end: '12:00' }, [slot('09:00', '11:00')], true],
    [{ start: '22:00', end: '24:00' }, [slot('21:00', '23:00')], true],
  ])('%j beside %s overlaps: %s', (choice, others, expected) => {
    // The blank card at index 0 is the one being chosen, so the slots under test sit behind it.
    expect(overlapsOtherSlots(choice, [Sections.blank(), ...others], 0)).toBe(expected);
  });

  it('ignores the slot being chosen and slots without times', () => {
    // The old times of card 0, 10:00 to 12:00, would clash with the new 11:00 to 13:00 if the card
    // were compared with itself.
    const slots = [slot('10:00', '12:00'), Sections.blank()];
    expect(overlapsOtherSlots({ start: '11:00', end: '13:00' }, slots, 0)).toBe(false);
  });
});

describe('budget field input', () => {
  // The text and the amount are kept apart so that typing can go on: "12." keeps its dot while the
  // amount is already 12. An amount too large is capped at 9999999, spaces at the end are dropped,
  // and a text that is no plain number empties the field.
  it.each([
    ['12.5', '12.5', 12.5],
    ['12.', '12.', 12],
    ['.05', '.05', 0.05],
    ['.55', '.55', 0.55],
    ['12.34', '12.34', 12.34],
    ['12345678', '9999999', 9999999],
    ['', '', ''],
    ['.', '0.', 0],
    ['0.5', '0.5', 0.5],
    ['1 ', '1', 1],
    ['. ', '0.', 0],
    ['12.5 ', '12.5', 12.5],
    [' ', '', ''],
    ['1 2', '', ''],
    ['abc', '', ''],
    ['-1', '', ''],
    ['1e3', '', ''],
  ])('%j keeps %j, amount %j', (typed, text, amount) => {
    const read = readBudgetInput(typed);
    expect(read && { text: read.text, amount: shown(read.amount) }).toEqual({ text, amount });
  });

  // A third decimal gives null, which differs from the empty result for "abc": null leaves the
  // field alone, the empty result clears it.
  it.each(['0.105', '12.345', '0.125'])('refuses %j: the field keeps what it showed', (typed) => {
    expect(readBudgetInput(typed)).toBeNull();
  });

  // Rounding is half up on the decimal value: 2.675 becomes 2.68, although the binary number lies
  // slightly below 2.675 and toFixed(2) would give 2.67. Since the held amount equals the shown
  // one, what the merchant sees is what gets summed.
  it.each<[Budget, Budget]>([
    [12.345, 12.35],
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
    ['', ''],
  ])('a loaded amount %j is held as its field shows it, %j', (budget, kept) => {
    const loaded = withShownBudget(slot('08:00:00', '10:00:00', budget));
    expect(shown(loaded.budget)).toBe(kept);
    expect(budgetFieldText(loaded.budget)).toBe(budgetFieldText(held(budget)));
  });

  it.each<[Budget, string]>([
    [12.5, '12.5'],
    [12, '12'],
    [0, '0'],
    ['', ''],
    [null, ''],
  ])('shows a stored %j as %j', (budget, text) => expect(budgetFieldText(held(budget))).toBe(text));
});

describe('edits since the load', () => {
  const loaded = {
    slots: [slot('08:00:00', '10:00:00', 30, 's1')],
    slotMode: true,
    allDayText: '',
  };
  // Keys compare by content, so 30 typed again in a new slot object matches the loaded one. A
  // blank card holds nothing to lose and does not count as an edit.
  it.each([
    ['an amount typed', { slots: [slot('08:00:00', '10:00:00', 45, 's1')] }, true],
    ['the mode turned over', { slotMode: false }, true],
    ['an all-day amount typed', { allDayText: '60' }, true],
    ['a blank card added', { slots: [...loaded.slots, Sections.blank()] }, false],
    ['an amount typed back as it was', { slots: [slot('08:00:00', '10:00:00', 30, 's1')] }, false],
  ])('%s: edited %s', (_, change, edited) => {
    expect(draftKey({ ...loaded, ...change }) !== draftKey(loaded)).toBe(edited);
  });
});

describe('budget submission', () => {
  // A record with an id makes the submission an edit; the add case further down uses a record
  // without one.
  const saved = new BudgetSettingModel({ id: 'b-1', segmentType: 2 });
  const input = (over: Partial<BudgetSubmitInput>): BudgetSubmitInput => ({
    type: 1,
    record: saved,
    slots: [],
    slotMode: true,
    allDayText: '',
    ...over,
  });

  // In binary 0.1 + 0.2 would send 0.30000000000000004 as the total. The blank card between the
  // two slots leaves no entry in sections, and "10:00" gains its seconds.
  it('sums slot amounts exactly, drops blank cards and sends whole seconds', () => {
    const result = budgetSubmission(
      input({
        slots: [
          slot('08:00:00', '10:00:00', 0.1, 's1'),
          Sections.blank(),
          slot('10:00', '12:00', 0.2),
        ],
      }),
    );
    expect(result).toEqual({
      adding: false,
      body: {
        budgetToTal: 0.3,
        dayType: 1,
        id: 'b-1',
        sections: [
          { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 0.1 },
          { sectionsId: '', start: '10:00:00', end: '12:00:00', budget: 0.2 },
        ],
        segmentType: 2,
      },
    });
    // toEqual ignores the order of keys, so the order is checked on its own; the test on 'body'
    // narrows the type first.
    if ('body' in result) {
      expect(Object.keys(result.body)).toEqual([
        'budgetToTal',
        'dayType',
        'id',
        'sections',
        'segmentType',
      ]);
    }
  });

  // A missing time or amount gets the incomplete toast, while a filled-in 0 gets the toast about
  // positive amounts.
  it.each([
    ['no card filled in', [Sections.blank()], TOAST_INCOMPLETE],
    ['a time without an amount', [slot('08:00', '10:00', '')], TOAST_INCOMPLETE],
    [
      'an amount without a time',
      [new Sections({ sectionsId: '', start: '', end: '', budget: held(5) })],
      TOAST_INCOMPLETE,
    ],
    ['an amount of 0', [slot('08:00', '10:00', 0)], TOAST_NOT_POSITIVE],
    ['an amount that is no number', [slot('08:00', '10:00', null)], TOAST_INCOMPLETE],
  ])('refuses %s', (_, slots, toast) => {
    expect(budgetSubmission(input({ slots }))).toEqual({ toast });
  });

  // A 0 passes here although a slot refuses it. The mode decides segmentType: 1 with sections null
  // for the whole day, 2 with a list for slots.
  it('sends an all-day amount, 0 included, without slots and adds without an id', () => {
    const result = budgetSubmission(
      input({ record: new BudgetSettingModel(), slotMode: false, allDayText: '0', type: 2 }),
    );
    expect(result).toEqual({
      adding: true,
      body: { budgetToTal: 0, dayType: 2, id: null, sections: null, segmentType: 1 },
    });
  });

  it.each([
    ['12.34', 12.34],
    ['12.', 12],
    ['.5', 0.5],
  ])('sends the all-day text %j as %s', (allDayText, total) => {
    const result = budgetSubmission(input({ slotMode: false, allDayText }));
    expect(result).toMatchObject({ body: { budgetToTal: total, sections: null } });
  });

  it('refuses an empty all-day field', () => {
    expect(budgetSubmission(input({ slotMode: false }))).toEqual({ toast: TOAST_INCOMPLETE });
  });
});

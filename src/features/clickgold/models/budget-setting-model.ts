import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount, optAmount } from '../../../models/amount';
import { objectOf, optText, optWhole } from '../../../models/json';

// A time as "H:mm" or "HH:mm:ss" (seconds optional), read as "HH:mm:ss" so it goes back whole.
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const wholeTime = (text: string) => {
  const [h, m, s = '00'] = text.split(':');
  return `${h.padStart(2, '0')}:${m}:${s}`;
};
// The empty text is a slot without a time.
const time = v.nullish(
  v.union([v.literal(''), v.pipe(v.string(), v.regex(TIME), v.transform(wholeTime))]),
);

// An amount as a number or as its text; the empty text is a slot without an amount.
const budget = v.nullish(v.union([v.literal(''), amount]));

const sectionSchema = v.object({
  sectionsId: v.unknown(),
  start: time,
  end: time,
  budget,
});

const schema = v.object({
  id: optText,
  segmentType: optWhole,
  budgetToTal: optAmount(),
  dayBudgetMin: optAmount(),
  sections: v.nullish(v.array(sectionSchema)),
});

type SectionsFields = {
  sectionsId: unknown;
  start: string | null;
  end: string | null;
  budget: Decimal | '' | null;
};

/** One time slot of a budget: times "HH:mm:ss" as loaded or "HH:mm" as picked. */
export class Sections implements SectionsFields {
  readonly sectionsId: unknown;
  readonly start: string | null;
  readonly end: string | null;
  /** An amount, or the empty text while the slot has no amount. */
  readonly budget: Decimal | '' | null;

  constructor(fields: Partial<SectionsFields> = {}) {
    this.sectionsId = fields.sectionsId ?? null;
    this.start = fields.start ?? null;
    this.end = fields.end ?? null;
    this.budget = fields.budget ?? null;
  }

  /** A slot made on the page: every field the empty text. */
  static blank(): Sections {
    return new Sections({ sectionsId: '', start: '', end: '', budget: '' });
  }

  with(change: Partial<SectionsFields>): Sections {
    return new Sections({ ...this.toJson(), ...change });
  }

  toJson(): SectionsFields {
    return { sectionsId: this.sectionsId, start: this.start, end: this.end, budget: this.budget };
  }

  toString(): string {
    return `Sections{_sectionsId: ${String(this.sectionsId)}, _start: ${this.start}, _end: ${this.end}, _budget: ${String(this.budget)}}`;
  }
}

type Fields = {
  id: string | null;
  segmentType: number | null;
  budgetToTal: Decimal | null;
  dayBudgetMin: Decimal | null;
  sections: Sections[] | null;
};

/** The budget of one day type: all day (segment type 1) or in time slots (2). */
export class BudgetSettingModel implements Fields {
  readonly id: string | null;
  readonly segmentType: number | null;
  readonly budgetToTal: Decimal | null;
  readonly dayBudgetMin: Decimal | null;
  readonly sections: Sections[] | null;

  constructor(fields: Partial<Fields> = {}) {
    this.id = fields.id ?? null;
    this.segmentType = fields.segmentType ?? null;
    this.budgetToTal = fields.budgetToTal ?? null;
    this.dayBudgetMin = fields.dayBudgetMin ?? null;
    this.sections = fields.sections ?? null;
  }

  /** Throws on a value of the wrong type, so the tab shows its error page. */
  static fromJson(json: unknown): BudgetSettingModel {
    const { sections, ...rest } = objectOf(schema, json, 'budget record');
    return new BudgetSettingModel({
      ...rest,
      sections: sections ? sections.map((s) => new Sections(s)) : null,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      segmentType: this.segmentType,
      budgetToTal: this.budgetToTal,
      dayBudgetMin: this.dayBudgetMin,
    };
    if (this.sections) json.sections = this.sections.map((s) => s.toJson());
    return json;
  }

  toString(): string {
    const sections = this.sections ? `[${this.sections.join(', ')}]` : 'null';
    return `BudgetSettingModel{_id: ${this.id}, _segmentType: ${this.segmentType}, _budgetToTal: ${this.budgetToTal}, _dayBudgetMin: ${this.dayBudgetMin}, _sections: ${sections}}`;
  }
}

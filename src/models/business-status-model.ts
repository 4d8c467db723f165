import * as v from 'valibot';
import { objectOf, optText, optWhole } from './json';

const schema = v.object({
  closedType: optWhole,
  content: optText,
});

/** One reason for closing the store; the close-reason dialog ticks `select` in place. */
export class BusinessStatusModel {
  select = false;

  constructor(
    public closedType: number | null = null,
    public content: string | null = null,
  ) {}

  /** Throws on a non-object or a wrongly typed field, so the caller's failure path runs. */
  static fromJson(json: unknown): BusinessStatusModel {
    const data = objectOf(schema, json, 'a close reason');
    return new BusinessStatusModel(data.closedType ?? null, data.content ?? null);
  }

  toJson(): { closedType: number | null; content: string | null } {
    return { closedType: this.closedType, content: this.content };
  }

  toString(): string {
    return `BusinessStatusModel{_closedType: ${this.closedType}, _content: ${this.content}, _select: ${this.select}}`;
  }
}

import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { objectOf, optBool, optText } from '../../../models/json';

const detailsSchema = v.object({
  basicPrimaryId: optText,
  primaryName: optText,
  startTime: optText,
  endTime: optText,
  amount: optAmount(),
});

const schema = v.object({
  storeId: optText,
  isStart: optBool,
  details: v.nullish(v.array(detailsSchema)),
});

type DetailsFields = v.InferOutput<typeof detailsSchema>;

/** One promotion period of the day and its surcharge in dollars. */
export class Details {
  readonly basicPrimaryId: string | null;
  readonly primaryName: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** The surcharge in dollars. */
  readonly amount: Decimal | null;

  constructor(fields: DetailsFields = {}) {
    this.basicPrimaryId = fields.basicPrimaryId ?? null;
    this.primaryName = fields.primaryName ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.amount = fields.amount ?? null;
  }

  withAmount(amount: Decimal): Details {
    return new Details({ ...this.toJson(), amount });
  }

  toJson() {
    return {
      basicPrimaryId: this.basicPrimaryId,
      primaryName: this.primaryName,
      startTime: this.startTime,
      endTime: this.endTime,
      amount: this.amount,
    };
  }

  toString(): string {
    return `Details{amount: ${this.amount}}`;
  }
}

/** The targeted-promotion periods of the store and whether targeted promotion is on. */
export class OrientPopularize {
  constructor(
    readonly storeId: string | null = null,
    readonly isStart: boolean | null = null,
    /** The periods in answer order; null when the answer has none. */
    readonly details: Details[] | null = null,
  ) {}

  /** Throws on a value of the wrong type, so the caller's error path runs. */
  static fromJson(json: unknown): OrientPopularize {
    const d = objectOf(schema, json, 'period list');
    return new OrientPopularize(
      d.storeId ?? null,
      d.isStart ?? null,
      d.details ? d.details.map((p) => new Details(p)) : null,
    );
  }

  withDetails(details: Details[]): OrientPopularize {
    return new OrientPopularize(this.storeId, this.isStart, details);
  }

  toJson() {
    return {
      storeId: this.storeId,
      isStart: this.isStart,
      ...(this.details && { details: this.details.map((p) => p.toJson()) }),
    };
  }
}

import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { objectOf, optText, optWhole, present, recordOf } from '../../../models/json';

/** A list field exists only when its key holds a list; anything else but null fails the load. */
function listOf<T>(json: unknown, read: (item: unknown) => T): T[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) throw new TypeError('expected a list');
  return json.map(read);
}

const periodSchema = v.object({
  timeQuantumId: optText,
  startTime: optText,
  endTime: optText,
  advertisingStatus: optWhole,
  status: optWhole,
  storeId: optText,
});

/** One period of one sale state: 0 not on sale, 1 selectable, 2 bought. */
export class SalePeriod {
  timeQuantumId?: string;
  startTime?: string;
  endTime?: string;
  advertisingStatus?: number;
  status?: number;
  storeId?: string;

  constructor(fields: Partial<SalePeriod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalePeriod {
    const read = objectOf(periodSchema, json, 'a period');
    return new SalePeriod(present(read));
  }

  toJson() {
    return {
      timeQuantumId: this.timeQuantumId,
      startTime: this.startTime,
      endTime: this.endTime,
      advertisingStatus: this.advertisingStatus,
      status: this.status,
      storeId: this.storeId,
    };
  }
}

const quantumSchema = v.object({
  timeQuantumId: optText,
  sustainStartTime: optText,
  sustainEndTime: optText,
  discountDoorsill: optAmount(),
  buyDoorsill: optWhole,
  discount: optAmount(),
  price: optAmount(),
});

/** A run of days with one price and one set of thresholds. */
export class TimeQuantum {
  timeQuantumId?: string;
  /** Local date-time texts, e.g. "2026-05-12 00:00:00". */
  sustainStartTime?: string;
  sustainEndTime?: string;
  /** A money amount; the discount applies to a subtotal that reaches it. */
  discountDoorsill?: Decimal;
  /** A number of days the whole range must reach. */
  buyDoorsill?: number;
  /** In tenths of the price: 8 means 8/10 is paid. */
  discount?: Decimal;
  price?: Decimal;
  advertisingOrderTimeQuantums?: SalePeriod[];

  constructor(fields: Partial<TimeQuantum> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TimeQuantum {
    const object = recordOf(json, 'a time quantum');
    const read = v.parse(quantumSchema, object);
    return new TimeQuantum({
      ...present(read),
      advertisingOrderTimeQuantums: listOf(
        object.advertisingOrderTimeQuantums,
        SalePeriod.fromJson,
      ),
    });
  }

  toJson() {
    return {
      timeQuantumId: this.timeQuantumId,
      sustainStartTime: this.sustainStartTime,
      sustainEndTime: this.sustainEndTime,
      discountDoorsill: this.discountDoorsill,
      buyDoorsill: this.buyDoorsill,
      discount: this.discount,
      price: this.price,
      ...(this.advertisingOrderTimeQuantums && {
        advertisingOrderTimeQuantums: this.advertisingOrderTimeQuantums.map((p) => p.toJson()),
      }),
    };
  }
}

const spaceSchema = v.object({ advertisingSpaceType: optWhole, advertisingSpaceName: optText });

/** One ad space: one ad type, one tab. */
export class AdsenseTypeModel {
  advertisingSpaceType?: number;
  advertisingSpaceName?: string;
  timeQuantumResponses?: TimeQuantum[];

  constructor(fields: Partial<AdsenseTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdsenseTypeModel {
    const object = recordOf(json, 'an ad space');
    const read = v.parse(spaceSchema, object);
    return new AdsenseTypeModel({
      ...present(read),
      timeQuantumResponses: listOf(object.timeQuantumResponses, TimeQuantum.fromJson),
    });
  }

  /**
   * The spaces of the catalogue answer's first page; null when it has no pages. Throws on an
   * answer the page cannot show: no list of spaces, none at all, or one without a name.
   */
  static catalogueFromJson(json: unknown): AdsenseTypeModel[] | null {
    const pages = recordOf(json, 'the catalogue').pages ?? [];
    if (!Array.isArray(pages)) throw new TypeError('pages is not a list');
    if (pages.length === 0) return null;
    const spaces = recordOf(pages[0], 'a page').advertisingSpaces;
    if (!Array.isArray(spaces) || spaces.length === 0) throw new TypeError('no ad spaces');
    const types = spaces.map(AdsenseTypeModel.fromJson);
    if (types.some((t) => t.advertisingSpaceName === undefined)) {
      throw new TypeError('an ad space without a name');
    }
    return types;
  }

  toJson() {
    return {
      advertisingSpaceType: this.advertisingSpaceType,
      advertisingSpaceName: this.advertisingSpaceName,
      ...(this.timeQuantumResponses && {
        timeQuantumResponses: this.timeQuantumResponses.map((q) => q.toJson()),
      }),
    };
  }
}

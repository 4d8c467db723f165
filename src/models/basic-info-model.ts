import * as v from 'valibot';
import { objectOf, optNumber, optText, optWhole } from './json';

const schema = v.object({
  id: optText,
  storeName: optText,
  businessType: optWhole,
  showType: optWhole,
  thumbnailHead: optText,
  phone: optText,
  tel: optText,
  address: optText,
  business: optText,
  category: optText,
  takeOutCategory: optText,
  currentTime: optNumber,
});

type Answer = v.InferOutput<typeof schema>;
type Fields = { [K in keyof Answer]-?: NonNullable<Answer[K]> | null };

/** The chosen store's basic information; every field is null when the answer leaves it out. */
export class BasicInfoModel implements Fields {
  readonly id: string | null = null;
  readonly storeName: string | null = null;
  readonly businessType: number | null = null;
  readonly showType: number | null = null;
  readonly thumbnailHead: string | null = null;
  readonly phone: string | null = null;
  readonly tel: string | null = null;
  readonly address: string | null = null;
  readonly business: string | null = null;
  readonly category: string | null = null;
  readonly takeOutCategory: string | null = null;
  readonly currentTime: number | null = null;

  constructor(fields: Answer = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** Throws on a value of the wrong type, so the caller's error path runs. */
  static fromJson(json: unknown): BasicInfoModel {
    return new BasicInfoModel(objectOf(schema, json, 'store information'));
  }

  toJson(): Fields {
    return {
      id: this.id,
      storeName: this.storeName,
      businessType: this.businessType,
      showType: this.showType,
      thumbnailHead: this.thumbnailHead,
      phone: this.phone,
      tel: this.tel,
      address: this.address,
      business: this.business,
      category: this.category,
      takeOutCategory: this.takeOutCategory,
      currentTime: this.currentTime,
    };
  }

  /** Open only when both the shown state and the setting say so. */
  businessString(): string {
    return this.showType === 1 && this.businessType === 1 ? '營業中' : '已打烊';
  }

  /** The server's clock in whole milliseconds, or null when the answer carried none. */
  serverTime(): number | null {
    return this.currentTime === null ? null : Math.trunc(this.currentTime);
  }
}

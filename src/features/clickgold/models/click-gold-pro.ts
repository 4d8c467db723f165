import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount, optAmount } from '../../../models/amount';
import { objectOf, optText, optWhole } from '../../../models/json';

const productSchema = v.object({
  productId: optText,
  name: optText,
  type: optWhole,
  imgUrl: optText,
  price: optAmount(),
  isDiscount: v.optional(v.unknown()),
  discountRate: v.optional(v.unknown()),
  isSpecial: v.optional(v.unknown()),
  discountPrice: v.optional(v.unknown()),
});

const answerSchema = v.object({
  sysList: v.nullish(v.array(v.unknown())),
  customList: v.nullish(v.array(v.unknown())),
});

const ZERO = new Decimal(0);

type ProductFields = v.InferOutput<typeof productSchema>;

/** A promoted product as the product-info call lists it. Absent values are null. */
class PromotedProduct {
  readonly productId: string | null;
  readonly name: string | null;
  readonly type: number | null;
  readonly imgUrl: string | null;
  readonly price: Decimal | null;
  readonly isDiscount: unknown;
  readonly discountRate: unknown;
  readonly isSpecial: unknown;
  readonly discountPrice: unknown;

  constructor(d: Partial<ProductFields> = {}) {
    this.productId = d.productId ?? null;
    this.name = d.name ?? null;
    this.type = d.type ?? null;
    this.imgUrl = d.imgUrl ?? null;
    this.price = d.price ?? null;
    this.isDiscount = d.isDiscount ?? null;
    this.discountRate = d.discountRate ?? null;
    this.isSpecial = d.isSpecial ?? null;
    this.discountPrice = d.discountPrice ?? null;
  }

  /** Only the JSON boolean true marks a special-price or discounted product. */
  get onOffer(): boolean {
    return this.isSpecial === true || this.isDiscount === true;
  }

  /** The offer tag: the rate as sent, a number or a text; empty for anything else. */
  get rateText(): string {
    const rate = this.discountRate;
    if (typeof rate === 'number') return String(rate);
    return typeof rate === 'string' ? rate : '';
  }

  /** The price a buyer pays now; a missing price, or one that is no amount, reads as 0. */
  get shownPrice(): Decimal {
    if (!this.onOffer) return this.price ?? ZERO;
    const offer = v.safeParse(amount, this.discountPrice);
    return offer.success ? offer.output : ZERO;
  }

  toJson() {
    return {
      productId: this.productId,
      name: this.name,
      type: this.type,
      imgUrl: this.imgUrl,
      price: this.price,
      isDiscount: this.isDiscount,
      discountRate: this.discountRate,
      isSpecial: this.isSpecial,
      discountPrice: this.discountPrice,
    };
  }
}

/** A product the platform picks by itself. */
export class SysList extends PromotedProduct {
  static fromJson(json: unknown): SysList {
    return new SysList(objectOf(productSchema, json, 'a system product'));
  }
}

/** A product the merchant chose. */
export class CustomList extends PromotedProduct {
  static fromJson(json: unknown): CustomList {
    return new CustomList(objectOf(productSchema, json, 'a chosen product'));
  }
}

/** The promoted products of the store. */
export class ClickGoldPro {
  constructor(
    readonly sysList: SysList[] | null = null,
    readonly customList: CustomList[] | null = null,
  ) {}

  /** Throws on a wrongly typed value, so the caller's error path runs. */
  static fromJson(json: unknown): ClickGoldPro {
    const d = objectOf(answerSchema, json, 'the promoted products');
    return new ClickGoldPro(
      d.sysList?.map((p) => SysList.fromJson(p)) ?? null,
      d.customList?.map((p) => CustomList.fromJson(p)) ?? null,
    );
  }

  /** The names of the platform's picks joined by "、"; throws when one has no name. */
  autoProductText(): string {
    return (this.sysList ?? [])
      .map((p) => {
        if (p.name === null) throw new TypeError('a system product has no name');
        return p.name;
      })
      .join('、');
  }

  toJson() {
    return {
      ...(this.sysList && { sysList: this.sysList.map((p) => p.toJson()) }),
      ...(this.customList && { customList: this.customList.map((p) => p.toJson()) }),
    };
  }
}

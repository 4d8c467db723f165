/*
 * Turns the menu answer into categories holding dishes and writes both back as plain JSON. Control
 * runs from listFromJson through the category's fromJson to the dish's fromJson, and each level
 * checks its own fields before it builds an object. The category schema leaves its dishes unknown,
 * so a dish is checked by its own class. A wrongly typed value at any level throws, and no partial
 * menu is returned.
 */
import * as v from 'valibot';
import { objectOf, optBool, optText, optWhole } from '../../../models/json';

/**
 * Keys here must match the field names of Products, because fromJson copies by key. A key added
 * only here would land on the object without a declared field and be missing from toJson.
 */
const productSchema = v.object({
  productId: optText,
  name: optText,
  alisa: optText,
  type: optWhole,
  imgUrl: optText,
  multiSku: optBool,
  minPurchase: optWhole,
  maxPurchase: optWhole,
  description: optText,
  sellout: optBool,
  timeType: optWhole,
  availableType: optBool,
  shelves: optBool,
  shelvesType: optWhole,
  startDate: optText,
  endDate: optText,
});

const categorySchema = v.object({
  productClassifyId: optText,
  name: optText,
  isRequired: optBool,
  products: v.nullish(v.array(v.unknown())),
});

/** One dish of the store's menu. Absent values are null. */
export class Products {
  /**
   * These null initialisers are the defaults for absent keys, since fromJson assigns nothing for
   * them.
   */
  readonly productId: string | null = null;
  readonly name: string | null = null;
  readonly alisa: string | null = null;
  readonly type: number | null = null;
  readonly imgUrl: string | null = null;
  readonly multiSku: boolean | null = null;
  readonly minPurchase: number | null = null;
  readonly maxPurchase: number | null = null;
  readonly description: string | null = null;
  readonly sellout: boolean | null = null;
  readonly timeType: number | null = null;
  readonly availableType: boolean | null = null;
  readonly shelves: boolean | null = null;
  readonly shelvesType: number | null = null;
  readonly startDate: string | null = null;
  readonly endDate: string | null = null;

  static fromJson(json: unknown): Products {
    const product = new Products();
    for (const [key, value] of Object.entries(objectOf(productSchema, json, 'a dish'))) {
      // Skipping undefined and null leaves the field's null in place, while false and 0 are still
      // copied. Object.assign gets past readonly, which binds only the type checker.
      if (value !== undefined && value !== null) Object.assign(product, { [key]: value });
    }
    return product;
  }

  toJson() {
    // Nulls are written too: a dish read from just productId 'p2' comes back with 15 null fields
    // beside its id.
    const { productId, name, alisa, type, imgUrl, multiSku, minPurchase, maxPurchase } = this;
    const { description, sellout, timeType, availableType, shelves, shelvesType } = this;
    const { startDate, endDate } = this;
    return {
      productId,
      name,
      alisa,
      type,
      imgUrl,
      multiSku,
      minPurchase,
      maxPurchase,
      description,
      sellout,
      timeType,
      availableType,
      shelves,
      shelvesType,
      startDate,
      endDate,
    };
  }
}

/** One menu category with its dishes. */
export class ClickGoldProMenu {
  /**
   * Arguments are positional and the first two share a type, so swapping them would still compile.
   */
  constructor(
    readonly productClassifyId: string | null = null,
    readonly name: string | null = null,
    readonly isRequired: boolean | null = null,
    readonly products: Products[] | null = null,
  ) {}

  static fromJson(json: unknown): ClickGoldProMenu {
    // An empty products list stays an empty list; only a missing or null one becomes null.
    const d = objectOf(categorySchema, json, 'a menu category');
    return new ClickGoldProMenu(
      d.productClassifyId ?? null,
      d.name ?? null,
      d.isRequired ?? null,
      d.products?.map((p) => Products.fromJson(p)) ?? null,
    );
  }

  /** The menu answer: a list of categories; throws on anything else. */
  static listFromJson(json: unknown): ClickGoldProMenu[] {
    // An empty list passes and gives an empty menu.
    if (!Array.isArray(json)) throw new TypeError('the menu is not a list');
    return json.map((c) => ClickGoldProMenu.fromJson(c));
  }

  /**
   * Spreading null adds nothing, so products is written only when there is a list, an empty one
   * included.
   */
  toJson() {
    return {
      productClassifyId: this.productClassifyId,
      name: this.name,
      isRequired: this.isRequired,
      ...(this.products && { products: this.products.map((p) => p.toJson()) }),
    };
  }
}

import type { ClickGoldPro, CustomList } from './models/click-gold-pro';

export interface PromotedProducts {
  customList: CustomList[];
  productIds: string[];
  autoProductText: string;
}

/** What the card shows before the products have loaded. */
export const NO_PRODUCTS: PromotedProducts = {
  customList: [],
  productIds: [],
  autoProductText: '',
};

/** A product id as the back end can take it back: a text with more than blanks, else null. */
export function sendableId(id: string | null): string | null {
  return id !== null && id.trim() !== '' ? id : null;
}

/** The promoted products as the card shows them; a chosen product without an id is not sent. */
export function promotedProductsOf(pro: ClickGoldPro): PromotedProducts {
  const customList = pro.customList ?? [];
  return {
    customList,
    autoProductText: pro.autoProductText(),
    productIds: customList.flatMap((p) => sendableId(p.productId) ?? []),
  };
}

/** The ids with the first `id` taken out; the list passed in stays as it is. */
export function withoutProduct(ids: readonly string[], id: string | null): string[] {
  const copy = [...ids];
  const at = id === null ? -1 : copy.indexOf(id);
  if (at >= 0) copy.splice(at, 1);
  return copy;
}

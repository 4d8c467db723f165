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

/** The promoted products as the card shows them. */
export function promotedProductsOf(pro: ClickGoldPro): PromotedProducts {
  const customList = pro.customList ?? [];
  return {
    customList,
    autoProductText: pro.autoProductText(),
    productIds: customList.map((p) => String(p.productId)),
  };
}

/** The ids with the first `id` taken out; the list passed in stays as it is. */
export function withoutProduct(ids: readonly string[], id: string): string[] {
  const copy = [...ids];
  const at = copy.indexOf(id);
  if (at >= 0) copy.splice(at, 1);
  return copy;
}

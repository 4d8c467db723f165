import { useCallback, useState } from 'react';
import { Apis } from '../../net/apis';
import { log } from '../../util/log';
import { Click_gold_pro, type CustomList } from './models/click-gold-pro';

export interface PromotedProducts {
  customList: CustomList[];
  productIds: string[];
  autoProductText: string;
}

const EMPTY: PromotedProducts = { customList: [], productIds: [], autoProductText: '' };

/** The promoted products as the card shows them; throws on an unreadable answer. */
export function promotedProductsOf(data: unknown): PromotedProducts {
  const pro = Click_gold_pro.fromJson(data);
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

/** The products of the click-gold card and their load; `load` answers whether it succeeded. */
export function usePromotedProducts() {
  const [products, setProducts] = useState<PromotedProducts>(EMPTY);

  const load = useCallback(async () => {
    try {
      const answer = await Apis.getProductInfo();
      log.debug('promoted products', answer.data);
      setProducts(promotedProductsOf(answer.data));
      return true;
    } catch (error) {
      log.failure('catchError：', error);
      return false;
    }
  }, []);

  return { products, load };
}

/** Saves the chosen products; a failure is already shown by the client. */
export async function saveProductIds(productIds: string[], logPrefix: string): Promise<void> {
  const body = { productIds };
  log.debug(logPrefix, body);
  try {
    await Apis.editProductInfo(body);
  } catch (error) {
    log.failure('catchError：', error);
  }
}

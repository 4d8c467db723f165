import { useRef, useState } from 'react';
import cardRestaurant from '../../assets/images/public/card_restaurant.svg';
import deleteIcon from '../../assets/images/ad/icon_commend_del.svg';
import { useCall } from '../../core/use-call';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import type { CustomList } from './models/click-gold-pro';
import { DishesMenuSheet } from './dishes-menu-sheet';
import { getDishMenu, saveProductIds } from './api';
import { withoutProduct, type PromotedProducts } from './promoted-products';
import styles from './products-card.module.css';

/**
 * With three or more chosen dishes no add button is left, and dishes past the third are not drawn.
 */
const CELLS = 3;

export interface ProductsCardProps {
  products: PromotedProducts;
  /** Runs `action` only when the product-setting permission is granted. */
  guard: (action: () => void) => void;
  /** Reloads the whole tab after every change of the chosen products; settles with the products. */
  onChanged: () => Promise<void>;
}

type CellProps = { item: CustomList; busy: boolean; onDelete: () => void };

function ProductCell({ item, busy, onDelete }: CellProps) {
  const offer = item.onOffer;
  return (
    <div className={styles.cell}>
      <div className={styles.picture}>
        <img className={styles.image} src={item.imgUrl ?? ''} alt="" />
        <button
          type="button"
          className={styles.delete}
          onClick={onDelete}
          aria-disabled={busy}
          aria-label={`刪除${item.name ?? ''}`}
        >
          <img src={deleteIcon} alt="" />
        </button>
        {offer && item.rateText && <span className={styles.rate}>{item.rateText}</span>}
      </div>
      <p className={styles.name}>{item.name ?? ''}</p>
      <p className={styles.priceRow}>
        <span className={styles.price}>
          <small>$</small>
          {PriceUtil.getTwoDecimal(item.shownPrice)}
        </span>
        {offer && <s className={styles.original}>${PriceUtil.getTwoDecimal(item.price)}</s>}
      </p>
    </div>
  );
}

/** The dishes the promotion shows: up to three chosen ones and the platform's own picks. */
export function ProductsCard({ products, guard, onChanged }: ProductsCardProps) {
  const { customList, productIds, autoProductText } = products;
  // One change at a time, until its reload is in: the next one starts from the saved list.
  const busy = useRef(false);
  const [changing, setChanging] = useState(false);
  const save = useCall({ report: 'save' });
  const load = useCall();

  const hold = (change: () => Promise<void>): Promise<void> => {
    busy.current = true;
    setChanging(true);
    return change().finally(() => {
      busy.current = false;
      setChanging(false);
    });
  };

  // Whatever the outcome, the card then shows the list as the back end has it.
  const remove = (id: string | null) => {
    if (busy.current) return;
    guard(
      () =>
        void hold(() =>
          save(() => saveProductIds(withoutProduct(productIds, id)), {
            done: onChanged,
            failed: () => void onChanged(),
            unknown: onChanged,
          }),
        ),
    );
  };
  // The sheet opens only on a loaded menu; a failed load is said and opens nothing.
  const add = () => {
    log.debug('点击添加商品');
    if (busy.current) return;
    guard(
      () =>
        void load(getDishMenu, {
          done: (menu) => DishesMenuSheet.show(menu, productIds, () => hold(onChanged)),
        }),
    );
  };

  const ratio = customList.length > 0 ? styles.tall : styles.wide;
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>商品設置</h2>
      <div className={styles.divider} />
      <p className={styles.note}>（店鋪信息為模擬數據）</p>
      <div className={styles.panel}>
        <img className={styles.store} src={cardRestaurant} alt="" />
        <div className={styles.grid}>
          {Array.from({ length: CELLS }, (_, i) => (
            <div key={i} className={`${styles.slot} ${ratio}`}>
              {i < customList.length ? (
                <ProductCell
                  item={customList[i]}
                  busy={changing}
                  onDelete={() => remove(customList[i].productId)}
                />
              ) : (
                <button
                  type="button"
                  className={styles.add}
                  onClick={add}
                  aria-disabled={changing}
                  aria-label="添加商品"
                >
                  <span className={styles.plus}>+</span>
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.autoRow}>
        <span className={styles.autoTag}>自動抓取</span>
        <span className={styles.autoText}>{autoProductText}</span>
      </div>
      <p className={styles.explain}>
        如您未設置菜品，系統自動抓取銷量前3且正常可售的菜品，如您設置菜品後，菜品不可售，則替補為系統自動抓取的菜品。
      </p>
    </section>
  );
}

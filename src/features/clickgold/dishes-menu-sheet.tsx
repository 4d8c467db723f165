import { useState } from 'react';
import checkIcon from '../../assets/images/public/icon_system_gou.svg';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useCall } from '../../core/use-call';
import { SheetFrame, SheetHeader } from '../../widgets/sheet-frame';
import { saveProductIds } from './api';
import type { ClickGoldProMenu, Products } from './models/click-gold-pro-menu';
import { sendableId } from './promoted-products';
import styles from './dishes-menu-sheet.module.css';

export interface DishesMenuSheetProps {
  /** The store's menu by category, loaded before the sheet opens. */
  menu: readonly ClickGoldProMenu[];
  /** The ids already chosen, in order; never changed here. */
  productIds: readonly string[];
  /** Reloads the opener after a save that was or may have been made. */
  onSaved: () => Promise<void>;
  close: () => void;
}

/** The chosen ids with `id` appended, or null when it is already among them. */
export function withProduct(ids: readonly string[], id: string): string[] | null {
  // With ids "7" and "9", adding "4" gives "7", "9", "4", while adding "9" gives null. A new array
  // is returned and the input is left unchanged.
  return ids.includes(id) ? null : [...ids, id];
}

/** The sheet "選擇菜品": one category, one dish, and a save of the enlarged list. */
export function DishesMenuSheet({
  menu: menuList,
  productIds,
  onSaved,
  close,
}: DishesMenuSheetProps) {
  const [productList, setProductList] = useState<readonly Products[]>(
    () => menuList[0]?.products ?? [],
  );
  const [selectedMenuIndex, setSelectedMenuIndex] = useState(0);
  const [selectedProductIndex, setSelectedProductIndex] = useState(0);
  const save = useCall({ report: 'save' });

  const chooseMenu = (i: number) => {
    const products = menuList[i].products;
    if (!products) return;
    setProductList(products);
    setSelectedMenuIndex(i);
    setSelectedProductIndex(0);
  };

  const confirm = () => {
    if (productList.length === 0) return;
    const id = sendableId(productList[selectedProductIndex].productId);
    if (id === null) {
      Obj.showCenterToast('數據異常，請稍後重試');
      return;
    }
    const ids = withProduct(productIds, id);
    if (!ids) {
      Obj.showCenterToast('你已經添加過該商品，不可以重複選擇');
      return;
    }
    // Made, or perhaps made: the sheet closes and the opener shows the list as saved. A failed
    // save keeps the sheet open with the choice.
    const closeAndReload = () => {
      close();
      return onSaved();
    };
    return save(() => saveProductIds(ids), {
      done: closeAndReload,
      unknown: closeAndReload,
    });
  };

  return (
    <SheetFrame label="選擇菜品" className={styles.sheet}>
      <SheetHeader
        title="選擇菜品"
        onClose={() => close()}
        height={24}
        titleSize={17}
        closeInset={15}
      />
      <div className={styles.divider} />
      <div className={styles.columns}>
        <ul className={styles.menu} aria-label="菜品分類">
          {menuList.map((category, i) => (
            <li key={i}>
              <button
                type="button"
                className={
                  i === selectedMenuIndex ? `${styles.category} ${styles.on}` : styles.category
                }
                aria-pressed={i === selectedMenuIndex}
                onClick={() => chooseMenu(i)}
              >
                <span className={styles.clamp}>{category.name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
        <ul className={styles.dishes} aria-label="菜品">
          {productList.map((product, j) => {
            const selected = j === selectedProductIndex;
            return (
              <li key={j}>
                <button
                  type="button"
                  className={selected ? `${styles.dish} ${styles.chosen}` : styles.dish}
                  aria-pressed={selected}
                  onClick={() => setSelectedProductIndex(j)}
                >
                  <span className={styles.clamp}>{product.name ?? ''}</span>
                  {selected && <img className={styles.check} src={checkIcon} alt="" />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} onClick={() => void confirm()}>
          確定
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet on a loaded menu; `onSaved` runs after a save, not when it is dismissed. */
DishesMenuSheet.show = (
  menu: readonly ClickGoldProMenu[],
  productIds: readonly string[],
  onSaved: () => Promise<void>,
): void => {
  void navigatorKey.showBottomSheet((close) => (
    <DishesMenuSheet menu={menu} productIds={productIds} onSaved={onSaved} close={() => close()} />
  ));
};

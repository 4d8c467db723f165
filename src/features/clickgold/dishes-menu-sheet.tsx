/*
 * Lets the merchant add one dish to the promoted list. The menu is loaded once the sheet opens,
 * and the choice is held as two positions: one in the categories, one in the dishes of the shown
 * category. Confirming appends the dish's id to the ids passed in and saves the whole list; a dish
 * already on it is refused before any request.
 */
import { useState } from 'react';
import checkIcon from '../../assets/images/public/icon_system_gou.svg';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { SheetFrame, SheetHeader } from '../../widgets/sheet-frame';
import { getDishMenu, saveProductIds } from './api';
import type { ClickGoldProMenu, Products } from './models/click-gold-pro-menu';
import styles from './dishes-menu-sheet.module.css';

export interface DishesMenuSheetProps {
  /** The ids already chosen, in order; never changed here. */
  productIds: readonly string[];
  /**
   * Gets no result, so the owner has to load the list again to learn what was saved.
   */
  onDone: () => void;
  close: () => void;
}

/** The chosen ids with `id` appended, or null when it is already among them. */
export function withProduct(ids: readonly string[], id: string): string[] | null {
  // With ids "7" and "9", adding "4" gives "7", "9", "4", while adding "9" gives null. A new array
  // is returned and the input is left unchanged.
  return ids.includes(id) ? null : [...ids, id];
}

/** The sheet "選擇菜品": one category, one dish, and a save of the enlarged list. */
export function DishesMenuSheet({ productIds, onDone, close }: DishesMenuSheetProps) {
  const [menuList, setMenuList] = useState<ClickGoldProMenu[]>([]);
  const [productList, setProductList] = useState<Products[]>([]);
  const [selectedMenuIndex, setSelectedMenuIndex] = useState(0);
  // A position in `productList`, not an id, so it has meaning only together with the list now
  // shown.
  const [selectedProductIndex, setSelectedProductIndex] = useState(0);
  const [saving, setSaving] = useState(false);

  // Without a menu the sheet stays empty.
  useLoad(null, getDishMenu, (menu) => {
    setMenuList(menu);
    // Matches the initial category position of 0. An empty menu, or a first category without
    // products, gives an empty list, and `confirm` then does nothing.
    setProductList(menu[0]?.products ?? []);
  });

  const chooseMenu = (i: number) => {
    const products = menuList[i].products;
    // A category without a product list ignores the tap and the previous one stays selected. An
    // empty array does pass, and shows a category with no dishes.
    if (!products) return;
    setProductList(products);
    setSelectedMenuIndex(i);
    // Without this reset, position 5 from a long category would point past the end of one with two
    // dishes, and `confirm` would read `productId` of undefined.
    setSelectedProductIndex(0);
  };

  const confirm = () => {
    // `saving` is not set back to false, because the sheet closes after the request.
    if (productList.length === 0 || saving) return;
    // Converted to a string because `includes` compares strictly: a numeric 9 would not be found
    // among ids such as "9", and the duplicate would get through.
    const ids = withProduct(productIds, String(productList[selectedProductIndex].productId));
    if (!ids) {
      // The sheet stays open here, so another dish can be picked straight away.
      Obj.showCenterToast('你已經添加過該商品，不可以重複選擇');
      return;
    }
    // One save per sheet: it closes when the request is done, whatever the outcome.
    setSaving(true);
    void saveProductIds(ids, '商品222===').then(() => {
      // The sheet is told to close before the owner's callback runs.
      close();
      onDone();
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
            // Selection goes by position, so two dishes with the same name are not both marked.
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
        <button type="button" className={styles.confirm} onClick={confirm} disabled={saving}>
          確定
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet; `onDone` runs after a save request, not when the sheet is dismissed. */
DishesMenuSheet.show = (productIds: readonly string[], onDone: () => void): void => {
  // The ids are those held by the caller at the time of the call; the open sheet does not follow
  // later changes to the caller's list.
  void navigatorKey.showBottomSheet((close) => (
    <DishesMenuSheet productIds={productIds} onDone={onDone} close={() => close()} />
  ));
};

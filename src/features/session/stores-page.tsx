import { useEffect, useRef, useState } from 'react';
import selIcon from '../../assets/images/public/control_checkbox_sel.svg';
import norIcon from '../../assets/images/public/control_checkbox_nor.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { switchStore } from '../../net/session';
import { getStores } from './api';
import type { StoreModel } from './models/store-model';
import styles from './stores-page.module.css';

export interface StoresPageProps {
  /** Opened from the store settings: a single store is not entered by itself. */
  fromSetting?: boolean;
}

/** A store can be entered only when the list gave it an id. */
function storeId(store: StoreModel | undefined): string | null {
  // An empty id is falsy too, so '' gives null just like a missing id or a missing store.
  return store?.id ? store.id : null;
}

/** A store without a name is still told apart by its number. */
function unnamedLabel(store: StoreModel): string {
  const id = storeId(store);
  return id === null ? '未命名門店' : `門店 ${id}`;
}

function StoreCell({
  store,
  selected,
  onTap,
}: {
  store: StoreModel;
  selected: boolean;
  onTap: () => void;
}) {
  const [imageFailed, setImageFailed] = useState(false);
  const choosable = storeId(store) !== null;
  return (
    <li
      className={styles.cell}
      role="radio"
      aria-checked={selected}
      aria-disabled={!choosable}
      aria-label={store.storeName ? undefined : unnamedLabel(store)}
      onClick={onTap}
    >
      <span className={styles.thumb}>
        {store.thumbnailHead && !imageFailed && (
          <img src={store.thumbnailHead} alt="" onError={() => setImageFailed(true)} />
        )}
      </span>
      <span className={styles.name}>{store.storeName ?? ''}</span>
      <img className={styles.check} src={selected ? selIcon : norIcon} alt="" />
    </li>
  );
}

/** The account's stores; choosing one makes it current and opens the main screen. */
export function StoresPage({ fromSetting = false }: StoresPageProps) {
  const frame = useBaseStatefulWidgetState();
  const [stores, setStores] = useState<StoreModel[]>([]);
  // An index into `stores`, null until a row is marked. Confirming with null passes undefined to
  // `enter`, which answers with the toast.
  const [selected, setSelected] = useState<number | null>(null);
  // A ref, not state: a second tap before the next render must already see the change.
  const entering = useRef(false);
  const nav = usePageNavigator();
  const { updateEmptyPage } = frame;

  const enter = (store: StoreModel | undefined) => {
    const id = storeId(store);
    if (id === null) {
      Obj.showCenterToast('請選擇門店');
      return;
    }
    // A list that answers after the merchant went back enters no store.
    if (entering.current || !nav.isActive()) return;
    entering.current = true;
    switchStore(id).catch(() => {
      // Only a failure clears the flag, so the merchant can try again. After a success it stays
      // set and this page enters no other store.
      entering.current = false;
    });
  };

  useEffect(() => {
    // With no stores to show, the empty page's button goes back instead of asking again.
    updateEmptyPage('暫無可登錄的店鋪', { emptyRetry: () => nav.pop() });
  }, [nav, updateEmptyPage]);

  useLoad(frame, getStores, (list) => {
    // A single store after the sign-in is entered at once; the list is never shown.
    if (list.length === 1 && !fromSetting && storeId(list[0]) !== null) {
      enter(list[0]);
      return LoadState.loading;
    }
    setStores(list);
    return list.length > 0 ? LoadState.success : LoadState.empty;
  });

  const selectStore = (index: number) => {
    // The row of a store without an id still receives taps, so they are dropped here and the
    // earlier choice stays.
    if (storeId(stores[index]) !== null) setSelected(index);
  };

  const viewPageBody = () => (
    <div className={styles.body}>
      <ul className={styles.card} role="radiogroup">
        {stores.map((store, index) => (
          <StoreCell
            key={index}
            store={store}
            selected={selected === index}
            onTap={() => selectStore(index)}
          />
        ))}
      </ul>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => enter(selected === null ? undefined : stores[selected])}
        >
          確定
        </button>
      </div>
    </div>
  );

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="選擇門店"
      pageColor="#F5F5F7"
      viewPageBody={viewPageBody}
    />
  );
}

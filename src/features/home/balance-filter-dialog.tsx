/*
 * Edits a draft of the ledger query in a bottom sheet and hands it over only on confirmation. The
 * date, product and trade type controls all write to one request held in the sheet's state through
 * `copyWith`. The confirm button passes that request to `close`, which settles the promise `show`
 * is waiting for. The product types load when the sheet opens, and picking one also sends a
 * request whose answer is dropped.
 */
import { useState } from 'react';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { showDatePicker } from '../../widgets/date-wheel-picker';
import { SheetFrame, SheetHeader } from '../../widgets/sheet-frame';
import { getProductContents, getProductTypes } from './api';
import styles from './balance-filter-dialog.module.css';
import { BalanceListRequest, TradeTypes } from './models/balance-list-request';

const dataError = () => Obj.showCenterToast('數據異常，請稍後重試');

/** The contents of a product type are asked for as the back end expects; nothing shows them. */
function askProductContents(type: string): void {
  // The call isn't awaited, so its rejection has to be handled here or it would go unhandled.
  getProductContents(type).catch(dataError);
}

function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Calling `close` without a request dismisses the sheet; calling it with one confirms that query.
 */
function FilterSheet({ close }: { close: (request?: BalanceListRequest) => void }) {
  // Every opening starts from the default query, whatever the ledger shows.
  const [request, setRequest] = useState(BalanceListRequest.lastSevenDays);
  // Empty until the types arrive, and after a failed load, so the product section then has no
  // chips while the dates and trade types stay usable.
  const [types, setTypes] = useState<readonly string[]>([]);

  // A failure reaches `apply` as null, so only a sheet still open says so.
  useLoad(
    null,
    () => getProductTypes().catch(() => null),
    (list) => {
      if (!list) return dataError();
      setTypes(list);
      // The first type's contents are requested without selecting it: `request.product` stays as
      // the default query has it. An empty list asks for nothing.
      if (list.length > 0) askProductContents(list[0]);
    },
  );

  const pickDate = async (field: 'begin' | 'end') => {
    // The picker opens on the date the field holds now.
    const picked = await showDatePicker(
      field === 'begin' ? '開始時間' : '結束時間',
      request[field],
    );
    // Applied to the latest request, since this runs only after the picker has closed. An
    // undefined result leaves the date alone.
    if (picked !== undefined) setRequest((r) => r.copyWith({ [field]: picked }));
  };

  const pickProduct = (product: string) => {
    // The description is cleared with every product pick, so one set for the previous product
    // can't stay in the query. Tapping the chosen chip again doesn't deselect it; it only asks for
    // the contents once more.
    setRequest((r) => r.copyWith({ product, description: '' }));
    askProductContents(product);
  };

  return (
    <SheetFrame label="條件篩選" className={styles.sheet}>
      <SheetHeader title="條件篩選" onClose={() => close()} titleColor="#333333" iconSize={20} />
      <div className={styles.scroll}>
        <h3 className={styles.label}>交易時間</h3>
        <div className={styles.dates}>
          <button type="button" className={styles.date} onClick={() => void pickDate('begin')}>
            {request.begin}
          </button>
          <span className={styles.dash}>{'  —  '}</span>
          <button type="button" className={styles.date} onClick={() => void pickDate('end')}>
            {request.end}
          </button>
        </div>
        <h3 className={styles.label}>產品類型</h3>
        <div className={styles.products}>
          {types.map((type, i) => (
            <Chip
              key={`${type}-${i}`}
              text={type}
              chosen={type === request.product}
              onTap={() => pickProduct(type)}
            />
          ))}
        </div>
        <h3 className={styles.label}>交易類型</h3>
        <div className={styles.tradeTypes}>
          {TradeTypes.map(({ label, value }) => (
            <Chip
              key={label}
              text={label}
              chosen={request.isFitTradeType(label)}
              onTap={() => setRequest((r) => r.copyWith({ tradeType: value }))}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} onClick={() => close(request)}>
          确定
        </button>
      </div>
    </SheetFrame>
  );
}

export const BalanceFilterDialog = {
  /** Opens the sheet; only "确定" hands its query to `onConfirm`. */
  async show(onConfirm?: (request: BalanceListRequest) => void): Promise<void> {
    const request = await navigatorKey.showBottomSheet<BalanceListRequest>((close) => (
      <FilterSheet close={close} />
    ));
    // A sheet closed without a request ends here silently. A confirmed query goes out with its
    // `tradeNo` emptied.
    if (request) onConfirm?.(request.copyWith({ tradeNo: '' }));
  },
};

import { useEffect, useRef } from 'react';
import filterIcon from '../../assets/images/public/icon_system_filt.svg';
import noOrder from '../../assets/images/public/defaultpage_noorder.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { EmptyPage } from '../../core/empty-page';
import { LoadState } from '../../core/load-state';
import { Obj } from '../../core/obj';
import { RefreshList, RefreshListRows } from '../../core/refresh-list';
import { usePagedList } from '../../core/use-paged-list';
import { useStateRef } from '../../core/use-state-ref';
import { offlineText } from '../../net/net';
import { getBalancePage } from './api';
import { BalanceDayCard } from './balance-day-card';
import { fetchLedgerPage } from './balance-ledger';
import styles from './balance-list-page.module.css';
import type { BalanceItem } from './models/balance-item';
import { BalanceListRequest } from './models/balance-list-request';

// The filter sheet and its date wheels load when the filter is first opened.
const loadFilter = () => import('./balance-filter-dialog').then((m) => m.BalanceFilterDialog);

const dayKey = (day: BalanceItem, i: number) => `${day.tradeDate}-${i}`;

/** The balance ledger: the store's days with their movements, twenty days a page. */
export function BalanceListPage() {
  const frame = useBaseStatefulWidgetState();
  const { updateState } = frame;
  const [, setQuery, query] = useStateRef(BalanceListRequest.lastSevenDays);
  // The whole range behind one loading page; the retry asks for the failed page again.
  const ledger = usePagedList((pageNo) => fetchLedgerPage(getBalancePage, query.current, pageNo), {
    whole: true,
    frame,
    retry: 'failed page',
  });
  const { rows: days, hasMore, refresh } = ledger;

  useEffect(() => void refresh(), [refresh]);

  /** The loading page until the rest of the range is in; never rejects. */
  const loadListData = () => {
    updateState(LoadState.loading);
    return ledger.loadMore();
  };

  /** A new query, or the same one pulled down, starts over from its first day. */
  const startOver = (request?: BalanceListRequest) => {
    if (request) setQuery(request);
    updateState(LoadState.loading);
    return refresh();
  };

  // A second tap while the sheet's code loads opens no second sheet.
  const filterLoading = useRef(false);
  const openFilter = async () => {
    if (filterLoading.current) return;
    filterLoading.current = true;
    try {
      const dialog = await loadFilter();
      void dialog.show((request) => void startOver(request));
    } catch {
      Obj.showCenterToast(offlineText);
    } finally {
      filterLoading.current = false;
    }
  };

  const filter = (
    <button type="button" className={styles.filter} onClick={() => void openFilter()}>
      條件篩選
      <img src={filterIcon} alt="" />
    </button>
  );

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="餘額明細"
      appBarActions={filter}
      viewPageBody={() => (
        <RefreshList onRefresh={() => startOver()} loadMore={loadListData} hasMore={hasMore}>
          {days.length > 0 ? (
            <div className={styles.list}>
              <RefreshListRows items={days} itemKey={dayKey} estimateSize={150}>
                {(day) => <BalanceDayCard day={day} />}
              </RefreshListRows>
            </div>
          ) : (
            <EmptyPage image={noOrder} text="暫無明細" listTop={120} />
          )}
        </RefreshList>
      )}
    />
  );
}

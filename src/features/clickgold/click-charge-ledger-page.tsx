/*
 * Shows the store's click charges for a date-time range as a paged list of cards, or an empty page
 * under the same range row. The range is kept in state for drawing and in a ref for loading: a
 * change sets it and then refreshes, and the loader reads the ref. getTradeList brings one page,
 * chargesPage decides whether another may follow, and usePagedList holds the rows.
 */
import { useEffect, useState } from 'react';
import emptyImage from '../../assets/images/public/defaultpage_noorder.svg';
import typeIcon from '../../assets/images/public/icon_type.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { EmptyPage } from '../../core/empty-page';
import { RefreshList, RefreshListRows } from '../../core/refresh-list';
import { usePagedList } from '../../core/use-paged-list';
import { useStateRef } from '../../core/use-state-ref';
import { DateUtil } from '../../util/date-util';
import { type DateTimeRange, todayRange } from '../../util/date-time-range';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import { DateTimeRangeBar } from '../../widgets/date-time-range-bar';
import styles from './click-charge-ledger-page.module.css';
import { chargesPage } from './click-charge-ledger-pages';
import { getTradeList } from './api';
import type { Result } from './models/deduction-water-model';

/**
 * The index keeps keys distinct when order numbers repeat or are absent: a row without one at
 * index 4 gets "-4".
 */
const chargeKey = (row: Result, index: number) => `${row.orderNo ?? ''}-${index}`;

/** The click charges of the store in a date-time range, 20 a page. */
export function ClickChargeLedgerPage() {
  const frame = useBaseStatefulWidgetState();
  const [range, setRange, rangeRef] = useStateRef<DateTimeRange>(todayRange);
  const [currentYear] = useState(() => new Date().getFullYear());
  // A failure shows the error page; its retry starts again from page 1.
  const charges = usePagedList(
    async (pageNo) => {
      // Read from the ref, since a refresh started right after setRange runs before the next
      // render and would still see the old `range` here.
      const { start, end } = rangeRef.current;
      return chargesPage(pageNo, await getTradeList(start, end, pageNo));
    },
    { frame },
  );
  const { rows, hasMore, refresh: onRefresh, loadMore: onLoading } = charges;

  useEffect(() => void onRefresh(), [onRefresh]);

  useEffect(() => {
    log.debug(`${rangeRef.current.start} ${rangeRef.current.end} ${currentYear}`);
  }, [currentYear, rangeRef]);

  // The order matters: the refresh reads the range through rangeRef, so the new range has to be
  // set first.
  const changeRange = (next: DateTimeRange) => {
    setRange(next);
    void onRefresh();
  };

  // Built once for both branches below, so the range can still be changed when it holds no
  // charges.
  const timeRow = <DateTimeRangeBar range={range} onChange={changeRange} year={currentYear} />;

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="扣費流水"
      viewPageBody={() =>
        rows.length === 0 ? (
          <div className={styles.empty}>
            {timeRow}
            <EmptyPage image={emptyImage} text="暫無内容" listTop={95} />
          </div>
        ) : (
          <RefreshList onRefresh={onRefresh} loadMore={onLoading} hasMore={hasMore}>
            <div className={styles.list}>
              {timeRow}
              <RefreshListRows items={rows} itemKey={chargeKey} estimateSize={150}>
                {(row) => <ChargeCard row={row} />}
              </RefreshListRows>
            </div>
          </RefreshList>
        )
      }
    />
  );
}

/**
 * Absent texts show as blanks and an absent time is formatted from 0. The minus sign is part of
 * the markup, not of the amount. The labels double as React keys, so they must stay distinct.
 */
function ChargeCard({ row }: { row: Result }) {
  const lines: [string, string][] = [
    ['廣告內容', row.description ?? ''],
    ['交易流水號', row.orderNo ?? ''],
    ['交易時間', DateUtil.getFormattedTime(row.createTime ?? 0)],
  ];
  return (
    <article className={styles.card}>
      <header className={styles.cardHeader}>
        <img src={typeIcon} alt="" />
        <span className={styles.cardTitle}>點金推廣</span>
        <span className={styles.cardAmount}>-{PriceUtil.getTwoDecimalForDynamic(row.amount)}</span>
      </header>
      <dl className={styles.cardLines}>
        {lines.map(([label, value]) => (
          <div key={label} className={styles.cardLine}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </article>
  );
}

import { useEffect, useRef, useState } from 'react';
import emptyImage from '../../assets/images/public/defaultpage_noorder.svg';
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import typeIcon from '../../assets/images/public/icon_type.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { EmptyPage } from '../../core/empty-page';
import { RefreshList, RefreshListRows } from '../../core/refresh-list';
import { useLoad } from '../../core/use-load';
import { useStateRef } from '../../core/use-state-ref';
import { DateUtil } from '../../util/date-util';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import styles from './click-charge-ledger-page.module.css';
import {
  changeToShowTime,
  hasMoreAfter,
  parseRangeText,
  rangeText,
  todayRange,
} from './click-charge-ledger-range';
import { pickRangeTime } from './pick-range-time';
import { getTradeList } from './api';
import type { Result } from './models/deduction-water-model';

type Range = { start: string; end: string };

const chargeKey = (row: Result, index: number) => `${row.orderNo ?? ''}-${index}`;

/** The click charges of the store in a date-time range, 20 a page. */
export function ClickChargeLedgerPage() {
  const frame = useBaseStatefulWidgetState();
  const [range, setRange, rangeRef] = useStateRef<Range>(todayRange);
  const [rows, setRows] = useState<Result[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [currentYear] = useState(() => new Date().getFullYear());
  // The page the next load asks for: page 1 unless a load-more asked for the next one.
  const nextPage = useRef(1);
  const shownPage = useRef(0);

  // One load for every page, so a refresh drops a page still on its way and the other way round.
  // A failure shows the error page; its retry starts again from page 1.
  const pages = useLoad(
    frame,
    async () => {
      const page = nextPage.current;
      nextPage.current = 1;
      const { start, end } = rangeRef.current;
      return { page, charges: await getTradeList(start, end, page) };
    },
    ({ page, charges }) => {
      shownPage.current = page;
      setRows((shown) => [...(page === 1 ? [] : shown), ...(charges ?? [])]);
      setHasMore((before) => hasMoreAfter(page, charges?.length ?? null, page === 1 || before));
    },
  );

  const onRefresh = () => {
    // No load-more while page 1 is on its way: it would take the refresh's place.
    setHasMore(false);
    return pages.reload();
  };

  const onLoading = () => {
    nextPage.current = shownPage.current + 1;
    return pages.reload();
  };

  useEffect(() => {
    log.debug(`${rangeRef.current.start} ${rangeRef.current.end} ${currentYear}`);
  }, [currentYear, rangeRef]);

  const openSelectTime = async (which: 'start' | 'end') => {
    const picked = await pickRangeTime(
      which === 'start' ? '開始時間' : '結束時間',
      parseRangeText(range[which]),
      currentYear,
    );
    if (!picked) return;
    const next = { ...range, [which]: rangeText(picked) };
    setRange(next);
    void onRefresh();
  };

  const timeRow = (
    <div className={styles.rangeRow}>
      <div className={styles.rangePill}>
        <button type="button" className={styles.rangeText} onClick={() => openSelectTime('start')}>
          {changeToShowTime(range.start)}
          <img src={arrowDown} alt="" />
        </button>
        <span className={styles.rangeTo}>至</span>
        <button type="button" className={styles.rangeText} onClick={() => openSelectTime('end')}>
          {changeToShowTime(range.end)}
          <img src={arrowDown} alt="" />
        </button>
      </div>
    </div>
  );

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

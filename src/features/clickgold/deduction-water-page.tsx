/*
 * Lists the store's click charges for a chosen time range and loads further pages on demand. Page
 * number and range live in refs that the fetch reads when it starts, so the fetch function keeps
 * its identity while the range changes. A refresh goes back to page 1 and replaces the rows;
 * loading more advances the page and appends. Picking a new start or end time triggers a refresh
 * with the new range.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import emptyImage from '../../assets/images/public/defaultpage_noorder.svg';
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import typeIcon from '../../assets/images/public/icon_type.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { RefreshList, RefreshListRows } from '../../core/refresh-list';
import { Apis } from '../../net/apis';
import { DateUtil } from '../../util/date-util';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import styles from './deduction-water-page.module.css';
import {
  changeToShowTime,
  hasMoreAfter,
  parseRangeText,
  rangeText,
  todayRange,
  tradeListBody,
} from './deduction-water-range';
import { pickRangeTime } from './deduction-water-range-picker';
import { DetuctionWaterModel, type Result } from './models/deduction-water-model';

type Range = { start: string; end: string };

/**
 * The index keeps keys distinct when an order number is missing or repeated: a row without one at
 * index 3 becomes "-3", and "A1" at the same place becomes "A1-3".
 */
const chargeKey = (row: Result, index: number) => `${row.orderNo ?? ''}-${index}`;

/** The click charges of the store in a date-time range, 20 a page. */
export function DeductionWaterPage() {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  const [range, setRange] = useState<Range>(todayRange);
  const [rows, setRows] = useState<Result[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Fixed at the first render, so the years offered by the picker do not shift if the page stays
  // open past New Year.
  const [currentYear] = useState(() => new Date().getFullYear());
  // The page last asked for. It is a ref because `getListData` must see the new number at once,
  // before any render.
  const pageNo = useRef(1);
  const rangeRef = useRef(range);
  rangeRef.current = range;

  /** Resolves after a page was applied; rejects (after switching to the error page) on failure. */
  const getListData = useCallback(async () => {
    // Page and range are read before the request goes out, so the answer is applied according to
    // the page it was asked for, even if the ref has moved on meanwhile.
    const page = pageNo.current;
    const { start, end } = rangeRef.current;
    try {
      const answer = await Apis.getTradeList(tradeListBody(start, end, page));
      const charges = DetuctionWaterModel.fromJson(answer.data).result;
      // Page 1 replaces the rows and later pages are appended. A missing result adds no rows, but
      // `hasMoreAfter` below is given null for it rather than 0.
      setRows((shown) => [...(page === 1 ? [] : shown), ...(charges ?? [])]);
      setHasMore((before) => hasMoreAfter(page, charges?.length ?? null, page === 1 || before));
      updateState(LoadState.success);
    } catch (error) {
      log.failure('error:', error);
      // Undoes the step made by `onLoading`, so no page is skipped: if page 3 fails the ref
      // returns to 2, and the next attempt asks for 3 again. Page 1 stays as it is.
      if (page > 1) pageNo.current = page - 1;
      updateState(LoadState.error);
      // Thrown on so that the list's refresh and load-more callers learn of the failure. Callers
      // in this component that don't need it swallow it with a catch.
      throw error;
    }
  }, [updateState]);

  const onRefresh = useCallback(() => {
    pageNo.current = 1;
    return getListData();
  }, [getListData]);

  const onLoading = () => {
    pageNo.current += 1;
    return getListData();
  };

  useEffect(() => {
    log.debug(`${rangeRef.current.start} ${rangeRef.current.end} ${currentYear}`);
    // The retry is registered before the first request, so the error page has it if that request
    // fails.
    updateErrorPage(() => void onRefresh().catch(() => undefined));
    void onRefresh().catch(() => undefined);
  }, [currentYear, onRefresh, updateErrorPage]);

  const openSelectTime = async (which: 'start' | 'end') => {
    const picked = await pickRangeTime(
      which === 'start' ? '開始時間' : '結束時間',
      parseRangeText(range[which]),
      currentYear,
    );
    if (!picked) return;
    const next = { ...range, [which]: rangeText(picked) };
    // `setRange` takes effect only at the next render, but `onRefresh` below reads the ref right
    // away; without this line it would fetch the old range.
    rangeRef.current = next;
    setRange(next);
    void onRefresh().catch(() => undefined);
  };

  // Shared by the empty view and the list, so the range can still be changed when it holds no
  // charges.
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
            <img className={styles.emptyImage} src={emptyImage} alt="" />
            <p className={styles.emptyText}>暫無内容</p>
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
  // The labels also serve as React keys below, so they must differ from each other. A missing time
  // is formatted as 0.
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

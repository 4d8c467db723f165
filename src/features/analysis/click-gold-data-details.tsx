/*
 * Shows a table of daily click-gold figures for a range of dates, in landscape. The range comes
 * from the route arguments or is today, and is loaded once on mount and again after a date is
 * picked. The range state follows the latest choice at once, while the rows and the shown ref
 * change only when an answer arrives; shown is what a failed load falls back to. Leaving the page
 * turns the screen back to portrait.
 */
import { useEffect, useRef, useState } from 'react';
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { useLatestRequest } from '../../core/latest-request';
import { LoadState } from '../../core/load-state';
import { useRouteArgs, useWillPop } from '../../core/navigator';
import { Apis } from '../../net/apis';
import { isCancelled } from '../../net/session-generation';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { DateUtil } from '../../util/date-util';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import type { DateRange, RangeEnd } from './date-range-rule';
import styles from './click-gold-data-details.module.css';
import { GoldDataBoardDetailsModel } from './models/gold-data-board-details-model';
import { pickRangeDate } from './pick-range-date';

const PICKER_LABELS = { confirmText: '确定              ', cancelText: '              取消' };

/**
 * These texts also serve as React keys for the head and the cells, so they must stay distinct.
 */
const HEADERS = [
  '日期',
  '花費(MOP)',
  '曝光(次)',
  '點擊(次)',
  '點擊均價(MOP)',
  '入店轉化率',
  '下單轉化率',
] as const;

const money = PriceUtil.getTwoDecimalForDynamic;

/**
 * Cells are matched to HEADERS by index, so a column added or moved here must be changed there
 * too.
 */
function cellsOf(row: GoldDataBoardDetailsModel): string[] {
  return [
    row.date ?? '',
    money(row.totalAmtn),
    money(row.viewCount),
    money(row.clickCount),
    money(row.clickAvgAmtn),
    `${money(row.inStoreRatio)}%`,
    `${money(row.placeOrderRatio)}%`,
  ];
}

/** "yyyy-MM-dd" shown as "yyyy.MM.dd". */
export function changeToShowTime(text: string): string {
  const [y, m, d] = text.split('-').map(Number);
  // Built from local parts because a date-only string given to Date is read as UTC, which shows
  // the day before in zones west of it. Text without three numbers gives NaN and is returned
  // unchanged.
  const time = new Date(y, m - 1, d).getTime();
  return Number.isNaN(time) ? text : DateUtil.getCurrentTimeForType(time, 'yyyy.MM.dd');
}

/** Reads the rows in order; a row that does not parse ends the list there. */
function readRows(data: unknown): GoldDataBoardDetailsModel[] {
  // Thrown inside the request's then, this rejects the load and takes the same error path as a
  // failed call.
  if (!Array.isArray(data)) throw new TypeError('report is not a list');
  const rows: GoldDataBoardDetailsModel[] = [];
  for (const element of data) {
    try {
      rows.push(GoldDataBoardDetailsModel.fromJson(element));
    } catch (error) {
      log.failure('report row', error);
      // The rows read so far are kept and the load still counts as a success, even if the first
      // row fails and the list is empty.
      break;
    }
  }
  return rows;
}

type Args = { dateStart?: unknown; dateEnd?: unknown };

function rangeFromArgs(args: Args | undefined): DateRange {
  const today = DateUtil.getCurrentYMD();
  const { dateStart, dateEnd } = args ?? {};
  // Both ends must be strings; a single one is ignored and the range becomes today alone.
  return typeof dateStart === 'string' && typeof dateEnd === 'string'
    ? { start: dateStart, end: dateEnd }
    : { start: today, end: today };
}

/** The click-gold report of a range of days, one row a day, shown sideways. */
export function ClickGoldDataDetails() {
  const frame = useBaseStatefulWidgetState(LoadState.loading);
  const args = useRouteArgs<Args>();
  const [range, setRange] = useState(() => rangeFromArgs(args));
  const [rows, setRows] = useState<GoldDataBoardDetailsModel[]>([]);
  // The range of the rows on screen; none before the first answer.
  const shown = useRef<DateRange | null>(null);
  const alive = useRef(true);
  const load = useLatestRequest();

  /** Loads `r`; a failure puts the dates back to the rows shown, or offers a retry at first. */
  const getOrderSummer = (r: DateRange) => {
    // The buttons show the new dates before the answer is in, which is why the error branch has to
    // restore them.
    setRange(r);
    // The bounds cover whole days: a range of the single day 2024-03-05 asks from 00:00:00 to
    // 23:59:59 of that day.
    void load.run(
      Apis.getGoldReportDetails({
        startDate: `${r.start} 00:00:00`,
        endDate: `${r.end} 23:59:59`,
      }).then((answer) => {
        log.debug('report details', answer.data);
        return readRows(answer.data);
      }),
      (next) => {
        // Set together with the rows, so a later failure can go back to the dates these rows
        // belong to.
        shown.current = r;
        setRows(next);
        frame.updateState(LoadState.success);
      },
      (error) => {
        log.failure('report details', error);
        // The session moved on: nothing of this page is to change.
        if (isCancelled(error)) return;
        // With rows already on screen the page stays as it is and only the dates return; the error
        // page is for a load that fails before any has succeeded.
        if (shown.current) {
          setRange(shown.current);
          return;
        }
        // The retry keeps r, so it asks for the range that failed, and shows the loading state
        // again first.
        frame.updateErrorPage(() => {
          frame.updateState(LoadState.loading);
          getOrderSummer(r);
        });
        frame.updateState(LoadState.error);
      },
    );
  };

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the cleanup and then the
    // effect again in development, and the ref would otherwise stay false.
    alive.current = true;
    void lockLandscape();
    getOrderSummer(range);
    return () => {
      alive.current = false;
    };
    // Loads once for the range it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect's cleanup leaves the orientation alone; portrait is restored here and in
  // returnCallBack below.
  useWillPop(() => {
    void lockPortrait();
    return true;
  });

  const openSelectTime = async (edited: RangeEnd) => {
    const next = await pickRangeDate(edited, range, 'today', PICKER_LABELS);
    // The picker may stay open for long: an empty result loads nothing, and neither does a choice
    // that arrives after the page has unmounted.
    if (!next || !alive.current) return;
    getOrderSummer(next);
  };

  // The date buttons read range and the table reads rows, so during a reload new dates can stand
  // above the old rows. Row keys join the date and the index, which keeps rows with equal or
  // missing dates apart.
  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="數據明細"
      returnCallBack={() => void lockPortrait()}
      viewPageBody={() => (
        <div className={styles.body}>
          <div className={styles.dateRow}>
            <div className={styles.pill}>
              <button
                type="button"
                className={styles.date}
                aria-label={`開始時間 ${range.start}`}
                onClick={() => void openSelectTime('start')}
              >
                {changeToShowTime(range.start)}
                <img src={arrowDown} alt="" />
              </button>
              <span className={styles.to}> 至 </span>
              <button
                type="button"
                className={styles.date}
                aria-label={`結束時間 ${range.end}`}
                onClick={() => void openSelectTime('end')}
              >
                {changeToShowTime(range.end)}
                <img src={arrowDown} alt="" />
              </button>
            </div>
          </div>
          <div className={styles.tableScroll}>
            <div className={styles.table} role="table" aria-label="數據明細">
              <div className={styles.head} role="row">
                {HEADERS.map((h) => (
                  <div key={h} className={styles.cell} role="columnheader">
                    {h}
                  </div>
                ))}
              </div>
              <div className={styles.rows}>
                {rows.map((row, i) => (
                  <div key={`${row.date}${i}`} className={styles.row} role="row">
                    {cellsOf(row).map((text, c) => (
                      <div key={HEADERS[c]} className={styles.cell} role="cell">
                        {text}
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            </div>
          </div>
        </div>
      )}
    />
  );
}

/*
 * Shows a report as a table, one row per record, for a range whose two ends can be picked on the
 * page. A picked range goes into a ref, the load reads it from there, and the rows are stored
 * together with the range they answer, so dates and rows change in one step. Before the first rows
 * a failure is thrown on to the load and its page frame; afterwards it becomes a value that only
 * leads to a toast. Both ways of leaving the page turn the screen back to portrait.
 */
import { useRef, useState } from 'react';
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { useWillPop } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { usePageNavigator } from '../../core/page-navigator';
import { useLandscapePage } from '../../core/use-landscape-page';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import { ApiError } from '../../net/api-error';
import { offlineText } from '../../net/net';
import { isCancelled } from '../../net/session-generation';
import { lockPortrait } from '../../platform/orientation';
import { DateUtil } from '../../util/date-util';
import { PriceUtil } from '../../util/price-util';
import { getReportDetails } from './api';
import { logged } from './logged';
import type { DateRange, RangeEnd } from './date-range-rule';
import styles from './data-details-page.module.css';
import type { GoldDataBoardDetailsModel } from './models/gold-data-board-details-model';
import { pickRangeDate } from './pick-range-date';

const PICKER_LABELS = { confirmText: '确定              ', cancelText: '              取消' };

/**
 * The order must match the array built by cellsOf, since a cell is tied to its header only by its
 * index, which also supplies the cell's key.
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

/**
 * Taken as a bare function reference, so it is called without PriceUtil as its this. The ratios go
 * through it as well as the amounts.
 */
const money = PriceUtil.getTwoDecimalForDynamic;

/**
 * Absent counts become 0 and an absent date becomes empty text, so each row fills all the columns.
 * Ratios are taken as percentages already: 12.5 becomes "12.5%", without multiplying by 100.
 */
function cellsOf(row: GoldDataBoardDetailsModel): string[] {
  return [
    row.date ?? '',
    money(row.totalAmtn),
    String(row.viewCount ?? 0),
    String(row.clickCount ?? 0),
    money(row.clickAvgAmtn),
    `${money(row.inStoreRatio)}%`,
    `${money(row.placeOrderRatio)}%`,
  ];
}

/** "yyyy-MM-dd" shown as "yyyy.MM.dd". */
function changeToShowTime(text: string): string {
  // Built from its parts the date is local midnight; parsing "2024-03-01" directly would mean UTC
  // midnight, which falls on the previous day west of Greenwich. Text without three numbers gives
  // NaN and is returned unchanged.
  const [y, m, d] = text.split('-').map(Number);
  const time = new Date(y, m - 1, d).getTime();
  return Number.isNaN(time) ? text : DateUtil.getCurrentTimeForType(time, 'yyyy.MM.dd');
}

/** The days to open with, "yyyy-MM-dd"; today without them. */
type Props = { dateStart?: string; dateEnd?: string };

/**
 * The given days count only as a pair; with one missing, both ends are today. The test is for
 * undefined, so an empty string would be taken as a day.
 */
function rangeOf({ dateStart, dateEnd }: Props): DateRange {
  const today = DateUtil.getCurrentYMD();
  return dateStart !== undefined && dateEnd !== undefined
    ? { start: dateStart, end: dateEnd }
    : { start: today, end: today };
}

/** The rows on screen and the range they answer. */
type Shown = { range: DateRange; rows: GoldDataBoardDetailsModel[] };

/** Says why a reload failed, where the client has not said it already. */
function toastFailure(error: unknown): void {
  // Anything other than an ApiError, such as an answer that could not be read, gets the general
  // data message. An ApiError carrying a note shows nothing here, and one without a note gets the
  // offline text.
  if (!(error instanceof ApiError)) Obj.showCenterToast('數據異常，請稍後重試');
  else if (!error.note) Obj.showCenterToast(offlineText);
}

/** The click-gold report of a range of days, one row a day, shown sideways. */
export function DataDetailsPage(props: Props) {
  const frame = useBaseStatefulWidgetState(LoadState.loading);
  const nav = usePageNavigator();
  const [shown, setShown] = useState<Shown | null>(null);
  // There is no setter: the opening range is worked out once, and later changes of the props do
  // not move it.
  const [initial] = useState(() => rangeOf(props));
  // The range the load asks for; the dates on screen stay those of the rows until it answers.
  const asked = useRef(initial);
  useLandscapePage();

  // At first a failure shows the error page, whose retry asks for the same range again; once
  // rows are shown it leaves them and their dates as they are. An answer is taken whole or not.
  const { reload } = useLoad(
    frame,
    async () => {
      // Read once per load, so the rows are stored with the range they were asked for even if
      // another date is picked while the request runs.
      const r = asked.current;
      const rows = () => logged('report details', getReportDetails(r));
      // With nothing shown yet, errors pass through uncaught to the load, which owns the frame.
      // The overlay is used only once there are rows for it to cover.
      if (!shown) return { range: r, rows: await rows() };
      try {
        return { range: r, rows: await underOverlay(rows) };
      } catch (error) {
        // A cancelled request is thrown on instead of being turned into a failure value, because
        // that value would end in a toast.
        if (isCancelled(error)) throw error;
        // Returning the error lets the load complete normally, so the frame does not replace the
        // table with its error page.
        return { failure: error };
      }
    },
    (answer) => {
      // The failure key tells the two kinds of answer apart. The failure branch leaves shown
      // untouched, which keeps the old rows and dates on screen.
      if ('failure' in answer) toastFailure(answer.failure);
      else setShown(answer);
    },
  );

  // Covers the system back, while returnCallBack below does the same for the back button of the
  // title bar. The result is true in every case, so this handler never asks to hold the page open.
  useWillPop(() => {
    void lockPortrait();
    return true;
  });

  // Until the first answer the dates come from the opening range and the table has no rows. From
  // then on both come from the same stored object.
  const range = shown?.range ?? initial;
  const rows = shown?.rows ?? [];

  const pickDate = async (edited: RangeEnd) => {
    // Editing starts from the range on screen, so after a failed reload the picker opens on the
    // days of the visible rows and not on those that failed.
    const next = await pickRangeDate(edited, range, 'today', PICKER_LABELS);
    if (!next || !nav.isActive()) return;
    // The ref has to be set before reload, which reads its range from there. The visible dates do
    // not move yet; they follow when the rows arrive.
    asked.current = next;
    void reload();
  };

  // The table is made of div elements, so the ARIA roles are what present it as a table with rows
  // and cells; the tests find it through them too. Row keys add the index to the date, which keeps
  // records with the same or no date distinct.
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
                onClick={() => void pickDate('start')}
              >
                {changeToShowTime(range.start)}
                <img src={arrowDown} alt="" />
              </button>
              <span className={styles.to}> 至 </span>
              <button
                type="button"
                className={styles.date}
                aria-label={`結束時間 ${range.end}`}
                onClick={() => void pickDate('end')}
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

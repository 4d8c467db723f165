/*
 * Draws the metric tiles, trend chart and click position table for a chosen range, fetching each
 * part with its own request. The choice is handed to the fetch functions as arguments, since state
 * set by a tap is not readable until the next render. An effect makes the first three requests;
 * after that each tap or picked date restarts the ones it affects. Trend and positions are emptied
 * before they are asked for again, while the summary stays stored with its range and is hidden
 * when that range no longer matches.
 */
import { useEffect, useState } from 'react';
import arrowRight from '../../assets/images/public/icon_system_arrow_mini_right_databoard.svg';
import reasonIcon from '../../assets/images/public/icon_system_reason.svg';
import { eventBus } from '../../core/event-bus';
import { UpdateHomeStartTime } from '../../core/events';
import { useLatestRequest } from '../../core/latest-request';
import { lazyPage } from '../../core/lazy-page';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { Apis } from '../../net/apis';
import { DateUtil } from '../../util/date-util';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import styles from './analysis-card.module.css';
import { BOARD_CHIPS, CUSTOM, METRICS, type Metric } from './analysis-options';
import { DataBoardChart } from './charts/data-board-chart';
import board from './data-board.module.css';
import { CustomDateRow, DateChips } from './date-chips';
import { rangeBack, sameRange, type DateRange, type RangeEnd } from './date-range-rule';
import { showExplainIndexDialog } from './explain-index-dialog';
import { DataBoardClickPositionItem } from './models/data-board-click-position-item';
import { DataSummary } from './models/data-summary';
import { DataBoardTreadItem } from './models/data-board-tread-item';
import { pickRangeDate } from './pick-range-date';
import { useAlive } from './use-alive';

/**
 * Together with endOf this widens plain days to full timestamps with both days included: a range
 * of 2024-03-01 to 2024-03-01 becomes 00:00:00 to 23:59:59 of that day.
 */
const startOf = (r: DateRange) => `${r.start} 00:00:00`;
const endOf = (r: DateRange) => `${r.end} 23:59:59`;
/**
 * Takes the label first and returns the handler, so each request can pass its own name along with
 * the error. The handler only logs; nothing is shown in the board itself.
 */
const logError = (what: string) => (error: unknown) => log.failure(what, error);

const ClickGoldDataDetails = lazyPage(() =>
  import('./click-gold-data-details').then((m) => m.ClickGoldDataDetails),
);

/**
 * The days travel as route arguments, not as props of the page element, so the key names dateStart
 * and dateEnd are a contract with whatever reads the arguments.
 */
function openDetails(range: DateRange): void {
  void navigatorKey.push(<ClickGoldDataDetails />, {
    name: 'clickGoldDataDetails',
    args: { dateStart: range.start, dateEnd: range.end },
  });
}

/** The click-gold figures of a range of days: six metrics, the trend and the click positions. */
export function DataBoardWidget() {
  // Read after the date picker's await, when the widget may already be gone.
  const alive = useAlive();
  const [dateType, setDateType] = useState('今日');
  const [range, setRange] = useState<DateRange>(() => {
    const today = DateUtil.getCurrentYMD();
    return { start: today, end: today };
  });
  const [metric, setMetric] = useState<Metric>(METRICS[0]);
  // The tiles show a summary only under the range it was asked for.
  const [summary, setSummary] = useState<{ range: DateRange; figures: DataSummary } | null>(null);
  const [trendList, setTrendList] = useState<DataBoardTreadItem[]>([]);
  const [positionList, setPositionList] = useState<DataBoardClickPositionItem[]>([]);
  // Each kind of data has its own holder, so a metric change can restart trend and positions
  // without touching a summary request still under way.
  const summaryLoad = useLatestRequest();
  const trendLoad = useLatestRequest();
  const positionLoad = useLatestRequest();

  // The range is captured with the request and stored beside its figures, which is what lets the
  // tiles tell later whether the figures fit the range on screen.
  const getSummaryData = (r: DateRange) => {
    void summaryLoad.run(
      Apis.getAnalyzeSummaryData(startOf(r), endOf(r)).then((a) => DataSummary.fromJson(a.data)),
      (figures) => setSummary({ range: r, figures }),
      logError('summary'),
    );
  };

  const getChartData = (type: number, r: DateRange) => {
    // The hold is taken before the request starts and given back in finally, so the loading state
    // ends after a failure as well as after an answer. Each call keeps its own release function,
    // so overlapping calls do not share one.
    const release = Obj.holdLoading();
    // The chart title changes with the metric at once, so the old points are dropped right away
    // instead of standing under the new title. If the request fails, the chart stays empty.
    setTrendList([]);
    void trendLoad
      .run(
        Apis.getDataBoardTrend(type, startOf(r), endOf(r)).then((a) =>
          DataBoardTreadItem.listFromJson(a.data),
        ),
        setTrendList,
        logError('trend'),
      )
      .finally(release);
  };

  const getClickPosition = (type: number, r: DateRange) => {
    setPositionList([]);
    void positionLoad.run(
      Apis.getClickPositionList(type, startOf(r), endOf(r)).then((a) => {
        // Parsing happens inside the promise chain, so a throw here rejects the request and is
        // handled like a failed call. The total row is added before the list is stored, so rows
        // and total appear together.
        const rows = DataBoardClickPositionItem.listFromJson(a.data);
        return [...rows, DataBoardClickPositionItem.sum(rows)];
      }),
      setPositionList,
      logError('positions'),
    );
  };

  // The values seen here are those of the first render: today for both ends and the first entry of
  // METRICS.
  useEffect(() => {
    getSummaryData(range);
    getChartData(metric.type, range);
    getClickPosition(metric.type, range);
    // Loads once at start; taps reload with what they chose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapChip = (chip: string) => {
    // A chip with an entry in BOARD_CHIPS supplies the arguments of rangeBack. One without, which
    // opens no new range by itself, keeps the current days and loads them again.
    const back = BOARD_CHIPS[chip];
    const next = back ? rangeBack(back[0], back[1]) : range;
    setDateType(chip);
    setRange(next);
    // The new range is passed on explicitly; the range variable in this closure still holds the
    // days from before the tap.
    getChartData(metric.type, next);
    getSummaryData(next);
    getClickPosition(metric.type, next);
  };

  // The summary covers all the metrics, so only the two parts that depend on the metric type are
  // fetched again.
  const tapMetric = (m: Metric) => {
    setMetric(m);
    getChartData(m.type, range);
    getClickPosition(m.type, range);
  };

  const pick = async (edited: RangeEnd) => {
    const next = await pickRangeDate(edited, range, 'today');
    // Leaving the picker without a result changes nothing. The second check stops the update, the
    // event and the requests when the widget went away in the meantime.
    if (!next || !alive.current) return;
    setRange(next);
    // Only a picked date announces its start on the event bus; the chips change the range without
    // firing this. The end date is not part of the event.
    eventBus.fire(new UpdateHomeStartTime(next.start));
    getSummaryData(next);
    getChartData(metric.type, next);
    getClickPosition(metric.type, next);
  };

  // While the summary of a newly chosen range is awaited, the stored one fails this comparison and
  // the tiles show empty text. Going back to the stored range makes its figures visible again.
  const shown = summary && sameRange(summary.range, range) ? summary.figures : null;

  return (
    <section aria-label="數據看板">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.titleGroup}
          onClick={() => showExplainIndexDialog()}
        >
          <h2 className={styles.title}>數據看板</h2>
          <img className={styles.icon} src={reasonIcon} alt="指標說明" />
        </button>
        <button type="button" className={styles.link} onClick={() => openDetails(range)}>
          數據明細
          <img src={arrowRight} alt="" />
        </button>
      </div>
      <DateChips chips={Object.keys(BOARD_CHIPS)} selected={dateType} onTap={tapChip} />
      {dateType === CUSTOM && <CustomDateRow range={range} onPick={(e) => void pick(e)} />}
      <div className={styles.separator} />
      <div className={board.tiles}>
        {METRICS.map((m) => (
          <button
            key={m.type}
            type="button"
            aria-pressed={m.type === metric.type}
            className={m.type === metric.type ? board.tileSelected : board.tile}
            onClick={() => tapMetric(m)}
          >
            <span className={board.tileText}>{m.text}</span>
            <span className={board.tileValue}>{shown?.getValueByAspectType(m.type) ?? ''}</span>
          </button>
        ))}
      </div>
      <h3 className={styles.subTitle}>{metric.chartTitle}</h3>
      <DataBoardChart points={trendList} dateStart={range.start} label={metric.chartTitle} />
      <h3 className={styles.subTitle}>推廣點擊位置分佈</h3>
      <PositionTable rows={positionList} />
    </section>
  );
}

/**
 * The total arrives as the last element of rows and is drawn like the others. The index in the key
 * keeps rows with equal position text apart.
 */
function PositionTable({ rows }: { rows: readonly DataBoardClickPositionItem[] }) {
  return (
    <table className={board.table} aria-label="推廣點擊位置分佈">
      <thead>
        <tr>
          <th>排名</th>
          <th>點擊數</th>
          <th>推廣花費</th>
          <th>點擊均價</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={`${row.positionStr}${i}`}>
            <td>{row.positionStr}</td>
            <td>{row.clickCount}</td>
            <td>{PriceUtil.getTwoDecimalForDynamic(row.amtn)}</td>
            <td>{PriceUtil.getTwoDecimalForDynamic(row.clickAvgAmtn)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

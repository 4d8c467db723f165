/*
 * Draws a board of metric tiles, a trend chart and a click position table for one chosen range and
 * metric. A tap on a chip, a tile or a date updates the state that is drawn and then calls load,
 * which writes the choice to a ref and restarts the loads that depend on it. The loads read the
 * ref, not the state, so the ref has to be written before they start. Summary and trend are stored
 * together with their range, so figures can be matched to the days they belong to.
 */
import { useRef, useState } from 'react';
import arrowRight from '../../assets/images/public/icon_system_arrow_mini_right_databoard.svg';
import reasonIcon from '../../assets/images/public/icon_system_reason.svg';
import { lazyPage } from '../../core/lazy-page';
import { usePageNavigator } from '../../core/page-navigator';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import { DateUtil } from '../../util/date-util';
import { PriceUtil } from '../../util/price-util';
import styles from './analysis-card.module.css';
import { getClickPositions, getSummary, getTrend } from './api';
import { BOARD_CHIPS, CUSTOM, METRICS, type Metric } from './analysis-options';
import { DataBoardChart } from './charts/data-board-chart';
import board from './data-board-card.module.css';
import { logged } from './logged';
import { CustomDateRow, DateChips } from './date-chips';
import { rangeBack, sameRange, type DateRange, type RangeEnd } from './date-range-rule';
import { showMetricExplanationSheet } from './metric-explanation-sheet';
import { DataBoardClickPositionItem } from './models/data-board-click-position-item';
import { DataSummary } from './models/data-summary';
import { DataBoardTrendItem } from './models/data-board-trend-item';
import { pickRangeDate } from './pick-range-date';

/**
 * The page module is reached through a dynamic import, and the named export is picked out of it
 * here. A static import of the same module would defeat the split.
 */
const DataDetailsPage = lazyPage(() =>
  import('./data-details-page').then((m) => m.DataDetailsPage),
);

/** The click-gold figures of a range of days: six metrics, the trend and the click positions. */
export function DataBoardCard() {
  const nav = usePageNavigator();
  const [dateType, setDateType] = useState('今日');
  // The initializer runs for the first render only, and reading the day once keeps both ends
  // equal. A board left open past midnight stays on the day it started with until another choice
  // is made.
  const [range, setRange] = useState<DateRange>(() => {
    const today = DateUtil.getCurrentYMD();
    return { start: today, end: today };
  });
  const [metric, setMetric] = useState<Metric>(METRICS[0]);
  // The tiles show a summary only under the range it was asked for.
  const [summary, setSummary] = useState<{ range: DateRange; figures: DataSummary } | null>(null);
  // The trend with the range it was asked for: its points take their year from that start.
  const [trend, setTrend] = useState<{ range: DateRange; points: DataBoardTrendItem[] }>(() => ({
    range,
    points: [],
  }));
  const [positionList, setPositionList] = useState<DataBoardClickPositionItem[]>([]);
  // What the loads ask for: the last choice, ahead of the drawing that shows it.
  const asked = useRef<{ range: DateRange; type: number }>({ range, type: metric.type });

  const summaryLoad = useLoad(
    null,
    () => {
      // The range is read once when the load starts and travels with the figures. Reading the ref
      // again after the answer could label old figures with a newer range.
      const { range: r } = asked.current;
      return logged('summary', getSummary(r)).then((figures) => ({ range: r, figures }));
    },
    setSummary,
  );
  const trendLoad = useLoad(
    null,
    async () => {
      // Range and type are taken together before the await, so the points and the year they are
      // drawn under come from one choice. Of the three loads this is the one that runs under the
      // overlay.
      const { range: r, type } = asked.current;
      return { range: r, points: await underOverlay(() => logged('trend', getTrend(type, r))) };
    },
    setTrend,
  );
  // The total is computed from the answered rows and appended as the last row, so the table needs
  // no special case for it. An empty answer still yields one row, the sum of nothing.
  const positionLoad = useLoad(
    null,
    () => logged('positions', getClickPositions(asked.current.type, asked.current.range)),
    (rows) => setPositionList([...rows, DataBoardClickPositionItem.sum(rows)]),
  );

  /** Loads the trend and the positions of a new choice, and its summary when the range moved. */
  const load = (r: DateRange, type: number, withSummary: boolean) => {
    // This must come before the reloads, because they read the ref. State set in the same tap is
    // not visible until the next render, so a load reading state would ask for the previous
    // choice.
    asked.current = { range: r, type };
    // Clearing the points while moving the range keeps old points from being drawn against the new
    // start date while the answer is awaited.
    setTrend({ range: r, points: [] });
    setPositionList([]);
    if (withSummary) void summaryLoad.reload();
    void trendLoad.reload();
    void positionLoad.reload();
  };

  const tapChip = (chip: string) => {
    // A chip with an entry gives the two arguments of rangeBack; one without keeps the current
    // range, and the data is still reloaded for it.
    const back = BOARD_CHIPS[chip];
    const next = back ? rangeBack(back[0], back[1]) : range;
    setDateType(chip);
    setRange(next);
    load(next, metric.type, true);
  };

  // One summary holds the values of all the tiles, so a change of metric leaves it alone and
  // reloads only the trend and the positions.
  const tapMetric = (m: Metric) => {
    setMetric(m);
    load(range, m.type, false);
  };

  const pick = async (edited: RangeEnd) => {
    const next = await pickRangeDate(edited, range, 'today');
    // No result means there is nothing to apply. The page may also have stopped being the active
    // one while the picker was open, so that is checked after the await and before any state is
    // set.
    if (!next || !nav.isActive()) return;
    setRange(next);
    load(next, metric.type, true);
  };

  const openDetails = () =>
    void nav.push(<DataDetailsPage dateStart={range.start} dateEnd={range.end} />, {
      name: 'clickGoldDataDetails',
    });

  // After a move from 1-7 March to 8 March, the stored summary still belongs to the old days, so
  // this is null and the tiles are blank until the new figures arrive. Changing the metric alone
  // keeps them visible.
  const shown = summary && sameRange(summary.range, range) ? summary.figures : null;

  return (
    <section aria-label="數據看板">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.titleGroup}
          onClick={() => showMetricExplanationSheet()}
        >
          <h2 className={styles.title}>數據看板</h2>
          <img className={styles.icon} src={reasonIcon} alt="指標說明" />
        </button>
        <button type="button" className={styles.link} onClick={openDetails}>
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
      <DataBoardChart
        points={trend.points}
        dateStart={trend.range.start}
        label={metric.chartTitle}
      />
      <h3 className={styles.subTitle}>推廣點擊位置分佈</h3>
      <PositionTable rows={positionList} />
    </section>
  );
}

/**
 * Rows are drawn in the order given, which leaves the appended total at the bottom. The index is
 * part of the key because two rows may carry the same position text.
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

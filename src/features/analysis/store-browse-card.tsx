/*
 * Draws the store's page views over past days as two lines, those brought by the ads and those of
 * the whole store. A tapped chip or a picked date ends in load, which notes the range, empties the
 * chart and asks the back end; the answer then replaces the lists and sets the x axis. The range
 * is kept twice: as state for drawing and in a ref for the request.
 */
import { useMemo, useRef, useState } from 'react';
import reasonIcon from '../../assets/images/public/icon_system_reason.svg';
import { Obj } from '../../core/obj';
import { usePageNavigator } from '../../core/page-navigator';
import { PRIMARY_COLOR } from '../../core/primary-color';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import styles from './analysis-card.module.css';
import { getStoreBrowse } from './api';
import { logged } from './logged';
import { CUSTOM, PAST_CHIPS } from './analysis-options';
import { ChartLegend } from './chart-legend';
import { xIntervalOf, yAxisOf } from './charts/axis-rules';
import { LineChart } from './charts/line-chart';
import type { TimeAxis } from './charts/time-axis';
import { browsePoint } from './charts/trend-points';
import { CustomDateRow, DateChips } from './date-chips';
import { rangeBack, type DateRange, type RangeEnd } from './date-range-rule';
import type { BrowseItem, BrowseLists } from './models/browse-item';
import { pickRangeDate } from './pick-range-date';
import browse from './store-browse-card.module.css';

const INFO =
  '包含門店的廣告瀏覽量、門店整體瀏覽量兩部分數據（門店整體瀏覽量=廣告帶來的瀏覽量增量+自然部分的瀏覽量';
const AD = { name: '廣告帶來', color: PRIMARY_COLOR };
const OVERALL = { name: '門店整體', color: '#FFBA2A' };

const EMPTY: BrowseLists = { clickGoldAdList: [], overallList: [] };

/** How the points are placed: by hour or by day, and the x axis that goes with it. */
type BrowseAxis = { hourly: boolean; axis: TimeAxis };

const INITIAL_AXIS: BrowseAxis = {
  hourly: false,
  axis: { unit: 'days', interval: 7, pattern: 'HH:mm' },
};

/** The axis from the first ad point; without ad points the previous axis stays. */
function browseAxis(ad: readonly BrowseItem[], previous: BrowseAxis): BrowseAxis {
  if (ad.length === 0) return previous;
  // The first ad point decides for both lines: an eventDate of 0 or none places all points by
  // hour, any other by day.
  const hourly = ad[0].isHourly();
  const axis: TimeAxis = hourly
    ? { unit: 'hours', pattern: 'HH:mm', interval: xIntervalOf(ad.length) }
    : { unit: 'days', pattern: 'yyyy-MM-dd', interval: xIntervalOf(ad.length) };
  return { hourly, axis };
}

function BrowseChart({ lists, axis: { hourly, axis } }: { lists: BrowseLists; axis: BrowseAxis }) {
  // Points and y axis are rebuilt only when the lists or the placement change. The y axis spans
  // both lines, so that they share one scale.
  const chart = useMemo(() => {
    const line = (items: readonly BrowseItem[]) => items.map((i) => browsePoint(i, hourly));
    return {
      series: [
        { ...AD, points: line(lists.clickGoldAdList) },
        { ...OVERALL, points: line(lists.overallList) },
      ],
      yAxis: yAxisOf([...lists.clickGoldAdList, ...lists.overallList].map((i) => i.quantity)),
    };
  }, [lists, hourly]);
  return (
    <LineChart
      series={chart.series}
      xAxis={axis}
      yAxis={chart.yAxis}
      tooltipAlign="center"
      label="門店瀏覽量"
    />
  );
}

/** Page views of the store by the ads and as a whole, over past days. */
export function StoreBrowseCard() {
  const nav = usePageNavigator();
  const [dateType, setDateType] = useState('昨日');
  // Both ends one day back: yesterday alone, matching the chip selected at first.
  const [range, setRange] = useState<DateRange>(() => rangeBack(1, 1));
  // The lists on screen and the axis of the last answer with ad points.
  const [shown, setShown] = useState({ lists: EMPTY, axis: INITIAL_AXIS });

  // The range the load asks for: the last chosen, ahead of the drawing that shows it.
  const asked = useRef(range);
  const { reload } = useLoad(
    null,
    () => {
      // Read when the load runs. The `range` of the drawing would still be the old one, because
      // reload is called before React has drawn the new state.
      const r = asked.current;
      return underOverlay(() => logged('store browse', getStoreBrowse(r)));
    },
    (lists) => setShown(({ axis }) => ({ lists, axis: browseAxis(lists.clickGoldAdList, axis) })),
  );

  const load = (next: DateRange) => {
    // Must come before reload, which takes its range from here.
    asked.current = next;
    setRange(next);
    // Emptied at once so that the old lines do not stand under the new dates; the axis stays until
    // an answer with ad points replaces it.
    setShown(({ axis }) => ({ lists: EMPTY, axis }));
    void reload();
  };

  const tapChip = (chip: string) => {
    const back = PAST_CHIPS[chip];
    setDateType(chip);
    // A chip without day offsets keeps the current range but still loads it again.
    load(back ? rangeBack(back[0], back[1]) : range);
  };

  const pick = async (edited: RangeEnd) => {
    const next = await pickRangeDate(edited, range, 'yesterday');
    // `next` is undefined when the wheel was cancelled or the day refused. The page may also have
    // stopped being the active one while the wheel was open, and then nothing is loaded.
    if (next && nav.isActive()) load(next);
  };

  return (
    <section aria-label="門店瀏覽量分析">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.titleGroup}
          onClick={() => Obj.showCenterToast(INFO)}
        >
          <h2 className={styles.title}>門店瀏覽量分析</h2>
          <img className={styles.icon} src={reasonIcon} alt="說明" />
        </button>
      </div>
      <DateChips chips={Object.keys(PAST_CHIPS)} selected={dateType} onTap={tapChip} />
      {dateType === CUSTOM && <CustomDateRow range={range} onPick={(e) => void pick(e)} />}
      <div className={styles.separator} />
      <ChartLegend items={[AD, OVERALL]} />
      <div className={browse.caption}>瀏覽量</div>
      <BrowseChart lists={shown.lists} axis={shown.axis} />
    </section>
  );
}

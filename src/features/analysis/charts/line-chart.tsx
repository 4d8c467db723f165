/*
 * Draws time series as SVG lines, or as a dot for a series of one point, over a labelled grid.
 * Series and axes pass through one memoized geometry step that gives the scales, ticks and path
 * texts, and the drawing and the pointer handling both read from it. A press picks the nearest x,
 * which shows a vertical line and a tooltip with the values there. The next press is seen first by
 * a document listener that hides them, then by the chart's own handler, which learns of this
 * through a ref.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { PRIMARY_COLOR } from '../../../core/primary-color';
import { PriceUtil } from '../../../util/price-util';
import type { YAxis } from './axis-rules';
import styles from './line-chart.module.css';
import { linePath } from './line-path';
import { formatTime, labelTicks, type TimeAxis } from './time-axis';

/**
 * Either coordinate may be NaN, as for a key that could not be placed; such a point is dropped
 * before scaling.
 */
export interface ChartPoint {
  /** Milliseconds since the epoch. */
  x: number;
  y: number;
}

export interface LineSeries {
  /**
   * Serves as the React key and as `data-series`, so it must be unique within one chart.
   */
  name: string;
  color: string;
  /**
   * The path joins the points in list order without sorting them; only the trackball's x values
   * are sorted.
   */
  points: readonly ChartPoint[];
}

export interface LineChartProps {
  series: readonly LineSeries[];
  xAxis: TimeAxis;
  yAxis: YAxis;
  /** Where the trackball's tooltip stands beside its line. */
  tooltipAlign?: 'near' | 'center';
  label?: string;
}

// Drawn in design units: the card's inner width by the chart's box height.
const WIDTH = 327;
const HEIGHT = 180;
const TOP = 8;
const BOTTOM = 20;
const RIGHT = 12;
const CHAR = 5.4;

/**
 * A single NaN would be written into the path text and make it invalid from there on.
 */
const drawable = (p: ChartPoint) => Number.isFinite(p.x) && Number.isFinite(p.y);

/**
 * Strictly ascending: equal neighbours give false, so [1, 1, 2] goes through the Set in
 * `distinctXs` and comes out as [1, 2].
 */
function ascending(xs: readonly number[]): boolean {
  for (let i = 1; i < xs.length; i++) if (xs[i] <= xs[i - 1]) return false;
  return true;
}

/** The distinct x of all lines in order; a single line in time order is taken as it is. */
function distinctXs(lines: readonly LineSeries[]): number[] {
  const xs =
    lines.length === 1
      ? lines[0].points.map((p) => p.x)
      : lines.flatMap((s) => s.points.map((p) => p.x));
  return lines.length === 1 && ascending(xs) ? xs : [...new Set(xs)].sort((a, b) => a - b);
}

/** The earliest and the latest x of all lines; 0 and 0 without points. */
function xExtent(lines: readonly LineSeries[]): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const { points } of lines) {
    for (const { x } of points) {
      if (x < min) min = x;
      if (x > max) max = x;
    }
  }
  // Without points `min` is still Infinity and `max` -Infinity, so the test fails and the fallback
  // applies.
  return min <= max ? [min, max] : [0, 0];
}

/**
 * The multiples of `interval` within the axis: -8 to 12 by 4 starts at k = -2 and gives -8, -4, 0,
 * 4, 8, 12. The 1e-9 keeps a top tick that rounding pushes over, as 3 * 0.1 lies just above 0.3.
 * `push` returns the new length, so a tiny interval stops at 50 ticks.
 */
function yTicks({ minimum, maximum, interval }: YAxis): number[] {
  const ticks: number[] = [];
  for (let k = Math.ceil(minimum / interval); k * interval <= maximum + 1e-9; k++) {
    if (ticks.push(k * interval) === 50) break;
  }
  return ticks;
}

/** Lines over a date-time x axis against a numeric y axis, with a trackball on touch. */
export function LineChart({ series, xAxis, yAxis, tooltipAlign = 'near', label }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  // The x value under the trackball, in milliseconds, or null. It can outlive the data it was
  // picked from; see `shown`.
  const [active, setActive] = useState<number | null>(null);

  // Moving the trackball re-renders without redoing this work, as long as the parent passes the
  // same `series` and axis objects; they are compared by identity.
  const geometry = useMemo(() => {
    const lines = series.map((s) =>
      s.points.every(drawable) ? s : { ...s, points: s.points.filter(drawable) },
    );
    const ys = yTicks(yAxis);
    // Labels end 6 units left of the plot, so the longest one starts 2 units from the edge: "100"
    // gives 3 * 5.4 + 8 = 24.2.
    const left = Math.max(...ys.map((v) => String(v).length)) * CHAR + 8;
    const [min, max] = xExtent(lines);
    const plotW = WIDTH - left - RIGHT;
    const plotH = HEIGHT - TOP - BOTTOM;
    // With one distinct x the division would be 0 / 0, so that x goes to the left edge.
    const toX = (x: number) => left + (max === min ? 0 : ((x - min) / (max - min)) * plotW);
    const { minimum, maximum } = yAxis;
    // SVG's y grows downwards, hence the subtraction. On an axis from 0 to 10, 5 lands at 8 + 152
    // - 76 = 84, and 12 is held at the top edge, 8.
    const toY = (y: number) =>
      TOP +
      plotH -
      ((Math.min(Math.max(y, minimum), maximum) - minimum) / (maximum - minimum)) * plotH;
    const drawn = lines.some((s) => s.points.length > 0);
    // Without points the extent is 0 and 0, which would put a label for the epoch on an empty
    // chart.
    const ticks = drawn ? labelTicks(min, max, xAxis, plotW) : [];
    // The trackball reads every point, once it is first asked for; the path draws only what a
    // column can show.
    let xs: number[] | undefined;
    const times = () => (xs ??= distinctXs(lines));
    const paths = lines.map(({ points }) =>
      linePath(
        points.map((p) => toX(p.x)),
        points.map((p) => toY(p.y)),
      ),
    );
    return { lines, times, ys, left, plotW, plotH, toX, toY, ticks, paths };
  }, [series, xAxis, yAxis]);

  // The touch that took the trackball away, so that the chart does not show it again for it.
  const dismissal = useRef<Event | null>(null);

  // The trackball is not permanent: the next touch anywhere takes it away, on the chart too.
  useEffect(() => {
    if (active === null) return;
    const away = (e: Event) => {
      dismissal.current = e;
      setActive(null);
    };
    // Capture on the document runs before React's handlers, so `dismissal` is set by the time
    // `press` compares it. The press that showed the trackball is already past this phase when the
    // listener is added, so it does not hide it again.
    document.addEventListener('pointerdown', away, { capture: true });
    return () => document.removeEventListener('pointerdown', away, { capture: true });
  }, [active]);

  // A press that showed the trackball moves it along; a press that took it away does not.
  const pressing = useRef(false);

  // Moves the trackball to the x nearest the pointer; on a tie the earlier one stays.
  const track = (e: PointerEvent<HTMLDivElement>) => {
    const rect = box.current?.getBoundingClientRect();
    const xs = geometry.times();
    if (!rect || rect.width === 0 || xs.length === 0) return;
    // From CSS pixels to design units: 200 px into a box 654 px wide is 100 of 327.
    const at = ((e.clientX - rect.left) / rect.width) * WIDTH;
    let nearest = xs[0];
    for (const x of xs) {
      if (Math.abs(geometry.toX(x) - at) < Math.abs(geometry.toX(nearest) - at)) nearest = x;
    }
    setActive(nearest);
  };

  const press = (e: PointerEvent<HTMLDivElement>) => {
    // The same native event reaches both `away` and this handler, so identity tells whether this
    // very press hid the trackball.
    pressing.current = dismissal.current !== e.nativeEvent;
    if (pressing.current) track(e);
  };

  // Ends only the dragging; the trackball stays until the next press.
  const release = () => {
    pressing.current = false;
  };

  const { lines, ys, left, plotW, plotH, toX, toY, ticks, paths } = geometry;
  // New data may no longer hold the active x; the trackball is then not drawn. With nothing
  // active, the list of times is not even built.
  const shown = active !== null && geometry.times().includes(active) ? active : null;
  const bottom = TOP + plotH;

  return (
    <div
      ref={box}
      className={styles.chart}
      onPointerDown={press}
      onPointerMove={(e) => pressing.current && track(e)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <svg className={styles.svg} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={label}>
        {ys.map((v) => (
          <g key={`y${v}`}>
            <line
              x1={left}
              x2={left + plotW}
              y1={toY(v)}
              y2={toY(v)}
              stroke="#F0F0F0"
              strokeWidth={0.5}
            />
            <text className={styles.label} x={left - 6} y={toY(v) + 3} textAnchor="end">
              {v}
            </text>
          </g>
        ))}
        {ticks.map((t) => (
          <text
            key={`x${t}`}
            className={styles.label}
            x={toX(t)}
            y={bottom + 13}
            textAnchor="middle"
          >
            {formatTime(t, xAxis.pattern)}
          </text>
        ))}
        {lines.map((s, i) =>
          s.points.length === 1 ? (
            <circle
              key={s.name}
              data-series={s.name}
              data-count={1}
              cx={toX(s.points[0].x)}
              cy={toY(s.points[0].y)}
              r={2}
              fill={s.color}
            />
          ) : (
            <path
              key={s.name}
              data-series={s.name}
              data-count={s.points.length}
              d={paths[i]}
              fill="none"
              stroke={s.color}
              strokeWidth={1.5}
              strokeLinejoin="round"
            />
          ),
        )}
        {shown !== null && (
          <line
            x1={toX(shown)}
            x2={toX(shown)}
            y1={TOP}
            y2={bottom}
            stroke={PRIMARY_COLOR}
            strokeWidth={1}
          />
        )}
      </svg>
      {shown !== null && (
        <Tooltip
          x={toX(shown)}
          align={tooltipAlign}
          lines={lines}
          at={shown}
          pattern={xAxis.pattern}
        />
      )}
    </div>
  );
}

/**
 * One row for each point lying exactly at `at`: a line without a point there adds none, and a
 * repeated time adds several, hence the index in the key.
 */
function Tooltip({
  x,
  align,
  lines,
  at,
  pattern,
}: {
  x: number;
  align: 'near' | 'center';
  lines: readonly LineSeries[];
  at: number;
  pattern: string;
}) {
  const share = (x / WIDTH) * 100;
  // Centred, the box is pulled back by the same share of its own width, so it stays within the
  // chart at both ends. Near, it stands 2% beside the line and changes sides past 60%: a share of
  // 20 gives left 22%, 75 gives right 27%.
  const place =
    align === 'center'
      ? { left: `${share}%`, transform: `translateX(-${share}%)` }
      : share > 60
        ? { right: `${100 - share + 2}%` }
        : { left: `${share + 2}%` };
  const rows = lines.flatMap((s) =>
    s.points.filter((p) => p.x === at).map((p) => ({ color: s.color, name: s.name, y: p.y })),
  );
  return (
    <div className={styles.tooltip} style={place} role="tooltip">
      {rows.map((r, i) => (
        <div key={`${r.name}${i}`}>
          <span className={styles.dot} style={{ background: r.color }} />
          {`${formatTime(at, pattern)} : ${PriceUtil.savedTwoDecimal(r.y)}`}
        </div>
      ))}
    </div>
  );
}

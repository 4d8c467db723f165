import { useMemo, useRef } from 'react';
import { PRIMARY_COLOR } from '../../../core/primary-color';
import type { DataBoardTrendItem } from '../models/data-board-trend-item';
import { yAxisOf } from './axis-rules';
import { LineChart } from './line-chart';
import { trendAxis, trendPoints } from './trend-points';
import type { TimeAxis } from './time-axis';

const ORANGE = PRIMARY_COLOR;
const INITIAL_AXIS: TimeAxis = { unit: 'days', interval: 7, pattern: 'HH:mm' };

/**
 * The board's trend as one orange line. The year of daily and monthly points comes from
 * `dateStart`, the first day of the range the points were asked for.
 */
export function DataBoardChart({
  points,
  dateStart,
  label,
}: {
  points: readonly DataBoardTrendItem[];
  dateStart: string;
  label?: string;
}) {
  const axis = useRef(INITIAL_AXIS);
  const { series, xAxis, yAxis } = useMemo(() => {
    axis.current = trendAxis(points, axis.current);
    const line = trendPoints(points, dateStart);
    return {
      series: [{ name: 'trend', color: ORANGE, points: line }],
      xAxis: axis.current,
      yAxis: yAxisOf(line.map((p) => p.y)),
    };
  }, [points, dateStart]);

  return (
    <LineChart series={series} xAxis={xAxis} yAxis={yAxis} tooltipAlign="near" label={label} />
  );
}

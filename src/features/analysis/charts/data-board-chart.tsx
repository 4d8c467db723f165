import { useMemo } from 'react';
import { PRIMARY_COLOR } from '../../../core/primary-color';
import type { DataBoardTrendItem } from '../models/data-board-trend-item';
import { yAxisOf } from './axis-rules';
import { LineChart } from './line-chart';
import { trendAxis, trendPoints } from './trend-points';

const ORANGE = PRIMARY_COLOR;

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
  const { series, xAxis, yAxis } = useMemo(() => {
    const line = trendPoints(points, dateStart);
    return {
      series: [{ name: 'trend', color: ORANGE, points: line }],
      xAxis: trendAxis(points),
      yAxis: yAxisOf(line.map((p) => p.y)),
    };
  }, [points, dateStart]);

  return (
    <LineChart series={series} xAxis={xAxis} yAxis={yAxis} tooltipAlign="near" label={label} />
  );
}

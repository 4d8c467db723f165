import { useMemo, useRef } from 'react';
import { useEvent } from '../../../core/event-bus';
import { UpdateHomeStartTime } from '../../../core/events';
import type { DataBoardTrendItem } from '../models/data-board-trend-item';
import { yAxisOf } from './axis-rules';
import { LineChart } from './line-chart';
import { trendAxis, trendPoints } from './trend-points';
import type { TimeAxis } from './time-axis';

const ORANGE = '#FA6C17';
const INITIAL_AXIS: TimeAxis = { unit: 'days', interval: 7, pattern: 'HH:mm' };

/**
 * The board's trend as one orange line. The year of daily and monthly points comes from the
 * board's start date when the chart first showed, and later from each confirmed custom date.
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
  const baseDate = useRef(dateStart);
  const axis = useRef(INITIAL_AXIS);
  // Takes effect with the next drawing, which the board's reload brings.
  useEvent(UpdateHomeStartTime, (e) => {
    baseDate.current = e.startTime;
  });

  const base = baseDate.current;
  const { series, xAxis, yAxis } = useMemo(() => {
    axis.current = trendAxis(points, axis.current);
    const line = trendPoints(points, base);
    return {
      series: [{ name: 'trend', color: ORANGE, points: line }],
      xAxis: axis.current,
      yAxis: yAxisOf(line.map((p) => p.y)),
    };
  }, [points, base]);

  return (
    <LineChart series={series} xAxis={xAxis} yAxis={yAxis} tooltipAlign="near" label={label} />
  );
}

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DateRange } from '../date-range-rule';
import { DataBoardTrendItem } from '../models/data-board-trend-item';
import { DataBoardChart } from './data-board-chart';

/** The daily keys ("MM-dd") of every day of `range`, as the back end sends them. */
function dayKeys({ start, end }: DateRange): DataBoardTrendItem[] {
  const keys: DataBoardTrendItem[] = [];
  const [y, m, d] = start.split('-').map(Number);
  for (let day = new Date(y, m - 1, d); ; day.setDate(day.getDate() + 1)) {
    const text = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    keys.push(new DataBoardTrendItem(text, String(keys.length + 1)));
    if (`${day.getFullYear()}-${text}` === end) return keys;
  }
}

const range = (start: string, end: string): DateRange => ({ start, end });

/** The x of each drawn point, and the x labels. */
function drawn(container: HTMLElement) {
  const d = container.querySelector('[data-series="trend"]')?.getAttribute('d') ?? '';
  return {
    xs: [...d.matchAll(/[ML]([\d.]+),/g)].map((m) => Number(m[1])),
    labels: [...container.querySelectorAll('text[text-anchor="middle"]')].map((t) => t.textContent),
  };
}

describe('DataBoardChart', () => {
  // Each row: the range the chart first drew, then the range it draws next (a chip or a date).
  it.each([
    [
      'a custom start last year, then 近七日 over a leap day',
      range('2023-06-01', '2023-06-07'),
      range('2024-02-29', '2024-03-06'),
      ['02-29', '03-05'],
    ],
    [
      '今日 on 2 January 2025, then 近七日 back over the new year',
      range('2025-01-02', '2025-01-02'),
      range('2024-12-27', '2025-01-02'),
      ['12-27', '01-01'],
    ],
    [
      'a leap day, then the same days of a year without one',
      range('2024-02-27', '2024-03-01'),
      range('2023-02-26', '2023-03-01'),
      ['02-26'],
    ],
  ])('%s: every day on its own place, in order', (_, first, next, labels) => {
    const { container, rerender } = render(
      <DataBoardChart points={dayKeys(first)} dateStart={first.start} />,
    );
    const points = dayKeys(next);
    rerender(<DataBoardChart points={points} dateStart={next.start} />);
    const { xs, labels: shown } = drawn(container);
    expect(xs).toHaveLength(points.length);
    // Consecutive days lie one step apart: no two share a place, none is out of order.
    const step = (xs[xs.length - 1] - xs[0]) / (xs.length - 1);
    xs.slice(1).forEach((x, i) => expect(x - xs[i]).toBeCloseTo(step, 1));
    expect(step).toBeGreaterThan(0);
    expect(shown.slice(0, labels.length)).toEqual(labels);
    expect(shown[0]).toBe(points[0].key);
  });
});

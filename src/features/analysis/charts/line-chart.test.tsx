import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { yAxisOf } from './axis-rules';
import { LineChart } from './line-chart';

const day = (d: number) => new Date(2024, 2, d).getTime();

/** The y coordinates of a drawn line's points. */
const ysOf = (path: Element) =>
  [...(path.getAttribute('d') ?? '').matchAll(/[ML][\d.-]+,([\d.-]+)/g)].map((m) => Number(m[1]));

describe('LineChart', () => {
  it('draws negative values inside the plot, above the x labels, with a label below 0', () => {
    const values = [5, -8, 12, 0];
    const { container } = render(
      <LineChart
        series={[
          { name: 'trend', color: '#FA6C17', points: values.map((y, i) => ({ x: day(i + 1), y })) },
        ]}
        xAxis={{ unit: 'days', pattern: 'MM-dd', interval: 5 }}
        yAxis={yAxisOf(values)}
      />,
    );
    const ys = ysOf(container.querySelector('[data-series="trend"]')!);
    const labelsY = [...container.querySelectorAll('text[text-anchor="middle"]')].map((t) =>
      Number(t.getAttribute('y')),
    );
    expect(ys).toHaveLength(4);
    // Plot from 8 to 160 units; the x labels stand below it.
    expect(Math.max(...ys)).toBeLessThanOrEqual(160);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(8);
    expect(Math.min(...labelsY)).toBeGreaterThan(160);
    // The lowest point lies lowest, the zero point between it and the largest.
    expect(ys[1]).toBeGreaterThan(ys[3]);
    expect(ys[3]).toBeGreaterThan(ys[2]);
    expect(container.textContent).toContain('-4');
  });
});

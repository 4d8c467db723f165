// The chart benchmark's page: the board's trend chart, drawn from empty with a number of points.
import '../../src/app/theme.css';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DataBoardChart } from '../../src/features/analysis/charts/data-board-chart';
import { DataBoardTrendItem } from '../../src/features/analysis/models/data-board-trend-item';

declare global {
  interface Window {
    /**
     * `times` times: empties the chart, lets a frame pass, then draws `n` points. Resolves with
     * the milliseconds the drawings took in all.
     */
    drawChart(n: number, times: number): Promise<number>;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Up to 24 points: one day by the hour, as the back end sends it; more: days from 2022-03-08. */
function pointsOf(n: number): DataBoardTrendItem[] {
  return Array.from({ length: n }, (_, i) => {
    const value = String((i * 37) % 50);
    if (n <= 24) return new DataBoardTrendItem(`${pad(i)}:00`, value);
    const day = new Date(2022, 2, 8 + i);
    return new DataBoardTrendItem(`${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, value);
  });
}

function Bench() {
  const [points, setPoints] = useState<DataBoardTrendItem[]>([]);

  // Installed once the component is mounted: the page's script calls it.
  useEffect(() => {
    window.drawChart = async (n, times) => {
      const next = pointsOf(n);
      let total = 0;
      for (let i = 0; i < times; i++) {
        flushSync(() => setPoints([]));
        await new Promise((frame) => requestAnimationFrame(frame));
        const start = performance.now();
        // Rendered and committed at once, then style and layout forced: all the drawing does.
        flushSync(() => setPoints(next));
        document.body.getBoundingClientRect();
        total += performance.now() - start;
      }
      return total;
    };
  }, []);

  return (
    <div style={{ width: 'calc(327 * var(--u))', margin: 'calc(24 * var(--u))' }}>
      <DataBoardChart points={points} dateStart="2022-03-08" label="trend" />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);

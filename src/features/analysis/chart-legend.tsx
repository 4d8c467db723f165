import { Fragment } from 'react';
import styles from './chart-legend.module.css';

export type LegendItem = { color: string; name: string };

/** "數據圖表" with the chart's legend on the right; `dense` draws the legend a size smaller. */
export function ChartLegend({
  items,
  dense = false,
}: {
  items: readonly LegendItem[];
  dense?: boolean;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.title}>數據圖表</span>
      <span className={dense ? `${styles.legend} ${styles.dense}` : styles.legend}>
        {items.map(({ color, name }) => (
          <Fragment key={name}>
            <i className={styles.dot} style={{ background: color }} />
            {name}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

import { CompleteAnalyzeWidget } from './complete-analyze-widget';
import { DataBoardWidget } from './data-board';
import styles from './real-time-data.module.css';
import { StoreBrowse } from './store-browse';

/** The click-gold page's data tab: three cards that each load their own data. */
export function RealTimeData() {
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <div className={styles.card}>
          <DataBoardWidget />
        </div>
        <div className={styles.card}>
          <StoreBrowse />
        </div>
        <div className={styles.card}>
          <CompleteAnalyzeWidget />
        </div>
      </div>
    </div>
  );
}

import { CompetitionCard } from './competition-card';
import { DataBoardCard } from './data-board-card';
import styles from './real-time-data-tab.module.css';
import { StoreBrowseCard } from './store-browse-card';

/** The click-gold page's data tab: three cards that each load their own data. */
export function RealTimeDataTab() {
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <div className={styles.card}>
          <DataBoardCard />
        </div>
        <div className={styles.card}>
          <StoreBrowseCard />
        </div>
        <div className={styles.card}>
          <CompetitionCard />
        </div>
      </div>
    </div>
  );
}

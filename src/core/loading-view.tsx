import { ActivitySpinner } from './activity-spinner';
import { LottiePlayer } from './lottie-player';
import styles from './state-page.module.css';

/** Full-page loading: our animation on white. */
export function LoadingView() {
  return (
    <div className={`${styles.page} ${styles.white}`} role="status" aria-label="加載中">
      <LottiePlayer animation="page_loading" width={60} height={60} />
    </div>
  );
}

/** Small loading: a spinner over whatever lies beneath. */
export function MinLoadingView() {
  return (
    <div className={styles.page} role="status">
      <ActivitySpinner />
    </div>
  );
}

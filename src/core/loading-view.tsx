import { ActivitySpinner } from './activity-spinner';
import styles from './loading-view.module.css';
import { useIsRouteShown } from './route-context';
import pageStyles from './state-page.module.css';

/**
 * Full-page loading: our three pulsing dots on white, drawn by CSS so that the first screens need
 * no animation player.
 */
export function LoadingView() {
  const shown = useIsRouteShown();
  return (
    <div className={`${pageStyles.page} ${pageStyles.white}`} role="status" aria-label="加載中">
      <span className={shown ? styles.dots : `${styles.dots} ${styles.still}`} aria-hidden>
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}

/** Small loading: a spinner over whatever lies beneath. */
export function MinLoadingView() {
  return (
    <div className={pageStyles.page} role="status">
      <ActivitySpinner />
    </div>
  );
}

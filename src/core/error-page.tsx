/*
 * Draws the page for a failed load; `LoadLayoutPage` shows it for the `error` state with the retry
 * the frame stored.
 */
import noWifi from '../assets/images/public/defaultpage_nowifi.svg';
import styles from './state-page.module.css';
import { u } from './units';

/** The load failed: image, advice and a button that runs `retry`. */
export function ErrorPage({ retry }: { retry?: () => void }) {
  // The button is drawn even without `retry`, and a tap then does nothing.
  return (
    <div className={styles.page}>
      <img className={styles.image} src={noWifi} alt="" />
      <p className={styles.text}>{'無法加載 \n 請檢查網絡或稍後重試'}</p>
      <button
        type="button"
        className={styles.button}
        style={{ width: u(80) }}
        onClick={() => retry?.()}
      >
        重新加載
      </button>
    </div>
  );
}

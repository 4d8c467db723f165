/*
 * Renders whatever the feedback store holds and keeps no state of its own. Keying the toast by its
 * id gives a new toast a fresh element, while the change to leaving keeps the element and only
 * adds a class.
 */
import { useSyncExternalStore } from 'react';
import { feedbackSnapshot, subscribeFeedback } from './obj';
import styles from './obj-layer.module.css';

/** Draws the loading overlay and, above it, the toast. Mounted once by the root. */
export function ObjLayer() {
  // The store replaces its state object on each change, so an unchanged snapshot keeps its
  // identity and causes no render.
  const { toast, loading } = useSyncExternalStore(subscribeFeedback, feedbackSnapshot);
  return (
    <>
      {loading && (
        <div className={styles.overlay} data-testid="loading-overlay">
          <div className={styles.box} role="progressbar" aria-label="加載中">
            <span className={styles.circle} />
          </div>
        </div>
      )}
      {toast && (
        <div className={styles.toastLayer}>
          <div
            key={toast.id}
            role="alert"
            className={toast.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast}
          >
            {toast.text}
          </div>
        </div>
      )}
    </>
  );
}

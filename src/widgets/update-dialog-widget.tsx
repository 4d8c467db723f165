/*
 * Draws the update prompt and reports each button press through a callback, keeping no state of
 * its own. The forced flag decides which buttons exist, leaving the upgrade button as the only one
 * when it is set. Nothing here closes the dialog or starts a download; that is up to the
 * callbacks.
 */
import headerImage from '../assets/images/public/bg_update.svg';
import closeIcon from '../assets/images/public/icon_popup_del.svg';
import { DialogCard } from './dialog-frame';
import styles from './update-dialog-widget.module.css';

export type UpdateDialogWidgetProps = {
  /**
   * Neither this nor onClose can be called from the card when forced is true, as their buttons are
   * not rendered.
   */
  onIgnore: () => void;
  onClose: () => void;
  onUpgrade: () => void;
  /** Release notes; absent shows nothing. */
  verDesc: string | null;
  /** A forced update offers neither closing nor ignoring. */
  forced: boolean;
  /**
   * Picks the network line only; the upgrade button works the same either way.
   */
  wifi: boolean;
};

/** The update dialog's card: header, network line, release notes and its buttons. */
export function UpdateDialogWidget({
  onIgnore,
  onClose,
  onUpgrade,
  verDesc,
  forced,
  wifi,
}: UpdateDialogWidgetProps) {
  // The heading is a function because DialogCard supplies the id that the h2 must carry.
  return (
    <DialogCard
      column
      heading={(id) => (
        <>
          <div className={styles.header}>
            <img className={styles.headerImage} src={headerImage} alt="" />
            {!forced && (
              <button type="button" className={styles.close} onClick={onClose} aria-label="關閉">
                <img src={closeIcon} alt="" />
              </button>
            )}
          </div>
          <h2 id={id} className={styles.title}>
            升級到新版本
          </h2>
        </>
      )}
    >
      <p className={styles.network}>
        {wifi ? '當前是WiFi環境，可放心下載' : '當前不是WiFi環境，升級需要使用流量'}
      </p>
      <p className={styles.notes}>{verDesc ?? ''}</p>
      <div className={styles.buttons}>
        {!forced && (
          <button type="button" className={`${styles.button} ${styles.ignore}`} onClick={onIgnore}>
            忽略此版本
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.upgrade}`} onClick={onUpgrade}>
          立即升級
        </button>
      </div>
    </DialogCard>
  );
}

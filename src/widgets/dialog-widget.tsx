import { DialogButtons, DialogCard } from './dialog-frame';
import styles from './dialog-widget.module.css';

export type DialogWidgetProps = {
  onLeft: () => void;
  leftText: string;
  onRight: () => void;
  rightText: string;
  title: string;
  /** Body text; absent = the title sits directly above the buttons. */
  content?: string;
};

/**
 * Two-button dialog body for `navigatorKey.showDialog`. It never closes itself: the callers close
 * it from their callbacks.
 */
export function DialogWidget({
  onLeft,
  leftText,
  onRight,
  rightText,
  title,
  content,
}: DialogWidgetProps) {
  return (
    <DialogCard
      heading={(id) => (
        <h2 id={id} className={styles.title}>
          {title}
        </h2>
      )}
    >
      {content !== undefined && <p className={styles.content}>{content}</p>}
      <DialogButtons leftText={leftText} onLeft={onLeft} rightText={rightText} onRight={onRight} />
    </DialogCard>
  );
}

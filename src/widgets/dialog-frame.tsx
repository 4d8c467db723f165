import { type ReactNode, useId } from 'react';
import { u } from '../core/units';
import styles from './dialog-frame.module.css';

type DialogCardProps = {
  /** Renders the heading with the id that names the dialog. */
  heading: (id: string) => ReactNode;
  children?: ReactNode;
  /** Card width in design units. */
  width?: number;
  /** Stacks the parts in a column that clips, so one part scrolls instead of the whole card. */
  column?: boolean;
};

/** The white centred card the app's dialogs are drawn on. */
export function DialogCard({ heading, children, width = 295, column = false }: DialogCardProps) {
  const id = useId();
  return (
    <div className={styles.layer}>
      <div
        className={column ? `${styles.card} ${styles.column}` : `${styles.card} ${styles.scroll}`}
        style={{ width: u(width) }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={id}
      >
        {heading(id)}
        {children}
      </div>
    </div>
  );
}

type DialogButtonsProps = {
  leftText: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
};

/**
 * The two equal buttons at the foot of a dialog: plain on the left, orange on the right. The
 * callbacks get no click event, so a dialog's `close` can be handed in as it is.
 */
export function DialogButtons({ leftText, onLeft, rightText, onRight }: DialogButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.button} ${styles.left}`} onClick={() => onLeft()}>
        {leftText}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.right}`}
        onClick={() => onRight()}
      >
        {rightText}
      </button>
    </div>
  );
}

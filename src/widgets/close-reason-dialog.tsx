/*
 * Asks the user to confirm closing the store and to pick a reason. The choice is not passed to
 * `onConfirm`: a click sets `select` on the caller's own models, and the caller reads it there
 * after confirming. Confirming is possible with nothing ticked, so the caller has to handle that
 * case.
 */
import { useReducer } from 'react';
import checkboxNor from '../assets/images/public/control_checkbox_nor.svg';
import checkboxSel from '../assets/images/public/control_checkbox_sel.svg';
import type { BusinessStatusModel } from '../models/business-status-model';
import styles from './close-reason-dialog.module.css';
import { DialogButtons, DialogCard } from './dialog-frame';

export type CloseReasonDialogProps = {
  onCancel: () => void;
  /** The caller reads the ticked reason from its own `reasons` list. */
  onConfirm: () => void;
  /**
   * Changed in place, so pass models whose `select` may be overwritten. A flag already set shows
   * as ticked at the start.
   */
  reasons: BusinessStatusModel[];
};

/** The store-closing dialog body; like `DialogWidget` it never closes itself. */
export function CloseReasonDialog({ onCancel, onConfirm, reasons }: CloseReasonDialogProps) {
  return (
    <DialogCard
      heading={(id) => (
        <h2 id={id} className={styles.question}>
          當前時間為店鋪的營業時間，打烊會影響綜合排序，是否確定打烊?
        </h2>
      )}
    >
      {reasons.length > 0 && <MyList reasons={reasons} />}
      <DialogButtons leftText="再想想" onLeft={onCancel} rightText="確定" onRight={onConfirm} />
    </DialogCard>
  );
}

/** Single choice over the caller's list: ticks `select` in place, so the choice is the caller's. */
function MyList({ reasons }: { reasons: BusinessStatusModel[] }) {
  // Changing a model does not make React render again, so this counter is raised to force it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const choose = (reason: BusinessStatusModel) => {
    // Clear first, then set: with the second of three chosen the flags become false, true, false.
    // The other order would wipe the new choice.
    for (const r of reasons) r.select = false;
    reason.select = true;
    redraw();
  };

  return (
    <div className={styles.list} role="radiogroup" aria-label="請選擇原因">
      <div className={styles.heading} aria-hidden="true">
        <span className={styles.star}>*</span>
        <span>請選擇原因</span>
      </div>
      {reasons.map((reason, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={reason.select}
          className={styles.row}
          onClick={() => choose(reason)}
        >
          <img className={styles.check} src={reason.select ? checkboxSel : checkboxNor} alt="" />
          <span>{reason.content ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/*
 * Asks whether to close the store and lets the user tick at most one reason. A click in `MyList`
 * goes up through `onTick` into the dialog's state, and the new value comes back down to decide
 * which row is drawn as ticked. Confirming hands that value to the caller, and ticking is not
 * required for it.
 */
import { useState } from 'react';
import checkboxNor from '../assets/images/public/control_checkbox_nor.svg';
import checkboxSel from '../assets/images/public/control_checkbox_sel.svg';
import type { BusinessStatusModel } from '../models/business-status-model';
import styles from './close-reason-dialog.module.css';
import { DialogButtons, DialogCard } from './dialog-frame';

export type CloseReasonDialogProps = {
  onCancel: () => void;
  /** The ticked reason; none while nothing is ticked. */
  onConfirm: (ticked: BusinessStatusModel | undefined) => void;
  /**
   * Rows are matched to the tick by object identity, so pass the same objects on each render while
   * the dialog is open. An empty list drops the heading too, leaving the question and the buttons.
   */
  reasons: readonly BusinessStatusModel[];
};

/** The store-closing dialog body; like `DialogWidget` it never closes itself. */
export function CloseReasonDialog({ onCancel, onConfirm, reasons }: CloseReasonDialogProps) {
  const [ticked, setTicked] = useState<BusinessStatusModel>();
  return (
    <DialogCard
      heading={(id) => (
        <h2 id={id} className={styles.question}>
          當前時間為店鋪的營業時間，打烊會影響綜合排序，是否確定打烊?
        </h2>
      )}
    >
      {reasons.length > 0 && <MyList reasons={reasons} ticked={ticked} onTick={setTicked} />}
      <DialogButtons
        leftText="再想想"
        onLeft={onCancel}
        rightText="確定"
        onRight={() => onConfirm(ticked)}
      />
    </DialogCard>
  );
}

/** Single choice over the reasons. */
function MyList({
  reasons,
  ticked,
  onTick,
}: {
  reasons: readonly BusinessStatusModel[];
  ticked: BusinessStatusModel | undefined;
  /**
   * Runs on a click on the ticked row as well; setting the same reason again changes nothing, so a
   * choice can be moved but not cleared.
   */
  onTick: (reason: BusinessStatusModel) => void;
}) {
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
          aria-checked={reason === ticked}
          className={styles.row}
          onClick={() => onTick(reason)}
        >
          <img
            className={styles.check}
            src={reason === ticked ? checkboxSel : checkboxNor}
            alt=""
          />
          <span>{reason.content ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

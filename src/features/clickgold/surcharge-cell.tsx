/*
 * Draws one period's surcharge field entirely from the draft it is given and keeps no state.
 * Typing and stepper taps each compute a new draft and hand it to onChange; the field changes once
 * the parent passes that draft back. The draft pairs the shown text with a numeric value, and the
 * icons follow the value.
 */
import addIcon from '../../assets/images/public/control_add.svg';
import reduceIcon from '../../assets/images/public/control_reduce.svg';
import reduceDisabled from '../../assets/images/public/control_reduce_disable.svg';
import addGray from '../../assets/images/public/icon_plus_gray.svg';
import { blurFocus } from '../../util/blur-focus';
import styles from './surcharges-page.module.css';
import type { Details } from './models/orient-popularize';
import {
  stepDown,
  stepperState,
  stepUp,
  typeSurcharge,
  type SurchargeDraft,
} from './surcharge-steps';

/**
 * The period supplies only the name and hours here; the amount on screen comes from the draft, so
 * period.amount may differ from it during editing.
 */
type Props = {
  period: Details;
  draft: SurchargeDraft;
  onChange: (draft: SurchargeDraft) => void;
};

/** One period's card: its name and hours, and the surcharge with minus and plus. */
export function SurchargeCell({ period, draft, onChange }: Props) {
  const { canReduce, canAdd } = stepperState(draft.value);

  // A null step means the limit is reached. The buttons are only aria-disabled and still fire, so
  // this check keeps such a tap from blurring the field or reporting a change.
  const step = (stepped: SurchargeDraft | null) => {
    if (stepped === null) return;
    blurFocus();
    onChange(stepped);
  };

  const name = period.primaryName ?? '';
  return (
    <div className={styles.cell}>
      <div className={styles.period}>
        <span className={styles.periodName}>{name}</span>
        <span className={styles.periodTime}>
          {`${period.startTime ?? ''} - ${period.endTime ?? ''}`}
        </span>
      </div>
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`${name}減少`}
          aria-disabled={!canReduce}
          onClick={() => step(stepDown(draft))}
        >
          <img src={canReduce ? reduceIcon : reduceDisabled} alt="" />
        </button>
        <input
          className={styles.stepField}
          aria-label={`${name}加價`}
          inputMode="decimal"
          value={draft.text}
          onChange={(e) => onChange(typeSurcharge(draft, e.target.value))}
        />
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`${name}增加`}
          aria-disabled={!canAdd}
          onClick={() => step(stepUp(draft))}
        >
          <img src={canAdd ? addIcon : addGray} alt="" />
        </button>
      </div>
    </div>
  );
}

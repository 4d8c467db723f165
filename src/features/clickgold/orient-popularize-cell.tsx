/*
 * Renders an editable surcharge whose text lives in the card while the parent holds the number.
 * Typing and stepper taps both end in updateUI, which sets the text, the icon value and the
 * parent's amount together; an emptied or half-typed field takes a shorter path. The steppers
 * compute from the text and the icons from the last parsed value.
 */
import { useState } from 'react';
import addIcon from '../../assets/images/public/control_add.svg';
import reduceIcon from '../../assets/images/public/control_reduce.svg';
import reduceDisabled from '../../assets/images/public/control_reduce_disable.svg';
import addGray from '../../assets/images/public/icon_plus_gray.svg';
import { blurFocus } from '../../util/blur-focus';
import styles from './orient-popularize-page.module.css';
import type { Details } from './models/orient-popularize';
import {
  decimalText,
  EMPTIED,
  filterSurchargeInput,
  parseSurcharge,
  stepDown,
  stepperState,
  stepUp,
} from './orient-popularize-steps';

type Props = {
  period: Details;
  /** The period's new amount: the field's value, or −1 when it was emptied. */
  onAmount: (amount: number) => void;
};

/** One period's card: its name and hours, and the surcharge with minus and plus. */
export function OrientCell({ period, onAmount }: Props) {
  // Read from the period at mount only. When the parent passes the reported amount back, the typed
  // text stays, so "1." is not rewritten to "1.0" and an emptied field does not turn into "-1.0".
  const [text, setText] = useState(() => decimalText(period.amount ?? 0));
  const [value, setValue] = useState(period.amount ?? 0);
  const { canReduce, canAdd } = stepperState(value);

  /** Takes the field's value: the period's amount and the icons follow it. */
  const updateUI = (next: string) => {
    const parsed = parseSurcharge(next) ?? 0;
    setText(next);
    setValue(parsed);
    onAmount(parsed);
  };

  // Typed "1a.5" is filtered to "1.5" and goes to updateUI. The empty string reports EMPTIED,
  // which surchargeProblem later refuses, and leaves the icon value alone.
  const type = (typed: string) => {
    const next = filterSurchargeInput(typed);
    if (next === '') {
      setText('');
      onAmount(EMPTIED);
    } else if (parseSurcharge(next) === null) {
      // A lone "." has no value yet but must stay visible, or ".5" could not be typed.
      setText(next);
    } else {
      updateUI(next);
    }
  };

  const step = (stepped: string | null) => {
    // The buttons are only aria-disabled and still receive clicks, so a tap at a limit arrives
    // here as null and changes nothing.
    if (stepped === null) return;
    blurFocus();
    updateUI(stepped);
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
          onClick={() => step(stepDown(text))}
        >
          <img src={canReduce ? reduceIcon : reduceDisabled} alt="" />
        </button>
        <input
          className={styles.stepField}
          aria-label={`${name}加價`}
          inputMode="decimal"
          value={text}
          onChange={(e) => type(e.target.value)}
        />
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`${name}增加`}
          aria-disabled={!canAdd}
          onClick={() => step(stepUp(text))}
        >
          <img src={canAdd ? addIcon : addGray} alt="" />
        </button>
      </div>
    </div>
  );
}

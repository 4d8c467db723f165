import { forwardRef, useState, type ClipboardEvent } from 'react';
import styles from './pin-input.module.css';

type Props = {
  length: number;
  /** A secret PIN: shows `mask` in place of each digit, and the phone offers no SMS code for it. */
  masked?: boolean;
  mask?: string;
  value: string;
  onChange: (value: string) => void;
  /** Runs once the last cell is filled. */
  onFill?: (value: string) => void;
  label: string;
  /** Sizes the cells through the CSS variables of pin-input.module.css. */
  className?: string;
};

// A PIN may be pasted in but never copied or cut out.
const blockCopy = (e: ClipboardEvent) => e.preventDefault();

/**
 * A row of digit cells over one transparent native input, so typing, pasting and (for a code
 * that is not masked) the SMS auto-fill all work; anything but digits is dropped.
 */
export const PinInput = forwardRef<HTMLInputElement, Props>(function PinInput(
  { length, masked = false, mask = '•', value, onChange, onFill, label, className },
  ref,
) {
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, length);
    if (digits === value) return;
    onChange(digits);
    if (digits.length === length) onFill?.(digits);
  };

  const cells = Array.from({ length }, (_, i) => {
    const digit = value[i];
    const current = focused && i === Math.min(value.length, length - 1) && value.length < length;
    return (
      <div key={i} className={styles.cell} data-testid="pin-cell">
        {digit !== undefined ? (
          <span className={styles.digit}>{masked ? mask : digit}</span>
        ) : (
          current && <span className={styles.caret} />
        )}
      </div>
    );
  });

  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <div className={styles.cells}>{cells}</div>
      <input
        ref={ref}
        className={styles.input}
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={masked ? 'off' : 'one-time-code'}
        value={value}
        onChange={(e) => change(e.target.value)}
        onCopy={blockCopy}
        onCut={blockCopy}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
});

import { Fragment } from 'react';
import styles from './slot-line.module.css';

/**
 * A slot line as the record's slots join it: " | " between the slot texts, a break where the
 * line holds one. A slot text never breaks inside ("08:00-" / "10:00").
 */
export function SlotLine({ line, textClassName }: { line: string; textClassName?: string }) {
  const text = textClassName ? `${styles.text} ${textClassName}` : styles.text;
  return line.split(/( \| |\n)/).map((part, i) =>
    i % 2 === 0 ? (
      <span key={i} className={text}>
        {part}
      </span>
    ) : (
      <Fragment key={i}>{part === '\n' ? <br /> : <span>{' | '}</span>}</Fragment>
    ),
  );
}

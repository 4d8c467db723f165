import { dateRuns } from '../util/text-wrap';
import styles from './kept-dates-text.module.css';

/** A text that may wrap between its dates but never inside one. */
export function KeptDatesText({ text }: { text: string }) {
  return dateRuns(text).map((run, i) => (
    <span key={i} className={run.date ? styles.date : undefined}>
      {run.text}
    </span>
  ));
}

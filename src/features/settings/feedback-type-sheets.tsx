/*
 * Opens the two bottom sheets in which a terminal and a problem type are picked. Both fill the
 * same list component with their own choices, and the promise they return settles with whatever
 * that component hands to close.
 */
import { navigatorKey } from '../../core/navigator';
import { SheetFrame } from '../../widgets/sheet-frame';
import { problemsFor, terminals, type Choice } from './feedback-choices';
import styles from './feedback-type-sheets.module.css';

function ChoiceSheet<T>({
  title,
  choices,
  close,
}: {
  title: string;
  choices: Choice<T>[];
  /**
   * Called with the tapped choice, or with nothing for "取消", which is how callers tell a cancelled
   * sheet from a choice.
   */
  close: (choice?: Choice<T>) => void;
}) {
  return (
    <SheetFrame label={title} className={styles.sheet}>
      <p className={styles.title}>{title}</p>
      {choices.map((choice) => (
        <button
          key={choice.label}
          type="button"
          className={styles.row}
          onClick={() => close(choice)}
        >
          {choice.label}
        </button>
      ))}
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </SheetFrame>
  );
}

/** The terminal the problem happened on; nothing when cancelled. */
export function showTerminalTypeSheet(): Promise<Choice<number> | undefined> {
  return navigatorKey.showBottomSheet<Choice<number>>((close) => (
    <ChoiceSheet title="選擇終端類型" choices={terminals} close={close} />
  ));
}

/** The type of problem, from the list of the given terminal; nothing when cancelled. */
export function showProblemTypeSheet(terminal: number): Promise<Choice<string> | undefined> {
  // A code other than the app's gets the order-taking list, so a caller must first make sure that
  // a terminal was chosen.
  return navigatorKey.showBottomSheet<Choice<string>>((close) => (
    <ChoiceSheet title="選擇問題類型" choices={problemsFor(terminal)} close={close} />
  ));
}

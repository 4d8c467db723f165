/*
 * Draws the page for a successful load with nothing in it; `LoadLayoutPage` shows it for the
 * `empty` state, passing on the text and callback the frame stored.
 */
import noStore from '../assets/images/public/defaultpage_nostore.svg';
import styles from './state-page.module.css';
import { u } from './units';

export interface EmptyPageProps {
  /** Shows the button; absent means no button. */
  onTap?: () => void;
  image?: string;
  /**
   * Left undefined it falls back to the default text, but an empty string is kept and shows no
   * words.
   */
  text?: string;
  buttonText?: string;
  /**
   * When absent, no inline background is set and the stylesheet decides.
   */
  backgroundColor?: string;
}

/** Nothing to show: image, text and an optional button. */
export function EmptyPage({
  onTap,
  image = noStore,
  text = '暫無可展示的数据',
  buttonText = '退出',
  backgroundColor,
}: EmptyPageProps) {
  return (
    <div className={styles.page} style={{ background: backgroundColor }}>
      <img className={styles.image} src={image} alt="" />
      <p className={styles.text}>{text}</p>
      {onTap && (
        <button type="button" className={styles.button} style={{ width: u(72) }} onClick={onTap}>
          {buttonText}
        </button>
      )}
    </div>
  );
}

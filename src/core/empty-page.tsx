import noStore from '../assets/images/public/defaultpage_nostore.svg';
import styles from './state-page.module.css';
import { u } from './units';

export interface EmptyPageProps {
  /** Shows the button; absent means no button. */
  onTap?: () => void;
  image?: string;
  text?: string;
  buttonText?: string;
  backgroundColor?: string;
  /** In a list: this many units below what is above it rather than centred, in lighter grey. */
  listTop?: number;
}

/** Nothing to show: image, text and an optional button. */
export function EmptyPage({
  onTap,
  image = noStore,
  text = '暫無可展示的数据',
  buttonText = '退出',
  backgroundColor,
  listTop,
}: EmptyPageProps) {
  const inList = listTop !== undefined;
  return (
    <div
      className={inList ? styles.listPage : styles.page}
      style={{ background: backgroundColor, paddingTop: inList ? u(listTop) : undefined }}
    >
      <img className={styles.image} src={image} alt="" />
      <p className={inList ? styles.listText : styles.text}>{text}</p>
      {onTap && (
        <button type="button" className={styles.button} style={{ width: u(72) }} onClick={onTap}>
          {buttonText}
        </button>
      )}
    </div>
  );
}

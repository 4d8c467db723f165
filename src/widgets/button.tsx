import { type CSSProperties, useRef } from 'react';
import styles from './button.module.css';

/** The look of a `Button`: box colour, label style and corner radius (design units). */
export type BtnStyle = { color: string; textStyle?: CSSProperties; radius: number };

export type ButtonProps = {
  /** A returned promise keeps further taps away until it settles, so a save cannot run twice. */
  onTap: () => void | Promise<unknown>;
  style: BtnStyle;
  title: string;
  /** Sizes the button; it fills its box. */
  className?: string;
};

/** A filled button with the title centred. */
export function Button({ onTap, style, title, className }: ButtonProps) {
  const busy = useRef(false);

  const tap = () => {
    if (busy.current) return;
    const pending = onTap();
    if (!pending) return;
    busy.current = true;
    void pending
      .finally(() => {
        busy.current = false;
      })
      .catch(() => {});
  };

  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{
        ...style.textStyle,
        background: style.color,
        borderRadius: `calc(${style.radius} * var(--u))`,
      }}
      onClick={tap}
    >
      {title}
    </button>
  );
}

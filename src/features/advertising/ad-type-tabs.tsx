import { useRef } from 'react';
import styles from './ad-type-tabs.module.css';

type Props = {
  titleList: string[];
  color: string;
  onTap: (index: number) => void;
  index: number;
};

/** Where the strip scrolls after a tap: the first two tabs to the start, the third to the middle, later ones to the end. */
export function stripOffset(index: number, maxOffset: number): number {
  if (index <= 1) return 0;
  return index === 2 ? maxOffset / 2 : maxOffset;
}

/** The horizontal strip of ad-type tabs. */
export function AdTypeTabs({ titleList, color, onTap, index }: Props) {
  const strip = useRef<HTMLDivElement>(null);

  const tap = (i: number) => {
    onTap(i);
    const el = strip.current;
    if (!el) return;
    el.scrollTo({ left: stripOffset(i, el.scrollWidth - el.clientWidth), behavior: 'smooth' });
  };

  return (
    <div className={styles.strip} ref={strip} role="tablist">
      {titleList.map((title, i) => (
        <button
          key={`${i}-${title}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => tap(i)}
        >
          {title}
          <span
            className={styles.bar}
            style={{ background: i === index ? color : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

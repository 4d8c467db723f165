import { useRef, type TouchEvent } from 'react';

/** A swipe changes the tab when it runs this many CSS pixels sideways, at least twice its drop. */
const SWIPE_PX = 60;

/** Touch handlers for a tabbed body: a sideways swipe selects the next or previous tab, if any. */
export function useTabSwipe(index: number, count: number, select: (next: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = { x: t.clientX, y: t.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
  };
}

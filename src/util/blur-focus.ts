import type { MouseEvent } from 'react';

/** Closes the keyboard: the focused field, if any, loses focus. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A tap on the element itself (not on one of its children) closes the keyboard. */
export function blurOnOwnTap(e: MouseEvent): void {
  if (e.target === e.currentTarget) blurFocus();
}

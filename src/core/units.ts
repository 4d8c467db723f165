// Sizes follow the app's width: 1 design unit is 1/375 of it (the CSS variable `--u` of the theme).

export const DESIGN_WIDTH = 375;

/** A length of `n` design units, for inline styles: `u(16)` → "calc(16 * var(--u))". */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** One design unit in CSS pixels now, for the few library props that take pixels. */
export function unitPx(): number {
  const width = document.documentElement.clientWidth || window.innerWidth;
  return Math.min(width, 480) / DESIGN_WIDTH;
}

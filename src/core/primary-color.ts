/**
 * The theme's `--color-primary` as a value, for the few places that take no CSS variable (SVG
 * presentation attributes). Inline styles and CSS use the variable.
 */
export const PRIMARY_COLOR = '#FA6C17';

import { useEffect } from 'react';
import { lockLandscape, lockPortrait } from '../platform/orientation';

/** Set on the root element while a page that turns sideways is open; the theme widens the frame. */
export const LANDSCAPE_PAGE_ATTR = 'data-landscape-page';

/**
 * Turns the app sideways while the caller's page is mounted, and upright again when it goes,
 * however it goes (back, a reset of the stack): nothing may leave the app turned.
 */
export function useLandscapePage(): void {
  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute(LANDSCAPE_PAGE_ATTR, '');
    void lockLandscape();
    return () => {
      root.removeAttribute(LANDSCAPE_PAGE_ATTR);
      void lockPortrait();
    };
  }, []);
}

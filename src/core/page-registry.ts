import type { ReactNode } from 'react';

/**
 * Pages one area shows inside another, or pushes with arguments, are handed over by the app shell
 * under these slots, so that areas never import each other.
 */
export type PageSlot = 'settingsTab' | 'storesFromSetting' | 'clickGoldDataTab' | 'debugPage';

type Render = (props: Record<string, unknown>) => ReactNode;

const pages = new Map<PageSlot, Render>();

export function registerPage(slot: PageSlot, render: Render): void {
  pages.set(slot, render);
}

/** The page registered for `slot`, or nothing while no page was registered. */
export function renderPage(slot: PageSlot, props: Record<string, unknown> = {}): ReactNode {
  return pages.get(slot)?.(props) ?? null;
}

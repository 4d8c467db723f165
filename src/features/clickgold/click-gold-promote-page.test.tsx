/*
 * Renders the promotion page with its requests left hanging and checks which tab is selected after
 * taps and swipes. The last test counts setting requests to prove that the settings tab is mounted
 * afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../net/apis';
import { ClickGoldPromotePage } from './click-gold-promote-page';

vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

/**
 * Moves from x = 200 by dx, so -80 ends at 120, a swipe to the left. The end point goes in
 * changedTouches, as a lifted finger is no longer in touches.
 */
function swipe(dx: number, dy = 0) {
  const view = screen.getByRole('tabpanel');
  fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

beforeEach(() => {
  for (const method of ['getClickGoldSetting', 'getProductInfo', 'getPrimaryList'] as const) {
    // These promises never settle, so no answer changes the tab while a test runs.
    vi.spyOn(Apis, method).mockReturnValue(new Promise(() => {}));
  }
});

describe('ClickGoldPromotePage', () => {
  it('opens on the settings tab and follows taps', () => {
    render(<ClickGoldPromotePage />);
    expect(screen.getByRole('heading', { name: '點金推廣' })).toBeInTheDocument();
    expect(selected()).toBe('推廣設置');
    fireEvent.click(screen.getByRole('tab', { name: '實時數據' }));
    expect(selected()).toBe('實時數據');
  });

  it.each([
    ['a left swipe', [-80], '實時數據'],
    ['a short swipe', [-30], '推廣設置'],
    ['a mostly vertical drag', [-80, 120], '推廣設置'],
    ['a diagonal swipe', [-80, 50], '推廣設置'],
    ['a right swipe on the first tab', [80], '推廣設置'],
  ])('%s leaves %s selected', (_, [dx, dy], tab) => {
    render(<ClickGoldPromotePage />);
    swipe(dx, dy);
    expect(selected()).toBe(tab);
  });

  it('builds the settings tab anew when it comes back, so it loads again', () => {
    render(<ClickGoldPromotePage />);
    swipe(-80);
    swipe(80);
    expect(selected()).toBe('推廣設置');
    // One call comes from the first mount and one from the return; a tab kept alive while hidden
    // would leave the count at 1.
    expect(Apis.getClickGoldSetting).toHaveBeenCalledTimes(2);
  });
});

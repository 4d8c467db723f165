/*
 * Renders the budget page over a stubbed network call and follows the selected tab through taps
 * and swipes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { decimalOf } from '../../models/amount';
import { BudgetPage } from './budget-page';

/**
 * vi.mock is lifted above the imports, so the stub it uses must be hoisted with it.
 */
const getBudgetSetting = vi.hoisted(() => vi.fn());
vi.mock('../../net/apis', () => ({ Apis: { getBudgetSetting } }));

beforeEach(() => {
  getBudgetSetting.mockReset();
  // An empty answer stands for a day without a record.
  getBudgetSetting.mockResolvedValue({ status: 200, data: '', headers: {} });
});

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

function swipe(target: Element, fromX: number, toX: number, dy = 0) {
  fireEvent.touchStart(target, { touches: [{ clientX: fromX, clientY: 100 }] });
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: toX, clientY: 100 + dy }] });
}

it('loads both days and changes tab by tap or by a sideways swipe', async () => {
  render(<BudgetPage dayBudgetMin={decimalOf(20)} />);
  await screen.findAllByText('每日預算至少$20', undefined, { timeout: 2000 });
  // Both tabs stay mounted, so both days load before any tab change.
  expect(getBudgetSetting.mock.calls).toEqual([[{ dayType: 1 }], [{ dayType: 2 }]]);
  expect(selected()).toBe('今日');

  const body = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
  swipe(body, 300, 100);
  expect(selected()).toBe('次日');
  swipe(body, 300, 100);
  expect(selected()).toBe('次日');
  // Going 200 down as well as 200 across, this is no sideways swipe.
  swipe(body, 100, 300, 200);
  expect(selected()).toBe('次日');
  swipe(body, 100, 300);
  expect(selected()).toBe('今日');

  fireEvent.click(screen.getByRole('tab', { name: '次日' }));
  expect(selected()).toBe('次日');
});

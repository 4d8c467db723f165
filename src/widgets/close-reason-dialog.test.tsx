/*
 * Renders the dialog and clicks through it as a user would, checking what reaches the two
 * callbacks. Rows are found by their radio role and ticks are read from `aria-checked`, so these
 * attributes must survive any change of markup. The cases that need reasons build their own list
 * through `reasons()`, so no case sees another's objects.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BusinessStatusModel } from '../models/business-status-model';
import { CloseReasonDialog } from './close-reason-dialog';

/**
 * The empty object gives a reason with no content and a null `closedType`, the row the second case
 * clicks.
 */
const reasons = () =>
  [{ closedType: 1, content: '店內繁忙' }, { closedType: 2, content: '臨時休息' }, {}].map((json) =>
    BusinessStatusModel.fromJson(json),
  );

const ticked = () =>
  screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

describe('CloseReasonDialog', () => {
  it('ticks one reason and confirms with it, leaving the caller list as it was', async () => {
    const list = reasons();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<CloseReasonDialog reasons={list} onConfirm={onConfirm} onCancel={onCancel} />);

    expect(
      screen.getByText('當前時間為店鋪的營業時間，打烊會影響綜合排序，是否確定打烊?'),
    ).toBeInTheDocument();
    expect(screen.getByText('請選擇原因')).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(ticked()).toHaveLength(0);

    await userEvent.click(screen.getByRole('radio', { name: '店內繁忙' }));
    await userEvent.click(screen.getByRole('radio', { name: '臨時休息' }));
    // The repeated click shows that a row is set, not toggled: it stays ticked.
    await userEvent.click(screen.getByRole('radio', { name: '臨時休息' }));
    expect(ticked()).toEqual([screen.getByRole('radio', { name: '臨時休息' })]);
    // The tick lives in the dialog's state, so the models' own `select` flags stay false.
    expect(list.map((r) => r.select)).toEqual([false, false, false]);

    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(onConfirm).toHaveBeenCalledWith(list[1]);
    // The dialog is still on screen after confirming because closing it is left to the callbacks.
    await userEvent.click(screen.getByRole('button', { name: '再想想' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows a reason without content as an empty row', async () => {
    const list = reasons();
    render(<CloseReasonDialog reasons={list} onConfirm={() => {}} onCancel={() => {}} />);
    const last = screen.getAllByRole('radio')[2];
    expect(last).toHaveTextContent(/^$/);
    await userEvent.click(last);
    expect(last).toHaveAttribute('aria-checked', 'true');
    expect(list[2].toJson().closedType).toBeNull();
  });

  it('without reasons shows no heading or rows and still confirms', async () => {
    const onConfirm = vi.fn();
    render(<CloseReasonDialog reasons={[]} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(screen.queryByText('請選擇原因')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    // With nothing ticked the callback still runs, with an explicit `undefined`.
    expect(onConfirm).toHaveBeenCalledWith(undefined);
  });
});

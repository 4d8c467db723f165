/*
 * Checks the two-button dialog body alone and inside the navigator. Alone, its buttons just call
 * back and it stays on screen; inside the navigator it goes away when a callback calls the `close`
 * it was given, whose argument becomes the result of `showDialog`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, navigatorKey, registerRouteFactory } from '../core/navigator';
import { DialogWidget } from './dialog-widget';

describe('DialogWidget', () => {
  it('shows title, content and the two buttons, which only call back', async () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(
      <DialogWidget
        title="確定退出登錄？"
        content={'退出後\n需要重新登錄'}
        leftText="取消"
        rightText="確定"
        onLeft={onLeft}
        onRight={onRight}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '確定退出登錄？' });
    // The matcher collapses whitespace, so the line break in the content is compared as a space.
    expect(dialog).toHaveTextContent('退出後 需要重新登錄');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed by now, and neither removed the dialog.
    expect(dialog).toBeInTheDocument();
  });

  it('without content has the title directly above the buttons', () => {
    render(
      <DialogWidget
        title="標題"
        leftText="否"
        rightText="是"
        onLeft={() => {}}
        onRight={() => {}}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '標題' });
    expect(dialog.querySelector('p')).toBeNull();
    expect(dialog.firstElementChild).toHaveTextContent('標題');
    // The buttons must be the title's next sibling, so not even an empty element may stand in for
    // absent content.
    expect(dialog.firstElementChild?.nextElementSibling).toContainElement(
      screen.getByRole('button', { name: '否' }),
    );
  });

  it('stays open through the navigator until the caller closes it', async () => {
    // The navigator host needs a page to render beneath the dialog.
    registerRouteFactory(() => <div>首頁</div>);
    render(<NavigatorHost />);
    // Assigned inside the `act` callback and awaited at the end; the initial value lets TypeScript
    // accept its use there.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigatorKey.showDialog<string>((close) => (
        <DialogWidget
          title="提示"
          leftText="取消"
          rightText="確定"
          onLeft={() => {}}
          onRight={() => close('ok')}
        />
      ));
    });
    // The left callback is empty, so this click must leave the dialog open.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    // The right callback passes 'ok' to `close`, which settles the promise and takes the dialog
    // off the screen.
    await expect(answer).resolves.toBe('ok');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

/*
 * Checks the filled button's look and its guard against repeated taps, then the divider's default
 * and custom insets. The guard depends on what onTap returns: a promise blocks further taps until
 * it settles, whether it resolves or rejects, and no promise means no blocking.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './button';
import { MyDivider } from './my-divider';

const submitStyle = { color: '#FA6C17', radius: 8, textStyle: { color: '#fff' } };

describe('Button', () => {
  it('draws its look and calls onTap', async () => {
    const onTap = vi.fn();
    render(<Button title="提交" style={submitStyle} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ background: '#FA6C17', color: '#fff' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while the save it started is pending', async () => {
    let finish: () => void = () => {};
    // The promise executor runs during the tap, so finish holds the real resolver once the first
    // click is done.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button title="提交" style={submitStyle} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    await userEvent.click(button);
    // This tap returns early on the busy flag, so the count stays at one.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
    // The flag is reset in a finally callback, which runs as a microtask after finish; this await
    // gives it its turn.
    await Promise.resolve();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lets taps through again after a failed save', async () => {
    // A rejection also resets the flag, and the button swallows the error afterwards, so the test
    // sees no unhandled rejection.
    const onTap = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Button title="提交" style={submitStyle} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('MyDivider', () => {
  it('is inset 12 on both sides in light grey unless told otherwise', () => {
    render(
      <>
        <MyDivider height={1} />
        <MyDivider height={10} left={0} right={20} color="#E5E5E5" />
      </>,
    );
    const [plain, custom] = screen.getAllByRole('separator');
    expect(plain).toHaveStyle({
      marginLeft: 'calc(12 * var(--u))',
      marginRight: 'calc(12 * var(--u))',
    });
    expect(plain.firstElementChild).toHaveStyle({ background: '#F0F0F0' });
    // An explicit left of 0 must be kept and not replaced by the default 12.
    expect(custom).toHaveStyle({ marginLeft: 'calc(0 * var(--u))', height: 'calc(10 * var(--u))' });
    expect(custom.firstElementChild).toHaveStyle({ background: '#E5E5E5' });
  });
});

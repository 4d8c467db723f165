/*
 * Drives the real dialog through its labelled field, its button and its checkbox, and checks what
 * reaches `onConfirm` or the toast. Each case opens its own dialog and so starts empty and
 * unticked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Obj } from '../../core/obj';
import { AdvertPayPswDialog } from './advert-pay-psw-dialog';

/**
 * `type` sets the whole value of the field, as a change event does; it does not add to what was
 * typed before.
 */
function open() {
  const onConfirm = vi.fn();
  render(<AdvertPayPswDialog onConfirm={onConfirm} />);
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('支付密碼'), { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '確定' }));
  const tick = () => fireEvent.click(screen.getByRole('checkbox'));
  return { onConfirm, type, confirm, tick };
}

describe('AdvertPayPswDialog', () => {
  it('asks for the agreement before anything else', () => {
    const d = open();
    d.type('123456');
    d.confirm();
    expect(Obj.toastText()).toBe('購買前請閱讀用戶隐藏协议');
    expect(d.onConfirm).not.toHaveBeenCalled();
  });

  it('keeps digits only and confirms a complete PIN once ticked', () => {
    const d = open();
    d.tick();
    // Only 1234 is left of this, two digits short, so confirming does nothing. The seven digits
    // typed next are cut to 123456, which goes through.
    d.type('12a34');
    d.confirm();
    expect(d.onConfirm).not.toHaveBeenCalled();
    d.type('1234567');
    d.confirm();
    expect(d.onConfirm).toHaveBeenCalledWith('123456');
  });

  it('masks each digit with "*"', () => {
    const d = open();
    d.type('123');
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent)).toEqual([
      '*',
      '*',
      '*',
      '',
      '',
      '',
    ]);
  });

  it('flips the tick', () => {
    const d = open();
    d.tick();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    d.tick();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

/*
 * Drives the re-verification page through its rendered field and buttons, with the network, the
 * navigator and the dialogs replaced by spies. The first group covers the two entry modes and the
 * advice dialog, the second what a full code sends, stores and opens. Dialogs aren't shown by the
 * spy; they are collected, and a test that needs one renders it itself. Most tests let the
 * mount-time advice answer arrive before they act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { Apis } from '../../net/apis';
import { Md5Util } from '../../util/md5-util';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { ReVerificationPage } from './re-verification-page';

const ok = (data: unknown = true) => Promise.resolve({ status: 200, data, headers: {} });

let dialogs: ReactNode[];

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.getInstance();
  // The refused-code test expects no stored time at all, so a value left by an earlier test would
  // break it.
  await SpUtil.remove(SpKeys.safeVerificationTime);
  dialogs = [];
  vi.spyOn(navigatorKey, 'showDialog').mockImplementation((build) => {
    // The promise executor runs at once, so the resolver is in place before the dialog is built.
    // Clicking a button in a collected dialog then resolves the promise the page is waiting on.
    let answer: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => (answer = resolve));
    dialogs.push(build((result) => answer(result)));
    return closed as never;
  });
  // Advice is due by default; tests that want no dialog override this before rendering.
  vi.spyOn(Apis, 'isUpdatePassword').mockImplementation(() => ok(true));
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByRole('textbox');
/**
 * Sets the whole text in one change event, so type('1234') fills the field in a single step.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

describe('modes', () => {
  it('takes 4 visible digits, then 6 masked ones after a switch that clears the field', async () => {
    render(<ReVerificationPage phone="853-66123456" time={1} />);
    await settle();
    expect(screen.getByText('手機號 +853 66123456')).toBeInTheDocument();
    type('12');
    // Always one cell per expected digit: two digits typed out of four leave two empty cells.
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent)).toEqual(['1', '2', '', '']);

    fireEvent.click(screen.getByText('支付密碼登錄'));
    expect(field()).toHaveValue('');
    type('123');
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent)).toEqual([
      '•',
      '•',
      '•',
      '',
      '',
      '',
    ]);
  });

  it('offers the payment-password advice only on the first switch', async () => {
    render(<ReVerificationPage phone="1" time={1} />);
    await settle();
    fireEvent.click(screen.getByText('支付密碼登錄'));
    fireEvent.click(screen.getByText('驗證碼登錄'));
    fireEvent.click(screen.getByText('支付密碼登錄'));
    // Two switches to the payment password still give one dialog, because the first one uses up
    // the offer.
    expect(dialogs).toHaveLength(1);
  });

  it('offers no advice when the back end says none is due', async () => {
    vi.mocked(Apis.isUpdatePassword).mockImplementation(() => ok(false));
    render(<ReVerificationPage phone="1" time={1} />);
    // Needed before the click: until the answer has arrived the page assumes advice is due and
    // would open the dialog.
    await settle();
    fireEvent.click(screen.getByText('支付密碼登錄'));
    expect(dialogs).toHaveLength(0);
  });

  it('opens the payment-password change half a second after "立即更改"', async () => {
    vi.useFakeTimers();
    const pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    render(<ReVerificationPage phone="1" time={1} />);
    await settle();
    fireEvent.click(screen.getByText('支付密碼登錄'));
    render(<>{dialogs[0]}</>);
    fireEvent.click(screen.getByText('立即更改'));
    // Lets the dialog's promise resolve so the page starts its timer; advancing the clock earlier
    // would find no timer to run.
    await settle();
    // Checks both sides of the 500 ms delay: nothing at 499, the navigation one millisecond later.
    act(() => vi.advanceTimersByTime(499));
    expect(pushNamed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pushNamed).toHaveBeenCalledWith('payPwdSetting');
    vi.useRealTimers();
  });
});

describe('submitting', () => {
  it.each([
    ['the SMS code', false, '1234', { phone: '853-66123456', code: '1234' }],
    [
      'the payment PIN',
      true,
      '123456',
      { phone: '853-66123456', password: Md5Util.generateMd5('123456') },
    ],
  ])(
    'sends %s on the last digit, stores the time and replaces itself',
    async (_, pin, code, body) => {
      const login = vi.spyOn(Apis, 'LOGINByCodeOrPwd').mockImplementation(() => ok());
      const replace = vi.spyOn(navigatorKey, 'pushReplacementNamed').mockResolvedValue(undefined);
      vi.mocked(Apis.isUpdatePassword).mockImplementation(() => ok(false));
      render(<ReVerificationPage phone="853-66123456" time={1_700_000_000_000} />);
      await settle();
      if (pin) fireEvent.click(screen.getByText('支付密碼登錄'));
      // One digit short, '123' or '12345', so the next assertion proves that an incomplete code
      // sends nothing.
      type(code.slice(0, -1));
      expect(login).not.toHaveBeenCalled();
      type(code);
      await settle();
      // The phone goes out with its dash, unlike on screen, and the PIN goes out as its MD5 hash,
      // while the SMS code is sent as typed.
      expect(login).toHaveBeenCalledExactlyOnceWith(body);
      expect(SpUtil.getInt(SpKeys.safeVerificationTime)).toBe(1_700_000_000_000);
      expect(replace).toHaveBeenCalledWith('HomePage');
    },
  );

  it('stores 0 when no server time was handed in', async () => {
    vi.spyOn(Apis, 'LOGINByCodeOrPwd').mockImplementation(() => ok());
    vi.spyOn(navigatorKey, 'pushReplacementNamed').mockResolvedValue(undefined);
    render(<ReVerificationPage phone="1" time={null} />);
    await settle();
    type('1234');
    await settle();
    // Read as raw text, because getInt could hide the difference between a stored 0 and a missing
    // entry.
    expect(SpUtil.getStringOrNull(SpKeys.safeVerificationTime)).toBe('0');
  });

  it('clears the field after a refused code and stays', async () => {
    vi.spyOn(Apis, 'LOGINByCodeOrPwd').mockRejectedValue(new Error('驗證碼錯誤'));
    const replace = vi.spyOn(navigatorKey, 'pushReplacementNamed');
    render(<ReVerificationPage phone="1" time={5} />);
    await settle();
    type('9999');
    await settle();
    expect(field()).toHaveValue('');
    expect(replace).not.toHaveBeenCalled();
    // A refused code must leave no verification time behind, or the gate could take the account as
    // verified.
    expect(SpUtil.getStringOrNull(SpKeys.safeVerificationTime)).toBeNull();
  });
});

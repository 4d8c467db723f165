/*
 * Drives the debug panel through its rendered fields and checks what it shows, stores and applies.
 * Each test seeds the preferences, opens the page, edits fields and, for the saving tests, presses
 * the done button. The outcome is read from three places: the toast spy, the stored preferences
 * and the live network client. Preferences are shared between tests, so they are wiped before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Obj } from '../../core/obj';
import { ApiHost } from '../../net/api-host';
import { Net } from '../../net/net';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { DebugPage } from './debug-page';

// `vi.hoisted` runs ahead of the imports, so the addresses are already set for any module that
// reads them while loading.
vi.hoisted(() => {
  vi.stubEnv('VITE_API_BASE_TEST', 'https://test.zonfo.example/');
  vi.stubEnv('VITE_API_BASE_PRE', 'https://pre.zonfo.example/');
  vi.stubEnv('VITE_API_BASE_PROD', 'https://api.zonfo.example/');
});

const hint = '请输入正整数的超时时间';
/**
 * The fields are looked up afresh on each call, so an assertion after an edit sees the current
 * element.
 */
const hostField = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Host' });
const timeoutField = () => screen.getByPlaceholderText<HTMLInputElement>('請輸入');
const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
const done = () => screen.getByRole('button', { name: '完成' });

let onRestart: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;

async function open(prefs: Record<string, string> = {}) {
  // Preferences must be written before the render: the page reads them once, when its state is
  // first set up.
  for (const [key, value] of Object.entries(prefs)) await SpUtil.putString(key, value);
  onRestart = vi.fn();
  render(<DebugPage onRestart={onRestart} />);
}

beforeEach(async () => {
  await SpUtil.getInstance();
  for (const key of Object.values(SpKeys)) await SpUtil.remove(key);
  toast = vi.spyOn(Obj, 'showCenterToast');
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

describe('opening', () => {
  it('shows production, its address and 15 s on a fresh install', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '调试面板' })).toBeInTheDocument();
    expect(radio('生产环境').checked).toBe(true);
    expect(hostField().value).toBe('https://api.zonfo.example/');
    expect(hostField()).toHaveFocus();
    expect(timeoutField().value).toBe('15');
  });

  // Environment 1 is stored together with a free address; the address wins over the one belonging
  // to that environment.
  it('shows a stored free address whatever environment is chosen, and the stored time-out', async () => {
    await open({
      [SpKeys.selectedHostType]: '1',
      [SpKeys.inputHost]: 'http://10.0.0.8:9000/',
      [SpKeys.connectTime]: '30',
    });
    expect(radio('预发布').checked).toBe(true);
    expect(hostField().value).toBe('http://10.0.0.8:9000/');
    expect(timeoutField().value).toBe('30');
  });

  it('replaces a typed address by the chosen environment’s', async () => {
    await open();
    fireEvent.change(hostField(), { target: { value: 'http://typed/' } });
    fireEvent.click(radio('测试环境'));
    expect(hostField().value).toBe('https://test.zonfo.example/');
    // The caret must sit at the end of the address the page filled in, ready for typing a suffix.
    expect(hostField().selectionStart).toBe('https://test.zonfo.example/'.length);
    expect(radio('生产环境').checked).toBe(false);
  });

  it('clears the address with its icon, which then goes away', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '清除Host' }));
    expect(hostField().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除Host' })).not.toBeInTheDocument();
  });
});

describe('the time-out field', () => {
  it.each([
    ['deleting the last digit', ''],
    ['a letter', '1a'],
    ['a sign', '-5'],
    ['a fraction', '1.5'],
  ])('empties itself on %s, with the hint', async (_, text) => {
    await open();
    // The field starts at "15". One bad character empties it completely: '1a' does not fall back
    // to '1'.
    fireEvent.change(timeoutField(), { target: { value: text } });
    expect(timeoutField().value).toBe('');
    expect(toast).toHaveBeenCalledWith(hint);
  });

  it('takes whole numbers', async () => {
    await open();
    fireEvent.change(timeoutField(), { target: { value: '30' } });
    expect(timeoutField().value).toBe('30');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  const session = {
    [SpKeys.token]: 'seed-token-multi',
    [SpKeys.storeID]: '1001',
    [SpKeys.merchantId]: 'M20001',
    [SpKeys.safeVerificationTime]: '1700000000000',
  };

  // The expected text shows which complaint wins: an empty time-out is named before an empty host.
  // '0' and the twenty nines consist of digits, so the field accepts them and only saving turns
  // them down.
  it.each([
    ['no time-out', '', 'http://h/', hint],
    ['no host', '20', '  \n', 'Host不能为空'],
    ['no time-out and no host', '', '', hint],
    ['a zero time-out', '0', 'http://h/', hint],
    ['a time-out beyond whole numbers', '99999999999999999999', 'http://h/', hint],
  ])('changes nothing with %s', async (_, seconds, host, text) => {
    await open(session);
    fireEvent.change(timeoutField(), { target: { value: seconds } });
    fireEvent.change(hostField(), { target: { value: host } });
    // Emptying the time-out already raises the hint while editing; clearing the spy makes the next
    // assertion count only the toast from saving.
    toast.mockClear();
    // The async `act` lets the promises started by the click settle before the assertions run.
    await act(async () => fireEvent.click(done()));
    expect(toast).toHaveBeenCalledWith(text);
    // A refused save must come before signing out, so the token survives and no address is stored.
    expect(SpUtil.getString(SpKeys.token)).toBe('seed-token-multi');
    expect(SpUtil.getStringOrNull(SpKeys.inputHost)).toBeNull();
    expect(onRestart).not.toHaveBeenCalled();
  });

  it('signs out, stores the settings, retunes the live client and restarts', async () => {
    await open(session);
    fireEvent.click(radio('预发布'));
    // The text area allows line breaks; the trailing one must be trimmed before the address is
    // stored or used.
    fireEvent.change(hostField(), { target: { value: 'http://10.0.0.8:9000/\n' } });
    fireEvent.change(timeoutField(), { target: { value: '7' } });
    await act(async () => fireEvent.click(done()));
    // Every seeded session key has to be gone, not just the token.
    for (const key of Object.keys(session)) expect(SpUtil.getStringOrNull(key)).toBeNull();
    expect(SpUtil.getInt(SpKeys.selectedHostType)).toBe(1);
    expect(SpUtil.getString(SpKeys.inputHost)).toBe('http://10.0.0.8:9000/');
    expect(SpUtil.getInt(SpKeys.connectTime)).toBe(7);
    expect(Net.client.defaults.baseURL).toBe('http://10.0.0.8:9000/');
    // The panel works in seconds and the client in milliseconds: 7 becomes 7000.
    expect(Net.client.defaults.timeout).toBe(7000);
    expect(onRestart).toHaveBeenCalledTimes(1);
  });

  it('in a production build refuses a plain http host that is not this device', async () => {
    vi.stubEnv('PROD', true);
    // Restoring mocks does not undo a stubbed environment value, so the flag is put back here for
    // the tests that follow.
    onTestFinished(() => void vi.stubEnv('PROD', false));
    await open(session);
    fireEvent.change(hostField(), { target: { value: 'http://10.0.0.8:9000/' } });
    await act(async () => fireEvent.click(done()));
    expect(toast).toHaveBeenCalledWith('Host必须以https://开头');
    expect(SpUtil.getString(SpKeys.token)).toBe('seed-token-multi');
    expect(SpUtil.getStringOrNull(SpKeys.inputHost)).toBeNull();
    expect(onRestart).not.toHaveBeenCalled();

    // The same open page accepts an https address next, so a refusal does not block a later save.
    fireEvent.change(hostField(), { target: { value: 'https://staging.zonfo.example/' } });
    await act(async () => fireEvent.click(done()));
    expect(SpUtil.getString(SpKeys.inputHost)).toBe('https://staging.zonfo.example/');
    expect(onRestart).toHaveBeenCalledTimes(1);
  });

  it('signs out even when nothing was changed', async () => {
    await open(session);
    await act(async () => fireEvent.click(done()));
    expect(SpUtil.getStringOrNull(SpKeys.token)).toBeNull();
    // Saving untouched fields writes the displayed defaults as real settings: type 2, the
    // production address and 15 seconds.
    expect(SpUtil.getInt(SpKeys.selectedHostType)).toBe(2);
    expect(SpUtil.getString(SpKeys.inputHost)).toBe(ApiHost.prod);
    expect(SpUtil.getInt(SpKeys.connectTime)).toBe(15);
  });
});

/*
 * Signs in through the real form and the real request code, with only the back-end client's login
 * call mocked. The first test takes one sign-in through a failed code load and a successful second
 * try; the other checks when the back end's address is shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../core/navigator';
import { Obj, resetFeedback } from '../../core/obj';
import { Md5Util } from '../../util/md5-util';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { LoginPage } from './login-page';

const login = vi.hoisted(() => vi.fn());
const apisModule = vi.hoisted(() => () => ({ Apis: { login } }));
vi.mock('../../net/apis', apisModule);

beforeEach(async () => {
  vi.clearAllMocks();
  resetFeedback();
  await SpUtil.getInstance();
  await Promise.all(Object.values(SpKeys).map((key) => SpUtil.remove(key)));
});

async function submit(account: string, password: string) {
  await userEvent.type(screen.getByPlaceholderText('输入登錄賬號'), account);
  await userEvent.type(screen.getByPlaceholderText('输入登錄密碼'), password);
  await userEvent.click(screen.getByRole('button', { name: '登錄' }));
}

it('says so when the sign-in code cannot load, and a later tap tries again', async () => {
  const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  // Takes effect because the page imports this module at the first tap, not when it is rendered.
  vi.doMock('./api', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  render(<LoginPage />);
  await submit('multi', 'pass1234');
  await waitFor(() => expect(Obj.toastText()).toBe('請檢查網絡或稍後重試'));
  expect(Obj.isLoading()).toBe(false);
  // The failure keeps both texts, so the second tap below needs no typing.
  expect(screen.getByPlaceholderText('输入登錄密碼')).toHaveValue('pass1234');

  vi.doUnmock('./api');
  login.mockResolvedValue({ status: 200, data: { token: 'T1' }, headers: {} });
  await userEvent.click(screen.getByRole('button', { name: '登錄' }));
  await waitFor(() => expect(push).toHaveBeenCalledWith('stores'));
  // The password leaves the page as its MD5 digest, not as typed.
  expect(login).toHaveBeenCalledWith({
    account: 'multi',
    password: Md5Util.generateMd5('pass1234'),
    scope: 'merchant',
  });
  expect(SpUtil.getString(SpKeys.token)).toBe('T1');
  expect(SpUtil.getString(SpKeys.accountName)).toBe('multi');
});

it('names the back end under the title only when it is not the usual one', async () => {
  const { unmount } = render(<LoginPage />);
  expect(screen.queryByText(/^https?:/)).toBeNull();
  // The page reads the host once, on mounting, so a changed host shows only in a newly mounted
  // page.
  unmount();

  await SpUtil.putString(SpKeys.inputHost, 'https://staging.zonfo.example/');
  render(<LoginPage />);
  expect(screen.getByText('https://staging.zonfo.example/')).toBeInTheDocument();
});

/*
 * Runs the account settings inside a real `NavigatorHost` and judges the outcome by the route
 * stack, the toasts and the stored session. `openPage` builds the same two-route stack for each
 * test, and `routeNames` reads it back. The navigator, the permission manager and the storage are
 * shared between tests, so stack, permissions and session values are set again where a test
 * depends on them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorKey, registerRouteFactory } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RouteNames } from '../../core/route-names';
import { PermissionItem } from '../../models/permission-item';
import { PermissionManager } from '../../util/permission-manager';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { AccountSettingPage } from './account-setting-page';

/**
 * The granted case passes only while this equals the code the page looks up.
 */
const PAY_PASSWORD = '/marketing/recommendation/merchant/_change_password';
const NO_RIGHTS = '暫無權限，請聯繫合作BD';

/**
 * Goes through `PermissionItem.fromJson`, so the items have the same form as parsed ones. An empty
 * list stands for no rights at all.
 */
const grant = (codes: { code: string; enabled: boolean }[]) =>
  PermissionManager.getInstance().setData(
    codes.map(({ code, enabled }) => PermissionItem.fromJson({ permissionCode: code, enabled })),
  );

/**
 * A route pushed without a name is listed by its kind, which is why the account page appears as
 * 'page'.
 */
const routeNames = () => navigatorKey.routes().map((r) => r.name ?? r.kind);
/**
 * Waits 300 ms of real time inside `act`, so that state changes made by the navigator in that time
 * are rendered before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The tabs with the account settings pushed above them, as the settings tab opens it. */
async function openPage(storeName?: string) {
  // The predicate accepts no route, so whatever an earlier test left on the shared navigator is
  // removed.
  await act(async () => {
    void navigatorKey.pushNamedAndRemoveUntil(RouteNames.safeMainPage, () => false);
  });
  await act(async () => {
    void navigatorKey.push(<AccountSettingPage storeName={storeName} />);
  });
  await settle();
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Named routes render a plain paragraph, so the tests need none of the real target pages.
  registerRouteFactory((name) => <p>{`page ${name}`}</p>);
  render(<NavigatorHost />);
  // Replaced by an empty function: the calls are recorded and no toast is drawn.
  toast = vi.spyOn(Obj, 'showCenterToast').mockImplementation(() => {});
  await SpUtil.getInstance();
  // These are the four values that signing out has to remove; each needs a value first, or the
  // later null checks would prove nothing.
  for (const key of [SpKeys.token, SpKeys.storeID, SpKeys.merchantId, SpKeys.safeVerificationTime])
    await SpUtil.putString(key, 'x');
});
afterEach(() => vi.restoreAllMocks());

it('shows the store name handed over, or nothing without one', async () => {
  await openPage('好味茶餐廳（氹仔店）');
  expect(screen.getByText('當前賬戶').nextElementSibling).toHaveTextContent('好味茶餐廳（氹仔店）');
  await act(async () => {
    void navigatorKey.push(<AccountSettingPage />);
  });
  await settle();
  const rows = screen.getAllByText('當前賬戶');
  // The first page may still be in the document below, so the last label belongs to the page just
  // pushed. The pattern accepts only empty text.
  expect(rows.at(-1)!.nextElementSibling).toHaveTextContent(/^$/);
});

describe('the password rows', () => {
  it.each([
    ['granted', [{ code: PAY_PASSWORD, enabled: true }], true],
    ['listed but disabled', [{ code: PAY_PASSWORD, enabled: false }], false],
    ['not listed', [{ code: '/marketing/recommendation/merchant/_get', enabled: true }], false],
    ['before any list arrived', [], false],
  ])('the payment password with the permission %s', async (_, codes, opens) => {
    grant(codes);
    await openPage('店');
    await userEvent.click(screen.getByRole('button', { name: '支付密碼設置' }));
    await settle();
    // A refusal leaves the account page on top, still listed as 'page'.
    expect(routeNames().at(-1)).toBe(opens ? RouteNames.payPwdSetting : 'page');
    // Comparing the whole call list also proves that a granted tap shows no toast and a refused
    // one shows exactly one.
    expect(toast.mock.calls).toEqual(opens ? [] : [[NO_RIGHTS]]);
  });

  it('the login password opens without any check', async () => {
    // With no rights granted, a permission check on this row would show the toast and fail the
    // test.
    grant([]);
    await openPage('店');
    await userEvent.click(screen.getByRole('button', { name: '賬戶登錄密碼設置' }));
    await settle();
    expect(routeNames().at(-1)).toBe(RouteNames.loginPwdSetting);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('"取消" closes the question and keeps the session', async () => {
    await openPage('店');
    await userEvent.click(screen.getByRole('button', { name: '退出登錄' }));
    expect(screen.getByRole('dialog', { name: '你確定要退出登錄嗎?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(SpUtil.getString(SpKeys.token)).toBe('x');
    // Closing the question must remove only the dialog; both routes below it stay.
    expect(routeNames()).toEqual([RouteNames.safeMainPage, 'page']);
  });

  it('"確定" forgets the session and leaves the login page alone on the stack', async () => {
    // Stored in addition to the four session values, to show that signing out does not simply
    // empty the storage.
    await SpUtil.putString(SpKeys.accountName, 'multi');
    await openPage('店');
    await userEvent.click(screen.getByRole('button', { name: '退出登錄' }));
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    await settle();
    // The full list is compared, so a page left under the login page would fail here.
    expect(routeNames()).toEqual([RouteNames.login]);
    for (const key of [
      SpKeys.token,
      SpKeys.storeID,
      SpKeys.merchantId,
      SpKeys.safeVerificationTime,
    ])
      expect(SpUtil.getStringOrNull(key)).toBeNull();
    // The account name stays for the next sign-in.
    expect(SpUtil.getString(SpKeys.accountName)).toBe('multi');
    // With a single route there is no way back into the signed-in pages.
    expect(navigatorKey.canPop()).toBe(false);
  });
});

// A call of the session road that fails without a note from the back end still says so.
import { expect, test, type Page } from '@playwright/test';
import { md5Hex } from '../server/seed/accounts.ts';
import { collectPageErrors, seedPreferences } from './support/app.ts';
import { failNext, requestsTo, resetBackend, type Fault } from './support/backend.ts';
import { NOW, PATHS, openHomeTab, productCard, safeLogin, toast } from './support/home-steps.ts';
import { openLogin, preference, signIn } from './support/session-steps.ts';
import { ApiPaths } from '../src/wire/api-paths';

const FAILED = '操作失敗，請稍後重試';
const STORE_LIST = ApiPaths.stores;
/**
 * The password travels as its MD5 hex digest, not as typed. The order of the keys matters too,
 * because bodies are compared below as JSON strings.
 */
const LOGIN_BODY = { account: 'multi', password: md5Hex('pass1234'), scope: 'merchant' };
const OFFLINE = '請檢查網絡或稍後重試';

// A one-second time-out: the delayed answer comes after the app gave up. The browser sends a
// dropped call again on its own, so that fault stays for a few calls.
const faults: [string, Fault][] = [
  ['a body that is not JSON', { kind: 'nonjson' }],
  ['a dropped connection', { kind: 'drop', times: 8 }],
  ['an answer past the time-out', { kind: 'delay', ms: 2500 }],
];

const smsButton = (page: Page) => page.getByRole('button', { name: '獲取驗證碼' });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test.describe('sign-in', () => {
  for (const [name, fault] of faults) {
    test(`${name} is said, and the page keeps its texts`, async ({ page }) => {
      await resetBackend();
      await openLogin(page, { CONNECT_TIME: '1' });
      await failNext(ApiPaths.login, fault);
      await signIn(page, 'multi');
      await expect(toast(page, FAILED)).toBeVisible();
      await expect(page.getByPlaceholder('输入登錄賬號')).toHaveValue('multi');
      expect(await preference(page, 'token')).toBeNull();
      // Sent as typed (the browser may send a dropped call again), and nothing after it.
      const sent = (await requestsTo(ApiPaths.login)).map((r) => r.body);
      // An empty list would pass the every() check that follows, so at least one request has to be
      // proved first.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.every((body) => JSON.stringify(body) === JSON.stringify(LOGIN_BODY))).toBe(true);
      // The store list must not be asked for once the login has failed.
      expect(await requestsTo(STORE_LIST)).toHaveLength(0);
      await expect(page.locator('[data-first-screen]')).toBeVisible();
    });
  }

  test('offline, the offline text stays', async ({ page, context }) => {
    await resetBackend();
    await openLogin(page);
    await context.setOffline(true);
    await signIn(page, 'multi');
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(page.locator('[data-first-screen]')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('re-verification', () => {
  // Opens the home without a verification time, so tapping the product leads to the
  // re-verification page and not to the merchant home.
  async function openSafeLogin(page: Page) {
    await seedPreferences(page, { CONNECT_TIME: '1' });
    await openHomeTab(page);
    await productCard(page).click();
    await expect(safeLogin(page)).toBeVisible();
  }

  for (const [name, fault] of faults) {
    test(`a code send ended by ${name} is said and stops the countdown`, async ({ page }) => {
      await openSafeLogin(page);
      await failNext(PATHS.sendSms, fault);
      await smsButton(page).click();
      await expect(toast(page, FAILED)).toBeVisible();
      // While the countdown runs, the button is named by the seconds left, such as 60s. Finding it
      // under its first name again shows that the countdown has ended.
      await expect(smsButton(page)).toBeVisible();
    });
  }

  test('after a failed code send the code may be asked for again at once', async ({ page }) => {
    await openSafeLogin(page);
    // The fault is spent on the first send, so the second one goes through and starts the
    // countdown.
    await failNext(PATHS.sendSms, { kind: 'nonjson' });
    await smsButton(page).click();
    await expect(toast(page, FAILED)).toBeVisible();
    await smsButton(page).click();
    // Either number is accepted, because a second may pass before the button is read.
    await expect(page.getByRole('button', { name: /^(60|59)s$/ })).toBeVisible();
    expect((await requestsTo(PATHS.sendSms)).map((r) => r.body)).toEqual([
      { phoneNo: '853-66123456' },
      { phoneNo: '853-66123456' },
    ]);
  });

  test('a code check without an answer is said and clears the code', async ({ page }) => {
    await openSafeLogin(page);
    await failNext(PATHS.verify, { kind: 'drop', times: 8 });
    // No button is pressed: typing the fourth digit is what sends the check.
    await page.getByRole('textbox').pressSequentially('1234');
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveValue('');
    await expect(safeLogin(page)).toBeVisible();
    // Without an answer the code does not count as verified, so no verification time may be
    // stored.
    expect(await preference(page, 'IS_SAFE_VERIFICATION_TIME_')).toBeNull();
  });
});

test('a gate check that fails without a note is said, and still offers the re-verification', async ({
  page,
}) => {
  // Verified an hour before NOW, so a time is already stored when the check of the store fails.
  await openHomeTab(page, { verifiedAt: NOW - 3_600_000 });
  await failNext(PATHS.storeInfo, { kind: 'nonjson' });
  await productCard(page).click();
  await expect(toast(page, FAILED)).toBeVisible();
  await expect(safeLogin(page)).toBeVisible();
  const asked = (await requestsTo(PATHS.storeInfo)).map((r) => r.body);
  expect(asked.length).toBeGreaterThanOrEqual(2);
  // Each request must ask for the same store, however many are sent.
  expect(asked.every((body) => JSON.stringify(body) === '{"id":"1001"}')).toBe(true);
  // The stored time is exactly the one set at the start: the failed check neither clears nor
  // renews it, even though the re-verification page is shown.
  expect(await preference(page, 'IS_SAFE_VERIFICATION_TIME_')).toBe(String(NOW - 3_600_000));
});

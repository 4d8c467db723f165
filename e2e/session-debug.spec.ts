/*
 * Exercises the panel that opens from taps on the login page title, and checks what its host and
 * time-out fields do to stored preferences and to later requests. The tests start from a reset
 * back end and a login page opened with a seeded store session. That session is the marker: a
 * successful save clears it, while a refused or abandoned edit leaves it in place. Stored values
 * are read back through preference, and the back end's request log shows which address a sign-in
 * reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app.ts';
import { BACKEND_URL, requestsTo, resetBackend } from './support/backend.ts';
import { openLogin, preference, signIn } from './support/session-steps.ts';
import { ApiPaths } from '../src/wire/api-paths';

/**
 * Seeded so that a test can see whether the session survived: after a save both keys must be null,
 * after a refusal or a return storeID must still be 1001.
 */
const session = { storeID: '1001', merchantId: 'M20001' };
const panel = (page: Page) => page.getByRole('heading', { name: '调试面板' });
const hostField = (page: Page) => page.getByRole('textbox', { name: 'Host' });
const timeoutField = (page: Page) => page.getByPlaceholder('請輸入', { exact: true });

/**
 * The loop clicks for tap 1 to 7 and the panel must still be absent; one more click must open it.
 * A helper that only clicked eight times would not notice a panel that opens too early.
 */
async function openPanel(page: Page): Promise<void> {
  const title = page.getByRole('heading', { name: 'Zonfo' });
  for (let tap = 1; tap < 8; tap++) await title.click();
  await expect(panel(page)).toHaveCount(0);
  await title.click();
  await expect(panel(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  collectPageErrors(page);
  await openLogin(page, session);
});

test('the 8th title tap opens the panel; saving signs out and sends the next calls to the new host', async ({
  page,
}) => {
  // With the default host no address is shown on the login page; after the save below the new one
  // must be visible there.
  await expect(page.getByText(/^http/)).toHaveCount(0);
  await openPanel(page);
  await expect(page.getByRole('radio', { name: '生产环境' })).toBeChecked();
  await expect(hostField(page)).toHaveValue(`${BACKEND_URL}/`);
  await expect(timeoutField(page)).toHaveValue('15');

  // Same back end under another name, so the request log shows which address was used.
  const otherHost = BACKEND_URL.replace('127.0.0.1', 'localhost') + '/';
  await hostField(page).fill(otherHost);
  await timeoutField(page).fill('20');
  await page.getByRole('button', { name: '完成' }).click();

  await expect(page.locator('[data-first-screen="login"]')).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  // Whoever signs in next sees where the account goes.
  await expect(page.getByText(otherHost, { exact: true })).toBeVisible();
  expect(await preference(page, 'storeID')).toBeNull();
  expect(await preference(page, 'merchantId')).toBeNull();
  expect(await preference(page, 'INPUT_HOST')).toBe(otherHost);
  expect(await preference(page, 'CONNECT_TIME')).toBe('20');
  expect(await preference(page, 'SELECTED_HOST_TYPE_KEY')).toBe('2');

  await signIn(page, 'multi');
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
  // The Host header holds name and port without scheme or path, so the expected value is cut from
  // the URL in the same way. Both names reach the same back end, so this header is what tells them
  // apart.
  const [login] = await requestsTo(ApiPaths.login);
  expect(login.headers.host).toBe(new URL(otherHost).host);
});

test('a bad time-out is refused and the back arrow leaves everything as it was', async ({
  page,
}) => {
  await openPanel(page);
  // Emptying the field is enough to bring up the message, before the button is pressed, and the
  // field stays empty instead of falling back to 15.
  await timeoutField(page).fill('');
  await expect(page.getByText('请输入正整数的超时时间')).toBeVisible();
  await expect(timeoutField(page)).toHaveValue('');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(panel(page)).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(panel(page)).toHaveCount(0);
  expect(await preference(page, 'storeID')).toBe('1001');
  // Null, not the default address: leaving by the arrow writes no host at all.
  expect(await preference(page, 'INPUT_HOST')).toBeNull();
});

test('this build refuses a plain http host other than this device, and stores nothing', async ({
  page,
}) => {
  await openPanel(page);
  await hostField(page).fill('http://10.0.0.8:9000/');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('Host必须以https://开头')).toBeVisible();
  await expect(panel(page)).toBeVisible();
  expect(await preference(page, 'INPUT_HOST')).toBeNull();
  expect(await preference(page, 'storeID')).toBe('1001');
});

test('a stored plain http host other than this device is not used: sign-in goes to the default', async ({
  page,
}) => {
  // Stored by other means than the panel, which refuses it.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.INPUT_HOST', 'http://example.invalid/'),
  );
  await page.reload();
  await expect(page.locator('[data-first-screen]')).toBeVisible();
  // The login page shows a host that differs from the default, so the absence of this text means
  // the stored one was passed over.
  await expect(page.getByText('http://example.invalid/')).toHaveCount(0);
  await signIn(page, 'multi');
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
  // Only the test back end writes this log, so one entry proves that the sign-in went to the
  // default address.
  expect(await requestsTo(ApiPaths.login)).toHaveLength(1);
});

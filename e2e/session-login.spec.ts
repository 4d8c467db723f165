/*
 * Checks the login form from its fields to the request it sends and the preferences it leaves
 * behind. Every test starts on the login page with a reset back end, whose request log then shows
 * whether a login call went out and with what body. A successful sign-in is followed on to the
 * store choice, where the stored token must match the one sent with the next request.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/app.ts';
import { requestsTo, resetBackend } from './support/backend.ts';
import { fillLogin, openLogin, preference, signIn } from './support/session-steps.ts';
import { ApiPaths } from '../src/wire/api-paths';

/**
 * Hashes the UTF-8 bytes and gives lower-case hex, the form in which the password is expected in
 * the login body.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

test.beforeEach(async ({ page }) => {
  await resetBackend();
  collectPageErrors(page);
  await openLogin(page);
});

test('signs in with the account and the MD5 of the password, then opens the store choice', async ({
  page,
}) => {
  await signIn(page, 'multi');
  await expect(page.getByText('登錄成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();

  const [login] = await requestsTo(ApiPaths.login);
  // Comparing the JSON texts also fixes the order of the keys and rules out extra ones, which an
  // object comparison would not do for the order.
  expect(JSON.stringify(login.body)).toBe(
    JSON.stringify({ account: 'multi', password: md5('pass1234'), scope: 'merchant' }),
  );
  expect(await preference(page, 'accountName')).toBe('multi');
  const token = await preference(page, 'token');
  expect(token).toBeTruthy();
  // The store list already goes out with the new session.
  const [stores] = await requestsTo(ApiPaths.stores);
  expect(stores.headers['x-token']).toBe(token);
});

test('the button works only with both fields filled; the clear icons empty a field', async ({
  page,
}) => {
  const button = page.getByRole('button', { name: '登錄' });
  await page.getByPlaceholder('输入登錄賬號').fill('multi');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's checks that the element is ready, so the click reaches the
  // button although it is marked as disabled.
  await button.click({ force: true });

  // One blank counts as filled: the password is not trimmed before the button is enabled.
  await page.getByPlaceholder('输入登錄密碼').fill(' ');
  await expect(button).toHaveAttribute('aria-disabled', 'false');

  await page.getByRole('button', { name: '清除密碼' }).click();
  await expect(page.getByPlaceholder('输入登錄密碼')).toHaveValue('');
  // The clear icon exists only while its field holds text.
  await expect(page.getByRole('button', { name: '清除密碼' })).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await button.click({ force: true });
  // Covers both forced clicks above, since a call sent by either would be in the log.
  expect(await requestsTo(ApiPaths.login)).toHaveLength(0);

  // A password of blanks is sent as the MD5 of the blanks.
  await page.getByPlaceholder('输入登錄密碼').fill('  ');
  await button.click();
  await expect(page.getByText('賬號或密碼錯誤')).toBeVisible();
  const [login] = await requestsTo(ApiPaths.login);
  expect(login.body).toMatchObject({ password: md5('  ') });
});

test('a wrong password shows the server note and keeps the texts', async ({ page }) => {
  await fillLogin(page, 'multi', 'wrong-pass');
  await page.getByRole('button', { name: '登錄' }).click();
  await expect(page.getByText('賬號或密碼錯誤')).toBeVisible();
  await expect(page.getByPlaceholder('输入登錄賬號')).toHaveValue('multi');
  await expect(page.getByPlaceholder('输入登錄密碼')).toHaveValue('wrong-pass');
  // A failed sign-in stores neither the token nor the account name; both appear only after
  // success.
  expect(await preference(page, 'token')).toBeNull();
  expect(await preference(page, 'accountName')).toBeNull();
  await expect(page.locator('[data-first-screen]')).toBeVisible();
});

test('back from the store choice shows the login page with its texts', async ({ page }) => {
  await signIn(page, 'multi');
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '選擇門店' })).toHaveCount(0);
  // Going back uncovers the form with the account still typed in, not a fresh empty one.
  await expect(page.getByPlaceholder('输入登錄賬號')).toHaveValue('multi');
});

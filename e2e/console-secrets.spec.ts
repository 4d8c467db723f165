/*
 * Records what the page prints to the console while a user signs in, loads, saves and pays, then
 * searches that text for session tokens and digests. `consoleOf` has to be called before the steps
 * it watches, because it hears only messages printed after it; the function it returns is called
 * last, through `expectNoSecret`. Each test first waits for the visible outcome of its steps, so
 * that the search covers their output.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { accounts, md5Hex } from '../server/seed/accounts';
import {
  AD_PATHS,
  PIN,
  openAdSlots,
  openOrderPage,
  payWithPin,
  topRoute,
} from './support/advert-steps';
import { CLICKGOLD, openRoute } from './support/clickgold-steps';
import { PATHS } from './support/home-steps';
import { collectPageErrors } from './support/app';
import { failNext, resetBackend } from './support/backend';
import { openLogin, preference, signIn, tabBar } from './support/session-steps';
import { menuRow, openSettingsTab } from './support/settings-menu-steps';

// The browser tests' build is a production build: whatever it prints, a device's log keeps.

/**
 * Every text the page printed: each message and, for each argument, every key and value it holds
 * at any depth, the hidden ones too (an error's `cause`, a request's headers).
 */
function consoleOf(page: Page): () => Promise<string> {
  // The listener can't wait, while reading an argument out of the page takes time, so promises are
  // stored and awaited together at the end.
  const parts: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    parts.push(Promise.resolve(message.text()));
    for (const arg of message.args()) {
      // An argument may be gone when the page navigates; it then counts as empty text, and
      // `Promise.all` doesn't reject because of it.
      parts.push(
        arg
          .evaluate((root) => {
            // Objects already visited are skipped, or a cycle would never end. DOM nodes and
            // objects more than ten levels below the root aren't opened either.
            const seen = new Set<unknown>();
            const out: string[] = [];
            const walk = (value: unknown, depth: number): void => {
              if (value === null || value === undefined || typeof value === 'function') return;
              if (typeof value !== 'object') return void out.push(String(value));
              if (seen.has(value) || depth > 10 || value instanceof Node) return;
              seen.add(value);
              // Unlike `Object.keys`, this also lists non-enumerable properties, such as an
              // error's `message` and `stack`.
              for (const key of Object.getOwnPropertyNames(value)) {
                out.push(key);
                try {
                  walk(Reflect.get(value, key), depth + 1);
                } catch {
                  // A getter that throws holds nothing to print.
                }
              }
            };
            walk(root, 0);
            return out.join('\n');
          })
          .catch(() => ''),
      );
    }
  });
  // Covers the messages that have arrived by the time of the call; later ones are left out.
  return async () => (await Promise.all(parts)).join('\n');
}

async function expectNoSecret(printed: () => Promise<string>, secrets: string[]) {
  const text = await printed();
  for (const secret of secrets) expect(text, 'printed to the console').not.toContain(secret);
}

/**
 * The later tests name no account to their helpers, so this has to be the one those helpers sign
 * in with by default.
 */
const multi = accounts.multi;

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('signing in and choosing a store print no token and no password digest', async ({ page }) => {
  await resetBackend();
  const printed = consoleOf(page);
  await openLogin(page);
  await signIn(page, 'multi');
  await page.getByRole('radio', { name: /氹仔店/ }).click();
  await page.getByRole('button', { name: '確定' }).click();
  await expect(tabBar(page)).toBeVisible();
  const token = await preference(page, 'token');
  // Proves there is a token to search for before the search relies on it.
  expect(token).toBeTruthy();
  await expectNoSecret(printed, [token!, md5Hex(multi.password)]);
});

for (const fault of [{ kind: 'status' }, { kind: 'nonjson' }] as const) {
  test(`a load failed by ${fault.kind} prints no token`, async ({ page }) => {
    const printed = consoleOf(page);
    await openSettingsTab(page);
    // Set once the tab is open, so that the fault meets the load started by the menu row.
    await failNext(PATHS.storeInfo, fault);
    await menuRow(page, '基礎信息').click();
    await expect(page.getByRole('button', { name: '重新加載' })).toBeVisible();
    await expectNoSecret(printed, [multi.token]);
  });
}

test('a save, failed and then saved, prints no token', async ({ page }) => {
  const printed = consoleOf(page);
  await openRoute(page, 'settingPricePage');
  const submit = page.getByRole('button', { name: '提交', exact: true });
  // Only the first save fails; the second click sends the same form successfully, so the output of
  // both outcomes is searched.
  await failNext(CLICKGOLD.edit, { kind: 'status' });
  await submit.click();
  await expect(page.getByText('服務繁忙，請稍後重試')).toBeVisible();
  await submit.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expectNoSecret(printed, [multi.token]);
});

test('a payment, refused and then paid, prints no token and no PIN digest', async ({ page }) => {
  const printed = consoleOf(page);
  await openAdSlots(page);
  await openOrderPage(page, 19, 21);
  await failNext(AD_PATHS.createOrder, { kind: 'status', code: -20007001, note: '支付密碼錯誤' });
  await payWithPin(page);
  await expect(page.getByText('支付密碼錯誤')).toBeVisible();
  await payWithPin(page);
  // The route is polled because it changes only after the payment has been answered.
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  await expectNoSecret(printed, [multi.token, md5Hex(PIN)]);
});

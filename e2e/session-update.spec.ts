/*
 * Checks how the home tab handles the answer to its version check: whether a dialog opens, which
 * buttons it has, and what is stored for later. The offer or fault is arranged at the back end
 * through bootApp's arrange step, so that it is in place for the check made at start. Preferences
 * carry the state between steps: the latest offer, the version ignored and the version whose
 * dialog was closed. The later tests delay single answers to fix the order in which the dialog and
 * the pages beneath it arrive.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app.ts';
import { BACKEND_URL, failNext, requestsTo, setScenario } from './support/backend.ts';
import { callsEnded, watchCalls } from './support/calls.ts';
import {
  bootApp,
  HOUR,
  merchantHome,
  NOW,
  PATHS,
  productCard,
  safeLogin,
  storedVerification,
} from './support/home-steps.ts';
import { preference } from './support/session-steps.ts';
import { ApiPaths } from '../src/wire/api-paths';

const CHECK = ApiPaths.versionCheck;
const DOWNLOAD_PAGE = `${BACKEND_URL}/merchant-download/index.html`;

const dialog = (page: Page) => page.getByRole('dialog', { name: '升級到新版本' });
const upgrade = (page: Page) => page.getByRole('button', { name: '立即升級' });

/**
 * Waits for the home tab but not for the dialog, because some callers expect that none opens.
 */
async function openWithOffer(page: Page, offer: unknown): Promise<void> {
  await bootApp(page, { arrange: () => setScenario('version', offer) });
  await expect(productCard(page)).toBeVisible();
}

/** The names of the navigator's entries, bottom to top; "dialog" for a dialog. */
const stack = (page: Page) =>
  page.evaluate(() => window.__zonfo?.navigatorKey.routes().map((r) => r.name ?? r.kind) ?? []);

/**
 * Counts the checks the back end has received, not the answers the app has taken in. A test that
 * depends on the answer has to wait for a further sign, such as a changed preference.
 */
async function checkedTimes(n: number): Promise<void> {
  await expect.poll(async () => (await requestsTo(CHECK)).length).toBe(n);
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the home tab offers a newer version; an ignored one is not offered again', async ({
  page,
}) => {
  await openWithOffer(page, true);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('1. 優化點金推廣設置流程');
  await expect(dialog(page)).toContainText(/當前(是|不是)WiFi環境/);
  const [check] = await requestsTo(CHECK);
  expect(check.body).toEqual({});
  expect(JSON.parse((await preference(page, 'CHECK_UPDATE_MODEL')) ?? '')).toMatchObject({
    version: '1.0.1',
  });

  await page.getByRole('button', { name: '忽略此版本' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The version itself is stored, so the refusal holds for 1.0.1 and is compared with what the
  // next check offers.
  expect(await preference(page, 'updateVersionIgnore')).toBe('1.0.1');

  // The answer is stored again just as the dialog would open: once it is, none has.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.CHECK_UPDATE_MODEL'));
  await page.reload();
  await expect(productCard(page)).toBeVisible();
  // One check from the first start and one from the reload. Without this wait the missing dialog
  // could simply mean that the second check had not gone out yet.
  await checkedTimes(2);
  await expect.poll(() => preference(page, 'CHECK_UPDATE_MODEL')).not.toBeNull();
  await expect(dialog(page)).toHaveCount(0);
});

test('upgrading an optional offer opens the download page and closes the dialog', async ({
  page,
}) => {
  await openWithOffer(page, true);
  // The wait is set up before the click; a popup that opened before anyone listened would be
  // missed.
  const popup = page.waitForEvent('popup');
  await upgrade(page).click();
  expect((await popup).url()).toBe(DOWNLOAD_PAGE);
  await expect(dialog(page)).toHaveCount(0);
  // Upgrading an optional offer records its version here; for a forced offer this key stays null.
  expect(await preference(page, 'CLOSE_UPDATE_MODEL')).toBe('1.0.1');
});

test('a forced offer can only be upgraded and stays on screen', async ({ page }) => {
  // With isUpdate true the offer is forced: the dialog has neither a close nor an ignore button.
  await openWithOffer(page, { version: '2.0.0', verDesc: '必須升級', isUpdate: true });
  await expect(dialog(page)).toContainText('必須升級');
  await expect(page.getByRole('button', { name: '關閉' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await upgrade(page).click();
  expect((await popup).url()).toBe(DOWNLOAD_PAGE);
  // Unlike an optional offer, this one keeps its dialog open even after the download page has been
  // opened.
  await expect(dialog(page)).toBeVisible();
  // Neither the system back nor a tap beside the card closes it.
  await page.goBack().catch(() => {});
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  expect(await preference(page, 'CLOSE_UPDATE_MODEL')).toBeNull();
});

test('a forced offer is made even of a version ignored when it was optional', async ({ page }) => {
  // The ignored version equals the one offered next, so the entry would suppress the dialog if the
  // offer were optional.
  await seedPreferences(page, { updateVersionIgnore: '2.0.0' });
  await openWithOffer(page, { version: '2.0.0', verDesc: '必須升級', isUpdate: true });
  await expect(dialog(page)).toContainText('必須升級');
  await expect(page.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);
});

/**
 * Two ways for a check to end without a usable answer. The delay of 2500 ms outlasts the time-out
 * of one second that the test seeds, so the app gives up first.
 */
const unanswered = [
  ['a time-out', { kind: 'delay', ms: 2500 }],
  ['a body that is not JSON', { kind: 'nonjson' }],
] as const;

for (const [name, fault] of unanswered) {
  test(`a check ended by ${name} keeps the stored offer for the about page`, async ({ page }) => {
    const waiting = { version: '1.0.1', verDesc: '等待安裝的版本' };
    // A one-second time-out, so that the delayed check gives up.
    await seedPreferences(page, { CHECK_UPDATE_MODEL: JSON.stringify(waiting), CONNECT_TIME: '1' });
    // Watching starts before the app boots, since the check is sent during start and would
    // otherwise go unseen.
    const checks = watchCalls(page, CHECK);
    await bootApp(page, { arrange: () => failNext(CHECK, fault) });
    await expect(productCard(page)).toBeVisible();
    await checkedTimes(1);
    // The check has ended in the app: given up on, or its unreadable answer in.
    await callsEnded(page, checks, 1);
    // A failed check says nothing about versions, so the stored offer must survive; only a proper
    // answer may replace or remove it.
    expect(JSON.parse((await preference(page, 'CHECK_UPDATE_MODEL')) ?? '')).toMatchObject(waiting);

    await page.getByRole('tab', { name: '設置' }).click();
    await page.getByRole('button', { name: /^關於我們/ }).click();
    await page.getByRole('button', { name: /^檢查新版本/ }).click();
    // The description exists only in the seeded offer, which proves that the about page shows the
    // stored one.
    await expect(dialog(page)).toContainText('等待安裝的版本');
    await expect(page.getByText('當前已經是最新版本了')).toHaveCount(0);
  });
}

// The counterpart to the failed checks above: here the check is answered, and the answer that
// nothing is newer removes the stored 1.0.1.
test('nothing newer: no dialog, no message, and the stored offer is forgotten', async ({
  page,
}) => {
  await seedPreferences(page, { CHECK_UPDATE_MODEL: JSON.stringify({ version: '1.0.1' }) });
  await bootApp(page);
  await expect(productCard(page)).toBeVisible();
  await checkedTimes(1);
  await expect.poll(() => preference(page, 'CHECK_UPDATE_MODEL')).toBeNull();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('當前已是最新版本')).toHaveCount(0);
});

test('a forced offer stays on top when the re-verification gives way to the merchant home', async ({
  page,
}) => {
  // The two delays set the order. The check is answered after 2000 ms, while the code check takes
  // 5000 ms from the moment the code is typed, so the offer opens over the re-verification page
  // and the code is accepted afterwards.
  await bootApp(page, {
    arrange: async () => {
      await setScenario('version', { version: '9.0.0', verDesc: '必須升級', isUpdate: true });
      await failNext(CHECK, { kind: 'delay', ms: 2000 });
      await failNext(PATHS.verify, { kind: 'delay', ms: 5000 });
    },
  });
  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();
  await page.getByRole('textbox').pressSequentially('1234');
  // The offer comes while the code check is still under way.
  await expect(dialog(page)).toContainText('必須升級');

  // The re-verification entry has given way to HomePage below the dialog. If the app had replaced
  // the topmost entry instead, the dialog would be missing from this list.
  await expect.poll(() => stack(page)).toEqual(['/', 'HomePage', 'dialog']);
  await expect(dialog(page)).toBeVisible();
  // Only attached is asked for, because the dialog still lies over the merchant home.
  await expect(merchantHome(page)).toBeAttached();
  expect((await requestsTo(PATHS.verify)).map((r) => r.body)).toEqual([
    { phone: '853-66123456', code: '1234' },
  ]);
  // The accepted code stores the time of verification although the dialog was on top when the
  // answer came.
  expect(await storedVerification(page)).toBe(String(NOW));
  const popup = page.waitForEvent('popup');
  await upgrade(page).click();
  expect((await popup).url()).toBe(DOWNLOAD_PAGE);
});

// The app reports itself as 1.0.0, so the first value is equal and the second lower. Neither is
// newer, and isUpdate true does not change that.
for (const version of ['1.0.0', '0.9.0']) {
  test(`a forced offer of ${version} to the app at 1.0.0 is none: no dialog, the app goes on`, async ({
    page,
  }) => {
    await seedPreferences(page, { CHECK_UPDATE_MODEL: JSON.stringify({ version: '1.0.1' }) });
    await openWithOffer(page, { version, verDesc: '必須升級', isUpdate: true });
    // The answer has been taken: the stored offer is forgotten as for "nothing newer".
    await expect.poll(() => preference(page, 'CHECK_UPDATE_MODEL')).toBeNull();
    const [check] = await requestsTo(CHECK);
    expect(check.headers['x-client-version']).toBe('1.0.0');
    await expect(dialog(page)).toHaveCount(0);

    // The app must still react: without a stored verification, a tap on the product card leads to
    // the re-verification page.
    await productCard(page).click();
    await expect(safeLogin(page)).toBeVisible();
  });
}

test('a gate answer that comes after the offer opened is acted on beneath it', async ({ page }) => {
  // A verification one hour old lets the gate go on to the merchant home without asking for a
  // code.
  await bootApp(page, { verifiedAt: NOW - HOUR, arrange: () => setScenario('version', true) });
  await expect(productCard(page)).toBeVisible();
  // The gate's answer is held back for 2500 ms so that the offer can open first; without the delay
  // the merchant home could come before the dialog.
  await failNext(PATHS.storeInfo, { kind: 'delay', ms: 2500 });
  await productCard(page).click();
  await expect(dialog(page)).toBeVisible();

  await expect.poll(() => stack(page)).toEqual(['/', 'HomePage', 'dialog']);
  // The stored time moves from NOW - HOUR to NOW, which shows that the gate's answer was acted on
  // while the dialog was open.
  await expect.poll(() => storedVerification(page)).toBe(String(NOW));
  await dialog(page).getByRole('button', { name: '關閉' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(merchantHome(page)).toBeVisible();
});

/*
 * Drives the login-password and payment-PIN pages as a merchant would, then checks what the change
 * left behind. A hook signs in and opens the page by its route; a test types into fields found by
 * label, presses the step's button, and reads the toast, the live routes, the stored preferences
 * and the bodies logged by the back end. Faults have to be queued with failNext before the press
 * that sends the call. The last group covers changes whose outcome the app cannot know, and asks
 * the back end itself which secret it takes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, md5Hex } from '../server/seed/accounts';
import { collectPageErrors, seedPreferences } from './support/app';
import { BACKEND_URL, clearRequestLog, failNext, requestLog, requestsTo } from './support/backend';
import { toast } from './support/home-steps';
import { fillLogin, preference, signIn } from './support/session-steps';
import { openSettingsPage, routeNames } from './support/settings-open-page';
import { topPage as top } from './support/top-page';
import { ApiPaths } from '../src/wire/api-paths';

/**
 * The same paths arm failNext and filter requestsTo, so the fault a test sets and the calls it
 * counts concern one endpoint.
 */
const LOGIN_PWD = ApiPaths.resetLoginPassword;
const PAY_PWD = ApiPaths.resetPayPassword;
const RULE = '請輸入6–20位，字母+數字組成，且首字母大寫';
const single = accounts.single;

/** Pastes `text` into `field` from the clipboard, as the merchant does. */
async function paste(page: Page, field: Locator, text: string) {
  // Reading and writing the clipboard from page script needs these permissions, so they are
  // granted before the first writeText.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  // A real paste goes through the field's own paste handling, which fill() would bypass by setting
  // the value directly. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
}

/** What the clipboard holds after `field`'s text was selected and copied. */
async function copiedFrom(page: Page, field: Locator): Promise<string> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // A known text goes in first: if the field blocks copying, this text is what comes back, and not
  // something left by an earlier step.
  await page.evaluate(() => navigator.clipboard.writeText('nothing copied'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+C');
  return page.evaluate(() => navigator.clipboard.readText());
}

// File-level hooks run before those of a describe block, so the error listeners are in place
// before openSettingsPage loads the app.
test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test.describe('login password', () => {
  // Labels match by substring unless exact is set, so "新密碼" could also pick up a control such as
  // "清除新密碼".
  const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
  const done = (page: Page) => top(page).getByRole('button', { name: '完成' });

  async function fill(page: Page, oldPwd: string, newPwd: string, confirmPwd: string) {
    await field(page, '舊密碼').fill(oldPwd);
    await field(page, '新密碼').fill(newPwd);
    await field(page, '確認密碼').fill(confirmPwd);
  }

  test.beforeEach(async ({ page }) => {
    await openSettingsPage(page, 'loginPwdSetting', { session: { account: 'single' } });
    await expect(top(page).getByText('賬戶登錄密碼設置')).toBeVisible();
  });

  test('a change ends the session; the new password signs in again', async ({ page }) => {
    // The first field has the focus as soon as the page opens, before the test touches anything.
    await expect(field(page, '舊密碼')).toBeFocused();
    await fill(page, single.password, 'Newpass9', 'Newpass9');
    await done(page).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
    // The full list is compared, so a home or settings route left beneath the sign-in page would
    // fail here.
    expect(await routeNames(page)).toEqual(['login']);
    // The whole session goes, as at a sign-out.
    for (const key of ['token', 'storeID', 'merchantId', 'IS_SAFE_VERIFICATION_TIME_']) {
      expect(await preference(page, key), key).toBeNull();
    }
    // Comparing JSON text also pins the key order, newPwd before oldPwd, which toEqual on objects
    // would ignore. The one-element list also proves that a single call was sent.
    expect((await requestsTo(LOGIN_PWD)).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ newPwd: md5Hex('Newpass9'), oldPwd: md5Hex(single.password) }),
    ]);

    await page.getByPlaceholder('输入登錄賬號').fill(single.account);
    // Signing in with the new password shows that the back end stored the change, which the toast
    // alone does not.
    await page.getByPlaceholder('输入登錄密碼').fill('Newpass9');
    await page.getByRole('button', { name: '登錄' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('another account signed in after a change carries nothing of the old one', async ({
    page,
  }) => {
    await fill(page, single.password, 'Newpass9', 'Newpass9');
    await done(page).click();
    await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
    // Clearing waits for the sign-in page, so the calls made while changing the password are
    // already out of the log.
    await clearRequestLog();
    await signIn(page, 'multi');
    await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
    // A call the old session sent before the change may reach the back end late, under load:
    // what counts is every call from the sign-in on.
    const log = await requestLog();
    // For a log of [late call, login, stores] the index is 1 and [login, stores] remains. With no
    // login logged, findIndex gives -1, slice(-1) keeps at most the last entry, and the two-path
    // comparison below fails.
    const sent = log.slice(log.findIndex((r) => r.path === ApiPaths.login));
    expect(sent.map((r) => r.path)).toEqual([ApiPaths.login, ApiPaths.stores]);
    // The store is still to be chosen at this point, so an x-merchant header could only come from
    // the previous session.
    for (const r of sent) expect(r.headers, r.path).not.toHaveProperty('x-merchant');
  });

  // The third row shows that the old password is not held to the capital-letter rule: "pass1234"
  // gets past it and the confirmation is what is refused. The second row shows that its minimum
  // length is still checked.
  for (const [label, [oldPwd, newPwd, confirmPwd], message] of [
    ['a small first letter', ['pass1234', 'newpass9', 'newpass9'], RULE],
    ['a five-character old password', ['pass1', 'Newpass9', 'Newpass9'], RULE],
    ['different confirmation', ['pass1234', 'Newpass9', 'Newpass8'], '密碼不一致'],
  ] as const) {
    test(`${label} is refused on the page`, async ({ page }) => {
      await fill(page, oldPwd, newPwd, confirmPwd);
      await done(page).click();
      await expect(toast(page, message)).toBeVisible();
      // The toast has appeared by now, so the press has been handled and an empty log means the
      // page refused on its own.
      expect(await requestsTo(LOGIN_PWD)).toEqual([]);
    });
  }

  test('a wrong old password keeps the page and its fields', async ({ page }) => {
    await fill(page, 'Wrong123', 'Newpass9', 'Newpass9');
    await done(page).click();
    await expect(toast(page, '舊密碼錯誤')).toBeVisible();
    await expect(field(page, '新密碼')).toHaveValue('Newpass9');
    // A refusal by the back end must not be treated like a successful change, which would replace
    // the routes with the sign-in page.
    expect(await routeNames(page)).not.toContain('login');
  });

  test('"完成" waits for all three fields; clearing one disables it again', async ({ page }) => {
    await expect(done(page)).toBeDisabled();
    await fill(page, 'pass1234', 'Newpass9', 'Newpass9');
    await expect(done(page)).toBeEnabled();
    await top(page).getByRole('button', { name: '清除新密碼' }).click();
    await expect(field(page, '新密碼')).toHaveValue('');
    await expect(done(page)).toBeDisabled();
  });

  test('a new password over 20 characters is refused whole, never cut', async ({ page }) => {
    // This has 23 characters and otherwise fits the rule, so length is the only reason to refuse
    // it. Its first 20 are "Zonfo2026Store#Macau".
    const long = 'Zonfo2026Store#Macau123';
    await field(page, '舊密碼').fill(single.password);
    for (const label of ['新密碼', '確認密碼']) {
      await paste(page, field(page, label), long);
      // Asks for at least one toast, because in the second round the toast of the first may still
      // be showing beside the new one.
      await expect(toast(page, RULE)).not.toHaveCount(0);
      await expect(field(page, label)).toHaveValue('');
    }
    await expect(done(page)).toBeDisabled();
    // Typing stops at 20; that text is what is sent, and what signs in afterwards.
    for (const label of ['新密碼', '確認密碼']) {
      // Keys are sent one by one, so the field's limit acts on each: characters 21 to 23 are
      // dropped while the first 20 stay.
      await field(page, label).pressSequentially(long);
      await expect(field(page, label)).toHaveValue(long.slice(0, 20));
    }
    await done(page).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    expect((await requestsTo(LOGIN_PWD)).map((r) => r.body)).toEqual([
      { newPwd: md5Hex(long.slice(0, 20)), oldPwd: md5Hex(single.password) },
    ]);
    // Uses the same 20 characters whose digest was sent; the full 23 would give another digest and
    // be refused.
    await fillLogin(page, single.account, long.slice(0, 20));
    await page.getByRole('button', { name: '登錄' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('the old password is taken at any length', async ({ page }) => {
    const long = 'an-old-password-of-30-letters!';
    // The text has 30 characters. Pasting it takes the same way in that made the new-password
    // field refuse a long text, so the 20-character limit is shown to be absent here.
    await paste(page, field(page, '舊密碼'), long);
    await expect(field(page, '舊密碼')).toHaveValue(long);
  });

  test('one change at a time', async ({ page }) => {
    // The delay keeps the first call unanswered for 800 ms, long enough for the second press to
    // fall within it.
    await failNext(LOGIN_PWD, { kind: 'delay', ms: 800 });
    await fill(page, single.password, 'Newpass9', 'Newpass9');
    await done(page).click();
    // With force, Playwright skips its checks that the button is enabled and uncovered. A plain
    // click would wait for the button to become usable and so would not test a press during the
    // call.
    await done(page).click({ force: true });
    await expect(toast(page, '修改成功')).toBeVisible();
    expect(await requestsTo(LOGIN_PWD)).toHaveLength(1);
  });
});

test.describe('payment password', () => {
  // Each step labels its field differently, so finding the field also proves which step is shown.
  const pin = (page: Page, step: string) => top(page).getByLabel(step, { exact: true });
  const button = (page: Page, name: string) => top(page).getByRole('button', { name });

  async function enter(page: Page, step: string, digits: string, next: string) {
    await pin(page, step).fill(digits);
    await button(page, next).click();
  }

  test.beforeEach(async ({ page }) => {
    await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
    await expect(top(page).getByText('支付密碼設置')).toBeVisible();
  });

  test('old, new and again: one call with the digests, then the page closes', async ({ page }) => {
    // Pressing with nothing typed has to leave the first step in place, which the two checks below
    // confirm.
    await button(page, '下一步').click();
    await expect(toast(page, '舊支付密碼不能爲空')).toBeVisible();
    await expect(top(page).getByText('輸入舊支付密碼')).toBeVisible();

    await enter(page, '輸入舊支付密碼', single.payPin, '下一步');
    // The digits of the old PIN must not carry over into the next step's field.
    await expect(pin(page, '輸入新支付密碼')).toHaveValue('');
    await enter(page, '輸入新支付密碼', '246810', '下一步');
    await enter(page, '再次輸入新支付密碼', '246810', '完成');
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(top(page).getByText('支付密碼設置')).toBeHidden();
    expect((await requestsTo(PAY_PWD)).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ newPassword: md5Hex('246810'), oldPassword: md5Hex(single.payPin) }),
    ]);
  });

  test('a mismatch returns to the new PIN and keeps the old one', async ({ page }) => {
    await enter(page, '輸入舊支付密碼', single.payPin, '下一步');
    await enter(page, '輸入新支付密碼', '111111', '下一步');
    await enter(page, '再次輸入新支付密碼', '222222', '完成');
    await expect(toast(page, '新支付密碼兩次輸入不一致')).toBeVisible();
    await expect(pin(page, '輸入新支付密碼')).toHaveValue('');
    await expect(button(page, '下一步')).toBeVisible();
    // The old PIN is not typed again after the mismatch, yet its digest is in the body checked at
    // the end, so the page must have kept it.
    await enter(page, '輸入新支付密碼', '333333', '下一步');
    await enter(page, '再次輸入新支付密碼', '333333', '完成');
    await expect(toast(page, '修改成功')).toBeVisible();
    // A single entry also shows that the mismatched pair 111111 and 222222 was never sent.
    expect((await requestsTo(PAY_PWD)).map((r) => r.body)).toEqual([
      { newPassword: md5Hex('333333'), oldPassword: md5Hex(single.payPin) },
    ]);
  });

  test('a short PIN is refused on the page; a wrong old PIN keeps the last step', async ({
    page,
  }) => {
    // Five digits fail the page's own length check, so the first step stays and its field can be
    // refilled.
    await enter(page, '輸入舊支付密碼', '12345', '下一步');
    await expect(toast(page, '請輸入6位數字支付密碼')).toBeVisible();
    // "000000" has the six digits the page wants, so the mistake only comes out when the back end
    // answers at the last step.
    await pin(page, '輸入舊支付密碼').fill('000000');
    await button(page, '下一步').click();
    await enter(page, '輸入新支付密碼', '246810', '下一步');
    await enter(page, '再次輸入新支付密碼', '246810', '完成');
    await expect(toast(page, '舊支付密碼錯誤')).toBeVisible();
    await expect(pin(page, '再次輸入新支付密碼')).toHaveValue('246810');
    await expect(button(page, '完成')).toBeVisible();
  });

  test('a PIN cannot be copied out, and the phone offers no SMS code for it', async ({ page }) => {
    await pin(page, '輸入舊支付密碼').fill('135790');
    // Getting the planted text back means that select-all and copy took nothing from the field.
    expect(await copiedFrom(page, pin(page, '輸入舊支付密碼'))).toBe('nothing copied');
    await expect(pin(page, '輸入舊支付密碼')).not.toHaveAttribute('autocomplete', 'one-time-code');
  });

  test('the six cells share the card in squares of about 43.8 units', async ({ page }) => {
    const cells = top(page).getByTestId('pin-cell');
    await expect(cells).toHaveCount(6);
    // Computed width and height are layout sizes, unaffected by any CSS transform on the page.
    const size = await cells.first().evaluate((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.width), parseFloat(style.height)];
    });
    // 263 / 6 is about 43.83, and one decimal of precision allows a difference below 0.05. The
    // height must then match the width to within 0.0005.
    expect(size[0]).toBeCloseTo(263 / 6, 1);
    expect(size[1]).toBeCloseTo(size[0], 3);
  });
});

test.describe('a change whose answer never came', () => {
  // A client time-out of 3 s; the back end makes the change at 4.5 s.
  const lateAnswer = { kind: 'delay', ms: 4500 } as const;

  test.beforeEach(async ({ page }) => {
    // Preferences are written by a script that runs at page load, so this has to come before
    // openSettingsPage. That is why each test of this group opens its page itself.
    await seedPreferences(page, { CONNECT_TIME: '3' });
  });

  /** Whether the back end takes `password` for the account now (a sign-in of its own). */
  const signsIn = async (password: string) =>
    (
      await fetch(`${BACKEND_URL}/${ApiPaths.login}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          account: single.account,
          password: md5Hex(password),
          scope: 'merchant',
        }),
      })
    ).ok;

  /** The login-password page of the single account, with a change to "Newpass9" typed. */
  async function typeLoginPwdChange(page: Page) {
    // Stops short of pressing "完成", so the caller can first queue a fault or cut the network.
    await openSettingsPage(page, 'loginPwdSetting', { session: { account: 'single' } });
    const field = (label: string) => top(page).getByLabel(label, { exact: true });
    await field('舊密碼').fill(single.password);
    await field('新密碼').fill('Newpass9');
    await field('確認密碼').fill('Newpass9');
  }

  /** Whether the back end takes `pin` as the account's payment PIN now. */
  const pinTaken = async (pin: string) =>
    (
      await fetch(`${BACKEND_URL}/${ApiPaths.verify}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-token': single.token },
        body: JSON.stringify({ phone: single.phoneNo, password: md5Hex(pin) }),
      })
    ).ok;

  test('the login password: says so and signs in again, with the new one first', async ({
    page,
  }) => {
    await typeLoginPwdChange(page);
    await failNext(LOGIN_PWD, lateAnswer);
    await top(page).getByRole('button', { name: '完成' }).click();
    // The app gives up at 3 s, before the change is made at 4.5 s, so this message appears while
    // the old password is still the valid one.
    await expect(toast(page, '保存結果未確認，請先用新密碼登錄')).toBeVisible({ timeout: 8000 });
    await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
    expect(await routeNames(page)).toEqual(['login']);
    expect(await preference(page, 'token')).toBeNull();

    // Some 1.5 s pass between the message and the change, so the back end is polled until it takes
    // the new password; signing in on the page sooner would be refused.
    await expect.poll(() => signsIn('Newpass9'), { timeout: 8000 }).toBe(true);
    await fillLogin(page, single.account, 'Newpass9');
    await page.getByRole('button', { name: '登錄' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    // One logged call means the app did not repeat the change by itself after the time-out.
    expect(await requestsTo(LOGIN_PWD)).toHaveLength(1);
  });

  test('the payment PIN: says so and starts again from the old PIN', async ({ page }) => {
    await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
    const pin = (step: string) => top(page).getByLabel(step, { exact: true });
    const button = (name: string) => top(page).getByRole('button', { name });
    // Walks through all three steps, so it needs the page to stand at the old PIN with nothing
    // entered.
    const change = async (oldPin: string, newPin: string) => {
      await pin('輸入舊支付密碼').fill(oldPin);
      await button('下一步').click();
      await pin('輸入新支付密碼').fill(newPin);
      await button('下一步').click();
      await pin('再次輸入新支付密碼').fill(newPin);
      await button('完成').click();
    };
    await failNext(PAY_PWD, lateAnswer);
    await change(single.payPin, '246810');
    await expect(toast(page, '保存結果未確認，請先試用新支付密碼')).toBeVisible({
      timeout: 8000,
    });
    // The page cannot tell which PIN is valid now, so it asks for the old one afresh and does not
    // reuse what was typed.
    await expect(pin('輸入舊支付密碼')).toHaveValue('');
    await expect(button('下一步')).toBeVisible();

    // Once the back end has made it, the new PIN is the old one of the next change.
    await expect.poll(() => pinTaken('246810'), { timeout: 8000 }).toBe(true);
    await change('246810', '135790');
    await expect(toast(page, '修改成功')).toBeVisible();
    // The second body's oldPassword equals the first one's newPassword, which shows that the late
    // change did take effect.
    expect((await requestsTo(PAY_PWD)).map((r) => r.body)).toEqual([
      { newPassword: md5Hex('246810'), oldPassword: md5Hex(single.payPin) },
      { newPassword: md5Hex('135790'), oldPassword: md5Hex('246810') },
    ]);
  });

  test('offline, nothing was sent: the page stays as typed and the session with it', async ({
    page,
    context,
  }) => {
    await typeLoginPwdChange(page);
    // The network is cut only after sign-in and typing, since both the page load and the session
    // need it.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '請檢查網絡或稍後重試')).toBeVisible();
    // The loading overlay must go once the call fails, or it would keep covering a page that is
    // meant to stay usable.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(top(page).getByLabel('確認密碼', { exact: true })).toHaveValue('Newpass9');
    expect((await routeNames(page)).at(-1)).toBe('loginPwdSetting');
    expect(await preference(page, 'token')).toBe(single.token);
    await context.setOffline(false);
  });

  // Chromium sends a dropped POST again on a reused connection: enough drops reach a fresh one.
  for (const [label, fault] of [
    ['a dropped connection', { kind: 'drop', times: 8 }],
    ['an answer that cannot be read', { kind: 'nonjson', status: 200 }],
  ] as const) {
    test(`the payment PIN, ${label}: says so too`, async ({ page }) => {
      await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
      const pin = (step: string) => top(page).getByLabel(step, { exact: true });
      const button = (name: string) => top(page).getByRole('button', { name });
      for (const [step, digits, next] of [
        ['輸入舊支付密碼', single.payPin, '下一步'],
        ['輸入新支付密碼', '246810', '下一步'],
        ['再次輸入新支付密碼', '246810', '完成'],
      ]) {
        await pin(step).fill(digits);
        // Only the press of "完成" sends the call, so the fault is queued right before it.
        if (next === '完成') await failNext(PAY_PWD, fault);
        await button(next).click();
      }
      // In both cases the request may have reached the back end, so the page reports an
      // unconfirmed result, unlike the offline case where nothing left the browser.
      await expect(toast(page, '保存結果未確認，請先試用新支付密碼')).toBeVisible();
      await expect(pin('輸入舊支付密碼')).toHaveValue('');
    });
  }
});

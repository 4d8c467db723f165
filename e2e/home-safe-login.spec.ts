/*
 * Takes the re-verification page through its two modes, an SMS code of four digits and a payment
 * password of six, each sent as soon as its last digit is in. Every test reaches the page by a tap
 * on the product card with no fresh verification stored. Success stores the server's time and
 * opens the merchant home; a failure or a close leaves the stored time as it was. The logged
 * request bodies show exactly what was sent in each mode.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { failNext, requestsTo } from './support/backend';
import {
  NOW,
  PATHS,
  merchantHome,
  openHomeTab,
  productCard,
  safeLogin,
  storedVerification,
  toast,
} from './support/home-steps';

/**
 * The form sent to the server, with area code and number joined by a hyphen.
 */
const PHONE = '853-66123456';

/**
 * Borrows the option type of `openHomeTab`, so the two stay in step. A `verifiedAt` passed here
 * must be too old for the gate, or the page never appears.
 */
async function openSafeLogin(page: Page, session: Parameters<typeof openHomeTab>[1] = {}) {
  await openHomeTab(page, session);
  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();
}

const codeField = (page: Page) => page.getByRole('textbox');

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('SMS mode sends the code, counts down, verifies and lands on the merchant home', async ({
  page,
}) => {
  await openSafeLogin(page);
  const smsButton = page.getByRole('button', { name: '獲取驗證碼' });
  await smsButton.click();
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible();
  // Seeing 59 after 60 proves that the countdown runs.
  await expect(page.getByRole('button', { name: '59s' })).toBeVisible();
  expect((await requestsTo(PATHS.sendSms)).map((r) => r.body)).toEqual([{ phoneNo: PHONE }]);

  // Matches whichever second is showing; a tap during the countdown must not send another code.
  await page.getByRole('button', { name: /^\d+s$/ }).click();
  expect(await requestsTo(PATHS.sendSms)).toHaveLength(1);

  await codeField(page).pressSequentially('1234');
  await expect(merchantHome(page)).toBeVisible();
  expect((await requestsTo(PATHS.verify)).map((r) => r.body)).toEqual([
    { phone: PHONE, code: '1234' },
  ]);
  expect(await storedVerification(page)).toBe(String(NOW));

  // Back leads straight to the tab, so the re-verification page was replaced and does not lie
  // beneath the merchant home.
  await page.goBack();
  await expect(productCard(page)).toBeVisible();
  await expect(safeLogin(page)).toHaveCount(0);
});

test('a pasted code keeps only its digits', async ({ page }) => {
  await openSafeLogin(page);
  // `fill` sets the whole text at once, as a paste does: "碼: 12 34" becomes "1234", which is
  // complete and gets sent.
  await codeField(page).fill('碼: 12 34');
  await expect(merchantHome(page)).toBeVisible();
  expect((await requestsTo(PATHS.verify)).map((r) => r.body)).toEqual([
    { phone: PHONE, code: '1234' },
  ]);
});

test('payment mode posts the MD5 of the six digits after the advice is declined', async ({
  page,
}) => {
  await openSafeLogin(page);
  await page.getByRole('button', { name: '支付密碼登錄' }).click();
  await expect(page.getByText('賬戶安全')).toBeVisible();
  await page.getByRole('button', { name: '暫時不改' }).click();
  await expect(page.getByText('賬戶安全')).toHaveCount(0);

  // The hidden SMS button takes no taps in this mode.
  await page.mouse.click(...(await centreOf(page.getByText('獲取驗證碼'))));
  // Counted after the tap at the button's position, which went through the mouse because a locator
  // click would wait for the button to accept it.
  expect(await requestsTo(PATHS.sendSms)).toHaveLength(0);

  await codeField(page).pressSequentially('12345');
  await expect(page.getByTestId('pin-cell').filter({ hasText: '•' })).toHaveCount(5);
  // Five digits fill five cells but send nothing; the sixth triggers the request.
  expect(await requestsTo(PATHS.verify)).toHaveLength(0);
  await codeField(page).press('6');
  await expect(merchantHome(page)).toBeVisible();
  // The server gets the digest as lowercase hex, in `password` and not in `code`.
  const digest = createHash('md5').update('123456').digest('hex');
  expect((await requestsTo(PATHS.verify)).map((r) => r.body)).toEqual([
    { phone: PHONE, password: digest },
  ]);
});

test('a wrong code shows the server note, clears the field and stays', async ({ page }) => {
  // 48 hours is past the limit, so the gate still asks, and there is a stored time to prove
  // untouched afterwards.
  await openSafeLogin(page, { verifiedAt: NOW - 48 * 3_600_000 });
  await codeField(page).pressSequentially('9999');
  await expect(toast(page, '驗證碼錯誤')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  await expect(safeLogin(page)).toBeVisible();
  expect(await storedVerification(page)).toBe(String(NOW - 48 * 3_600_000));

  // A failure without a note clears the field just the same.
  await failNext(PATHS.verify, { kind: 'nonjson', status: 502 });
  await codeField(page).pressSequentially('1234');
  // The field must be empty before typing again, or the new digits would join the old ones. The
  // same code succeeds next because only one failure was queued.
  await expect(codeField(page)).toHaveValue('');
  await codeField(page).pressSequentially('1234');
  await expect(merchantHome(page)).toBeVisible();
});

test('the close icon returns to the home tab without storing anything', async ({ page }) => {
  await openSafeLogin(page);
  await page.getByRole('button', { name: '關閉' }).click();
  await expect(safeLogin(page)).toHaveCount(0);
  await expect(productCard(page)).toBeVisible();
  expect(await storedVerification(page)).toBeNull();
});

/**
 * The middle of the target in page coordinates: a box at x 100 and 80 wide gives 140. An element
 * that is not visible has no box, and throwing here is clearer than a click at a wrong place.
 */
async function centreOf(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not laid out');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

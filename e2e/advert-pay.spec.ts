/*
 * Drives the purchase of an ad slot in a browser, from a range on the calendar over the order
 * page, its photos and the PIN dialog to the order list. A tap on the buy button reads the
 * catalogue again, then uploads the photos, then opens the PIN dialog; the order is posted after
 * the PIN is confirmed. The tests queue faults or fixed answers at the back end and check both
 * what the page shows and what the request log holds. Faults hit coming requests and counts run
 * over the log so far, so the place of each setup call within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { accounts, md5Hex } from '../server/seed/accounts';
import { collectPageErrors } from './support/app';
import { BACKEND_URL, clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { twoFrames } from './support/calls';
import { balanceRow, NOW, openMerchantHome, toast } from './support/home-steps';
import {
  AD_PATHS,
  buyButton,
  day,
  dayCell,
  enterPin,
  openAdSlots,
  openOrderPage,
  payWithFault,
  payWithPin,
  PIN,
  pinDialog,
  topRoute,
} from './support/advert-steps';
import { topPage } from './support/top-page';

/**
 * Every photo has these same bytes, so uploads can be told apart by file name but not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

/**
 * Headers for the requests these tests send with fetch themselves, outside the page and its login.
 */
const seededSession = { 'x-token': accounts.multi.token, 'x-store': '1001' };

/**
 * Adds photos through the browser's file chooser. The closing check compares the total number of
 * delete buttons with count, so the order page must hold no photos beforehand.
 */
async function addPhotos(page: Page, count: number) {
  // Awaited further down, after the click: the wait has to be in place before the click that
  // raises the event, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加素材' }).click();
  const files = Array.from({ length: count }, (_, i) => ({
    name: `p${i}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
  await (await chooser).setFiles(files);
  await expect(page.getByRole('button', { name: /^刪除素材/ })).toHaveCount(count);
}

test('two photos upload in order, the PIN pays, the order list replaces the page', async ({
  page,
}) => {
  await openAdSlots(page);
  await openOrderPage(page, 19, 21);
  await addPhotos(page, 2);
  // The name is matched exactly, since a substring match would also accept longer button names
  // that contain it.
  await page.getByRole('button', { name: '素材2', exact: true }).click();
  await expect(page.getByText('2/2', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('2/2', { exact: true })).toBeHidden();

  await buyButton(page).click();
  await expect(pinDialog(page)).toBeVisible();
  // The uploads are finished by the time the PIN dialog is up, so one read of the log is enough.
  // The names sent are positions (0.txt, 1.txt), not the p0.png and p1.png that were picked, and
  // their order shows the order of sending.
  const uploads = await requestsTo(AD_PATHS.upload);
  expect(
    uploads.map((u) => (u.body as { parts: { filename: string }[] }).parts[0].filename),
  ).toEqual(['0.txt', '1.txt']);
  // Confirming the untouched dialog is refused with a toast about the agreement. The dialog stays
  // open, so enterPin can go on in it.
  await pinDialog(page).getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '購買前請閱讀用戶隐藏协议')).toBeVisible();
  await enterPin(page);

  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  const [order] = await requestsTo(AD_PATHS.createOrder);
  // The image values are taken from the order itself and fed back into the expected body, so just
  // their number is asserted.
  const images = (order.body as { ordersImages: { images: string[] }[] }).ordersImages[0].images;
  expect(images).toHaveLength(2);
  // Comparing the serialized text pins the order of the keys too, which toEqual would ignore. The
  // price is three days at 100, a string; the PIN travels as its MD5 hex, and the dates have no
  // leading zeros.
  expect(JSON.stringify(order.body)).toBe(
    JSON.stringify({
      index: '',
      price: '300',
      payPassword: md5Hex(PIN),
      ordersImages: [
        {
          advertisingType: 1,
          images,
          orderQuantums: [{ id: 'tq-1-a', startTime: '2026-5-19', endTime: '2026-5-21' }],
        },
      ],
    }),
  );

  // Closing the order list sends the ad-slot page back to its first type, reloaded (after the
  // first load and the check of the range before paying).
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await requestsTo(AD_PATHS.catalogue)).length).toBe(3);
  await expect(dayCell(page, 5, 19)).toContainText('已買');
});

test('a failed upload stops at that photo and keeps the photos', async ({ page }) => {
  await openAdSlots(page);
  await openOrderPage(page, 19, 21);
  await addPhotos(page, 2);
  // The fault is used up by the first photo's upload, so the retry below meets a working back end.
  await failNext(AD_PATHS.upload, { kind: 'status', status: 500 });
  await buyButton(page).click();
  await expect(toast(page, '素材上傳失敗')).toBeVisible();
  await expect(pinDialog(page)).toBeHidden();
  // One request for two photos: after the first one failed, the second was not tried.
  expect(await requestsTo(AD_PATHS.upload)).toHaveLength(1);
  await expect(page.getByRole('button', { name: /^刪除素材/ })).toHaveCount(2);
  await buyButton(page).click();
  await expect(pinDialog(page)).toBeVisible();
  // The failed upload plus both photos on the retry make 3; the retry starts again from the first
  // photo.
  expect(await requestsTo(AD_PATHS.upload)).toHaveLength(3);
});

test('an insufficient balance explains the shortfall and keeps the page', async ({ page }) => {
  await openAdSlots(page, { arrange: () => setScenario('balance', '100.5') });
  // Seven days at 100 make 700, and 8折 leaves 560. Against a balance of 100.5 that is 459.5 short.
  await openOrderPage(page, 19, 25);
  await expect(page.getByRole('paragraph').filter({ hasText: /^\$560$/ })).toBeVisible();
  await payWithPin(page);
  const dialog = page.getByRole('dialog', { name: '您的餘額不足' });
  await expect(dialog).toContainText('還差$459.5，請聯繫合作BD進行充值');
  await dialog.getByRole('button', { name: '確定' }).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
  // The first load and the check before paying; no reload.
  expect(await requestsTo(AD_PATHS.catalogue)).toHaveLength(2);
});

test.describe('a refused payment for lack of balance', () => {
  // The merchant home has stored 1520.5; by the time of the payment the balance is lower.
  test.beforeEach(async ({ page }) => {
    await openAdSlots(page);
    // Waits until the higher balance is stored. Without this, a balance lowered by the test could
    // be the first one the page reads, and the stored value would not be out of date.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.balance')))
      .toBe('1520.5');
  });

  test('states the shortfall against the balance read afresh', async ({ page }) => {
    await setScenario('balance', '8.00');
    // May 19-25 at 100 a day, 8折: 560; May 26-28 at 50.5: 151.5.
    await openOrderPage(page, 19, 28);
    await payWithPin(page);
    // The price is 560 + 151.5 = 711.5, and 711.5 - 8 = 703.5. The stored 1520.5 would cover the
    // price, so this figure can come only from a new read of the balance.
    const dialog = page.getByRole('dialog', { name: '您的餘額不足' });
    await expect(dialog).toContainText('還差$703.5，請聯繫合作BD進行充值');
    // The order was posted, so the refusal came from the back end and not from a check against the
    // stored balance.
    expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(1);
  });

  test('shows the back end’s note when the fresh balance covers the price', async ({ page }) => {
    await openOrderPage(page, 19, 28);
    // The balance stays at 1520.5, above the price of 711.5. There is no shortfall to state, so
    // the dialog has to fall back on the note of this answer.
    await failNext(AD_PATHS.createOrder, {
      kind: 'status',
      status: 400,
      code: -20007005,
      note: '賬戶餘額不足',
    });
    await payWithPin(page);
    const dialog = page.getByRole('dialog', { name: '您的餘額不足' });
    await expect(dialog).toContainText('賬戶餘額不足');
    await expect(dialog).not.toContainText('還差');
  });
});

test('a half cent is rounded up in what is shown and what is sent', async ({ page }) => {
  await openAdSlots(page);
  // One day of 100.5 at 8.5折 is exactly 85.425.
  await page.getByRole('tab', { name: '開屏廣告' }).click();
  // Waits for the price of the newly chosen type, so that the range is not tapped on the calendar
  // of the type before it.
  await expect(day(page, 5, 17)).toContainText('$100.5');
  await openOrderPage(page, 17, 17);
  await expect(page.getByRole('paragraph').filter({ hasText: /^\$85\.43$/ })).toBeVisible();
  // The discount is taken from the rounded price: 100.5 - 85.43 = 15.07. Rounding 15.075 up on its
  // own would give 15.08, and the two amounts would no longer add up to 100.5.
  await expect(topPage(page).getByText('優惠:$15.07')).toBeVisible();
  await payWithPin(page);
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  const [order] = await requestsTo(AD_PATHS.createOrder);
  expect(order.body).toMatchObject({ price: '85.43' });
});

test('any other failure reloads the ad slots beneath and keeps the page', async ({ page }) => {
  await openAdSlots(page);
  await payWithFault(page, { kind: 'status', status: 500 });
  // The first load, the check before paying, the reload.
  await expect.poll(async () => (await requestsTo(AD_PATHS.catalogue)).length).toBe(3);
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
  // A single read will do here, because the reload that follows the failure has already been seen
  // above.
  expect(await topRoute(page)).not.toBe('orderListPage');
});

test('a pending payment keeps 購買 disabled and posts once', async ({ page }) => {
  await openAdSlots(page);
  // The delay holds the order open long enough to see the button disabled; the order then goes
  // through as usual.
  await payWithFault(page, { kind: 'delay', ms: 1500 });
  await expect(buyButton(page)).toBeDisabled();
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(1);
});

test('closing the dialog beside it drops the PIN and the tick', async ({ page }) => {
  await openAdSlots(page);
  await openOrderPage(page, 19, 21);
  await buyButton(page).click();
  await pinDialog(page).getByRole('checkbox').click();
  await pinDialog(page).getByLabel('支付密碼').fill('123');
  // A point near the corner of the window, beside the dialog.
  await page.mouse.click(10, 10);
  await expect(pinDialog(page)).toBeHidden();
  // Opening the dialog again must start from nothing: neither the typed digits nor the tick may
  // survive the close.
  await buyButton(page).click();
  await expect(pinDialog(page).getByLabel('支付密碼')).toHaveValue('');
  await expect(pinDialog(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('the recommended-period slot shows the store tip and no material', async ({ page }) => {
  await openAdSlots(page);
  await page.getByRole('tab', { name: '推薦時段' }).click();
  await expect(day(page, 5, 13)).toContainText('$60');
  await openOrderPage(page, 13, 14);
  const tip = page.getByText(/^説/);
  // The raw text is compared so that its line breaks count, which toHaveText would fold into
  // spaces. Zero-width spaces are taken out first.
  await expect
    .poll(async () => (await tip.textContent())?.replaceAll('\u200B', ''))
    .toBe(
      '説明：按門店的主營類型所匹配的推薦時段進行顯示 \n1.當前門店的主營類型為午餐 \n2.將會在11:00-14:00顯示',
    );
  await expect(page.getByText('廣告素材')).toBeHidden();
});

test('the ad slots reloading beneath leave the overlay of a running upload up', async ({
  page,
}) => {
  await openAdSlots(page);
  await openOrderPage(page, 19, 21);
  await addPhotos(page, 1);
  // Counted from here on, so the first load is left out. The event fires when a response is
  // complete, which makes this a count of answers and not of requests sent.
  let answered = 0;
  page.on('requestfinished', (r) => {
    if (r.url().includes(AD_PATHS.catalogue)) answered += 1;
  });
  // A failed order reloads the ad slots beneath (after the check before paying); their answer
  // comes while the next upload runs.
  await failNext(AD_PATHS.catalogue, { kind: 'delay', ms: 0 });
  // Faults for one path are used up in order: the zero delay above goes to the check before
  // paying, which leaves these 2000 ms for the reload.
  await failNext(AD_PATHS.catalogue, { kind: 'delay', ms: 2000 });
  await failNext(AD_PATHS.createOrder, { kind: 'status', status: 500 });
  await payWithPin(page);
  // Queued after the first attempt, whose own upload must not be slowed. These 4000 ms outlast the
  // 2000 ms of the reload, so the reload answers while the upload still runs.
  await failNext(AD_PATHS.upload, { kind: 'delay', ms: 4000 });
  // Taps wait for the slot tab's overlay to go.
  await buyButton(page).click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // Both checks and the reload have answered.
  await expect.poll(() => answered).toBe(3);
  // Gives the page time to draw the reload's answer. An overlay wrongly taken down by it would be
  // gone by the next check.
  await twoFrames(page);
  await expect(overlay).toBeVisible();
  await expect(pinDialog(page)).toBeHidden();
  // The longer timeout leaves room for the delayed upload.
  await expect(pinDialog(page)).toBeVisible({ timeout: 6000 });
  await expect(overlay).toBeHidden();
});

test.describe('a range gone stale before paying', () => {
  test('at another price: the order page gives way to the reloaded calendar', async ({ page }) => {
    await openAdSlots(page, {
      arrange: async () => {
        // The calendar as read: tq-1-a at 90 a day; the back end prices 100.
        const res = await fetch(`${BACKEND_URL}/${AD_PATHS.catalogue}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...seededSession },
          body: '{}',
        });
        // The comma in the pattern keeps longer numbers that begin with 100 from being changed.
        const catalogue = JSON.stringify(await res.json()).replaceAll(
          '"price":100,',
          '"price":90,',
        );
        await setScenario(`answer:${AD_PATHS.catalogue}`, JSON.parse(catalogue));
      },
    });
    await openOrderPage(page, 13, 15);
    await expect(page.getByRole('paragraph').filter({ hasText: /^\$270$/ })).toBeVisible();
    // Drops the fixed answer. The check before paying now reads 100 a day, so the three days cost
    // 300 and no longer the 270 on the page.
    await setScenario(`answer:${AD_PATHS.catalogue}`, undefined);
    await buyButton(page).click();
    await expect(toast(page, '訂單金額有誤，請重新下單')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('advertiseHome');
    await expect(day(page, 5, 13)).toContainText('$100');
    await expect(topPage(page).getByLabel('訂單實付')).toHaveText('訂單實付: $0 $0');
    await expect(pinDialog(page)).toBeHidden();
    expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(0);
  });

  test('with a day sold meanwhile: the same, before any photo is sent', async ({ page }) => {
    await openAdSlots(page);
    await openOrderPage(page, 19, 21);
    // With no photo on the page, the count of zero uploads below would prove nothing.
    await addPhotos(page, 1);
    // Someone else buys May 20 to 22.
    const bought = await fetch(`${BACKEND_URL}/${AD_PATHS.createOrder}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...seededSession },
      body: JSON.stringify({
        index: '',
        price: '300',
        payPassword: md5Hex(PIN),
        ordersImages: [
          {
            advertisingType: 1,
            images: [],
            orderQuantums: [{ id: 'tq-1-a', startTime: '2026-5-20', endTime: '2026-5-22' }],
          },
        ],
      }),
    });
    expect(bought.status).toBe(200);
    // The purchase just made is in the log as well and would spoil the count of zero orders.
    await clearRequestLog();
    await buyButton(page).click();
    await expect(toast(page, '所選日期已售出或不可購買，請重新選擇')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('advertiseHome');
    await expect(dayCell(page, 5, 20)).toContainText('已買');
    expect(await requestsTo(AD_PATHS.upload)).toHaveLength(0);
    expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(0);
  });

  test('that cannot be checked: said, and the page stays to try again', async ({ page }) => {
    await openAdSlots(page);
    await openOrderPage(page, 19, 21);
    // The broken answer is given once, so the second attempt passes the check and pays.
    await failNext(AD_PATHS.catalogue, { kind: 'nonjson' });
    await buyButton(page).click();
    await expect(toast(page, '請檢查網絡或稍後重試')).toBeVisible();
    await expect(pinDialog(page)).toBeHidden();
    await payWithPin(page);
    await expect.poll(() => topRoute(page)).toBe('orderListPage');
  });
});

test('back on the merchant home after a purchase, the balance line shows what is left', async ({
  page,
}) => {
  // The clock is set before the page loads, so that today on the calendar agrees with the May
  // dates used below.
  await page.clock.setFixedTime(NOW);
  await openMerchantHome(page);
  await balanceRow(page).click();
  await expect(balanceRow(page)).toHaveText('$ 1520.5');
  await page.getByRole('button', { name: /廣告位/ }).click();
  await expect(page.getByRole('tab', { name: '首頁Banner' })).toBeVisible();

  await openOrderPage(page, 19, 21);
  await payWithPin(page);
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // Each route is awaited before the next tap on 返回, which could otherwise land on the page that
  // is just closing. The order page is not among them, as the order list took its place.
  await expect.poll(() => topRoute(page)).toBe('advertiseHome');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  // Three days at 100 were paid: 1520.5 - 300 = 1220.5.
  await expect(balanceRow(page)).toHaveText('$ 1220.5');
});

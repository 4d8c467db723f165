/*
 * Exercises the page where a store sets its bid per click: what it shows on loading, how the
 * buttons and typing change the field, and how a save ends. Each test opens the route, with the
 * back end's answer arranged first where it matters, then edits the field and checks the message,
 * the route on top and the bodies sent. The floor and the ceiling come from the loaded record, and
 * the bid is sent as text with one decimal. A confirmed save leaves the page; a refused, failed or
 * unconfirmed one keeps it open.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { brokenRuns } from './support/text-lines';
import { CLICKGOLD, heldByBackend, openRoute, topRoute } from './support/clickgold-steps';

const bidField = (page: Page) => page.getByRole('textbox', { name: '單次點擊出價' });
/**
 * The exact match keeps out buttons whose longer name merely contains 提交.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('store 1001: the saved bid, the slot line and the peers; plus and save', async ({ page }) => {
  await openRoute(page, 'settingPricePage');
  await expect(page.getByRole('heading', { name: '設置出價' })).toBeVisible();
  await expect(bidField(page)).toHaveValue('1.2');
  await expect(page.getByText('底價MOP0.50，最高MOP5')).toBeVisible();
  await expect(page.getByText('08:00-10:00 | 10:00-12:00 | 12:00-14:00')).toBeVisible();
  await expect(page.getByText('14:00-16:00')).toBeVisible();
  await expect(page.getByText('今日建議出價')).toBeVisible();
  for (const [rank, bid] of [
    ['第一位', '$3.5'],
    ['第二位', '$2.8'],
    ['第三位', '$1.9'],
  ]) {
    await expect(page.getByText(rank)).toBeVisible();
    await expect(page.getByText(bid, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('暫時沒有其他商戶出價，趕緊出價佔領前排哦！')).toBeHidden();

  // One tap adds 0.1, and the field must show 1.3 without a floating-point tail.
  await page.getByRole('button', { name: '增加出價' }).click();
  await expect(bidField(page)).toHaveValue('1.3');
  await clearRequestLog();
  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await topRoute(page)).not.toBe('settingPricePage');
  expect((await requestsTo(CLICKGOLD.edit)).map((r) => r.body)).toEqual([{ clickGoldBid: '1.3' }]);
});

test('store 2001: the floor as first bid, the notice and all day; a bid below the floor is refused', async ({
  page,
}) => {
  await openRoute(page, 'settingPricePage', { account: 'single' });
  await expect(bidField(page)).toHaveValue('0.5');
  await expect(page.getByText('暫時沒有其他商戶出價，趕緊出價佔領前排哦！')).toBeVisible();
  await expect(page.getByText('今日建議出價')).toBeHidden();
  await expect(page.getByText('全天')).toBeVisible();

  // At the floor the minus button changes nothing. Typing can still go below it, so the limits are
  // checked again on submit.
  await page.getByRole('button', { name: '減少出價' }).click();
  await expect(bidField(page)).toHaveValue('0.5');
  await bidField(page).fill('0.4');
  await submit(page).click();
  await expect(page.getByText('請輸入大於0.5的數字')).toBeVisible();
  await bidField(page).fill('5.1');
  await submit(page).click();
  await expect(page.getByText('請輸入小於5.0的數字')).toBeVisible();
  // Both bids were stopped in the page: 0.4 lies under the floor of 0.5 and 5.1 over the ceiling
  // of 5.
  expect(await requestsTo(CLICKGOLD.edit)).toEqual([]);
});

test('a typed bid keeps one decimal and is sent as its decimal text; a failed save keeps it', async ({
  page,
}) => {
  await openRoute(page, 'settingPricePage');
  await bidField(page).fill('');
  // Typed key by key, so the field's filter sees every stroke. The second decimal is dropped, not
  // rounded: 2.55 stays 2.5 and does not become 2.6.
  await bidField(page).pressSequentially('2.55');
  await expect(bidField(page)).toHaveValue('2.5');
  await failNext(CLICKGOLD.edit, { kind: 'status', note: '出價保存失敗' });
  await submit(page).click();
  await expect(page.getByText('出價保存失敗')).toBeVisible();
  await expect(bidField(page)).toHaveValue('2.5');
  expect(await topRoute(page)).toBe('settingPricePage');

  // A number left with a bare point is accepted and completed on sending, from "3." to "3.0".
  await bidField(page).fill('3.');
  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const bodies = (await requestsTo(CLICKGOLD.edit)).map((r) => r.body);
  // The failed attempt is in the log too, so its body comes first.
  expect(bodies).toEqual([{ clickGoldBid: '2.5' }, { clickGoldBid: '3.0' }]);
});

test('a failed load shows the error page, and its retry loads the bid', async ({ page }) => {
  await openRoute(page, 'settingPricePage', {
    arrange: () => failNext(CLICKGOLD.setting, { kind: 'status' }),
  });
  await page.getByRole('button', { name: '重新加載' }).click();
  await expect(bidField(page)).toHaveValue('1.2');
});

test('a record without a ceiling: the floor alone, no upper stop; amounts as their decimal text', async ({
  page,
}) => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, which must appear as 0.3 in the field and
  // 0.30 in the line. The bid of 0 counts as none, so the field starts at the floor.
  await openRoute(page, 'settingPricePage', {
    arrange: () =>
      setScenario(`answer:${CLICKGOLD.setting}`, {
        singleClickGoldBid: 0,
        singleClickMin: 0.1 + 0.2,
        topClickGoldBids: [],
        timeQuantumList: [],
      }),
  });
  await expect(bidField(page)).toHaveValue('0.3');
  // The exact match shows that no text about a maximum follows the floor.
  await expect(page.getByText('底價MOP0.30', { exact: true })).toBeVisible();
  await bidField(page).fill('99.9');
  // 99.9 plus one step gives 100.0, and without a ceiling the button stays enabled.
  await page.getByRole('button', { name: '增加出價' }).click();
  await expect(bidField(page)).toHaveValue('100.0');
  await expect(page.getByRole('button', { name: '增加出價' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await bidField(page).fill('2.');
  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await requestsTo(CLICKGOLD.edit)).map((r) => r.body)).toEqual([{ clickGoldBid: '2.0' }]);
});

test('a save whose answer never came says so and shows the bid read again', async ({ page }) => {
  // A client time-out of 3 s; the back end takes the bid after 4.5 s.
  await seedPreferences(page, { CONNECT_TIME: '3' });
  await openRoute(page, 'settingPricePage');
  await bidField(page).fill('2.3');
  // Drops the opening load from the log, so the one setting request counted below is the page
  // reading the bid again.
  await clearRequestLog();
  await failNext(CLICKGOLD.edit, { kind: 'delay', ms: 4500 });
  await submit(page).click();
  await expect(page.getByText('保存結果未確認，請刷新後查看')).toBeVisible({ timeout: 8000 });
  await expect.poll(async () => (await requestsTo(CLICKGOLD.setting)).length).toBe(1);
  // Read before the back end took it: the field shows the saved bid of that moment.
  await expect(bidField(page)).toHaveValue('1.2');
  // The plain failure message would be wrong here, because the back end may still take the bid, as
  // the last check shows it does.
  await expect(page.getByText('保存失敗，請稍後重試')).toBeHidden();
  expect(await topRoute(page)).toBe('settingPricePage');
  expect(await requestsTo(CLICKGOLD.edit)).toHaveLength(1);
  const savedBid = async () =>
    (await heldByBackend<{ singleClickGoldBid: number }>(CLICKGOLD.setting)).singleClickGoldBid;
  // Asks the back end itself, since the page has read the bid too early and does not show the
  // change.
  await expect.poll(savedBid, { timeout: 8000 }).toBe(2.3);
});

test('many slots and peers: a time range never breaks inside, every rank in one numeral form', async ({
  page,
}) => {
  // Eight hours make seven slots, each from one hour to half past the next: 08:00-09:30 up to
  // 14:00-15:30. The record's times carry seconds, which the page leaves out.
  const hours = [8, 9, 10, 11, 12, 13, 14, 15];
  await openRoute(page, 'settingPricePage', {
    arrange: () =>
      setScenario(`answer:${CLICKGOLD.setting}`, {
        singleClickGoldBid: 1.2,
        singleClickMin: 0.5,
        singleClickMax: 5,
        topClickGoldBids: [4.9, 4.5, 4, 3.5, 3, 2.5, 2, 1.8, 1.5, 1.2, 1],
        putTimeType: 2,
        timeQuantumList: hours.slice(0, -1).map((h, i) => ({
          start: `${String(h).padStart(2, '0')}:00:00`,
          end: `${String(hours[i + 1]).padStart(2, '0')}:30:00`,
        })),
      }),
  });
  const slots = page.getByText('投放時間').locator('xpath=following-sibling::*[1]');
  // Waits for the last slot first, as a line without its slots would have no broken range to
  // report.
  await expect(slots).toContainText('14:00-15:30');
  expect(await brokenRuns(slots, /\d\d:\d\d-\d\d:\d\d/)).toEqual([]);
  // Ranks above nine need more than a single digit, so ten and eleven are checked in the same
  // Chinese numerals as the first three.
  await expect(page.getByText('第十位')).toBeVisible();
  await expect(page.getByText('第十一位')).toBeVisible();
});

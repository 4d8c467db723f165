/*
 * Opens the surcharge form in a browser, changes amounts by stepper or by typing, submits, and
 * then checks both the page and the request bodies the back end logged. The tests build on the
 * same starting amounts, 0.5, 1.2, 0.0, 2.0 and 5.0, so the back end has to hold these, with no
 * earlier save in its log, when a test begins. A fault is set with `failNext` just before the
 * submit it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app';
import { clearRequestLog, failNext, requestsTo } from './support/backend';
import {
  CLICKGOLD,
  heldByBackend,
  openRoute,
  pushRoute,
  signedIn,
  topRoute,
} from './support/clickgold-steps';

/**
 * Playwright matches a string name as a substring; one field is found because no period's label is
 * part of another's.
 */
const field = (page: Page, period: string) => page.getByRole('textbox', { name: `${period}加價` });
const plus = (page: Page, period: string) => page.getByRole('button', { name: `${period}增加` });
const minus = (page: Page, period: string) => page.getByRole('button', { name: `${period}減少` });
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

/**
 * Same order as the `details` of a save, so index 3 there is 晚餐.
 */
const PERIODS = ['早餐', '午餐', '下午茶', '晚餐', '宵夜'];

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('store 1001: periods with their surcharges; steppers and one save of every period', async ({
  page,
}) => {
  await openRoute(page, 'orientPopularizePage');
  await expect(page.getByRole('heading', { name: '定向推廣' })).toBeVisible();
  await expect(page.getByText('推廣加價($)')).toBeVisible();
  await expect(page.getByText('06:00 - 10:00')).toBeVisible();
  const shown = await Promise.all(PERIODS.map((p) => field(page, p).inputValue()));
  expect(shown).toEqual(['0.5', '1.2', '0.0', '2.0', '5.0']);

  await plus(page, '早餐').click();
  await expect(field(page, '早餐')).toHaveValue('0.6');
  // At a limit the stepper must change nothing. `force` skips Playwright's wait for an enabled
  // button, while the plain click on 宵夜's minus below does need one.
  await minus(page, '下午茶').click({ force: true });
  await expect(field(page, '下午茶')).toHaveValue('0.0');
  await plus(page, '宵夜').click({ force: true });
  await expect(field(page, '宵夜')).toHaveValue('5.0');
  await minus(page, '宵夜').click();
  await expect(field(page, '宵夜')).toHaveValue('4.9');

  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await topRoute(page)).not.toBe('orientPopularizePage');
  const [save] = await requestsTo(CLICKGOLD.edit);
  // Untouched periods are sent too, and as numbers: the field's '2.0' goes out as 2. Opened
  // straight by its route, the page sends a null bid.
  expect(save.body).toEqual({
    details: [
      { amount: 0.6, basicPrimaryId: 'bp1' },
      { amount: 1.2, basicPrimaryId: 'bp2' },
      { amount: 0, basicPrimaryId: 'bp3' },
      { amount: 2, basicPrimaryId: 'bp4' },
      { amount: 4.9, basicPrimaryId: 'bp5' },
    ],
    isStart: true,
    clickGoldBid: null,
  });
});

test('an emptied field or a value above 5.0 is refused without a save', async ({ page }) => {
  await openRoute(page, 'orientPopularizePage');
  await field(page, '午餐').fill('');
  await submit(page).click();
  await expect(page.getByText('輸入不可爲空')).toBeVisible();

  // The field keeps 5.5 as typed; the limit shows in the disabled plus and in the refusal at
  // submit.
  await field(page, '午餐').fill('5.5');
  await expect(plus(page, '午餐')).toHaveAttribute('aria-disabled', 'true');
  await submit(page).click();
  await expect(page.getByText('最大值不可大於5.0')).toBeVisible();

  await field(page, '午餐').fill('9a9');
  await expect(field(page, '午餐')).toHaveValue('99');
  // The letter was dropped, leaving 99; one step down then lands on the limit of 5.0, not on 98.9.
  await minus(page, '午餐').click();
  await expect(field(page, '午餐')).toHaveValue('5.0');
  expect(await requestsTo(CLICKGOLD.edit)).toEqual([]);
});

test('a surcharge holds one decimal and never goes below 0', async ({ page }) => {
  await openRoute(page, 'orientPopularizePage');
  await field(page, '早餐').fill('');
  // Typed key by key, so the field handles each character as a user would enter it: the leading
  // zero is supplied and the second decimal, 5, is dropped.
  await field(page, '早餐').pressSequentially('.05');
  await expect(field(page, '早餐')).toHaveValue('0.0');
  await minus(page, '早餐').click({ force: true });
  await expect(field(page, '早餐')).toHaveValue('0.0');
  await field(page, '午餐').fill('.5');
  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [save] = await requestsTo(CLICKGOLD.edit);
  const amounts = (save.body as { details: { amount: number }[] }).details.map((d) => d.amount);
  expect(amounts).toEqual([0, 0.5, 0, 2, 5]);
});

test('a failed save keeps every field as typed, with the server note; the next save sends them', async ({
  page,
}) => {
  await openRoute(page, 'orientPopularizePage');
  await plus(page, '早餐').click();
  await field(page, '晚餐').fill('3.5');
  await failNext(CLICKGOLD.edit, { kind: 'status', note: '加價保存失敗' });
  await submit(page).click();
  await expect(page.getByText('加價保存失敗')).toBeVisible();
  await expect(field(page, '早餐')).toHaveValue('0.6');
  await expect(field(page, '晚餐')).toHaveValue('3.5');
  expect(await topRoute(page)).toBe('orientPopularizePage');
  // The one read is that of opening the page. A second read after the failure could put the stored
  // amounts over the typed ones.
  expect(await requestsTo(CLICKGOLD.primaryList)).toHaveLength(1);

  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const bodies = (await requestsTo(CLICKGOLD.edit)).map((r) => r.body);
  expect(bodies).toHaveLength(2);
  // The failed request is logged as well, so the two bodies can be compared.
  expect(bodies[1]).toEqual(bodies[0]);
  expect((bodies[1] as { details: { amount: number }[] }).details.map((d) => d.amount)).toEqual([
    0.6, 1.2, 0, 3.5, 5,
  ]);
});

test('opened from the settings tab, the save carries the current bid', async ({ page }) => {
  await signedIn(page);
  await pushRoute(page, 'clickGoldPromote');
  await page.getByRole('button', { name: '設置加價' }).click();
  await plus(page, '晚餐').click();
  await submit(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await topRoute(page)).toBe('clickGoldPromote');
  const [save] = await requestsTo(CLICKGOLD.edit);
  // The bid of 1.2 comes along when the form is reached through the settings tab; opened directly,
  // the same save carries null.
  expect(save.body).toMatchObject({ isStart: true, clickGoldBid: 1.2 });
  expect((save.body as { details: { amount: number }[] }).details[3].amount).toBe(2.1);
});

test('a save whose answer never came says so and shows the surcharges read again', async ({
  page,
}) => {
  // A client time-out of 3 s; the back end takes the surcharges after 4.5 s.
  await seedPreferences(page, { CONNECT_TIME: '3' });
  await openRoute(page, 'orientPopularizePage');
  await field(page, '晚餐').fill('3.5');
  // Drops the list read made on opening, so the single read counted below is the one that follows
  // the time-out.
  await clearRequestLog();
  await failNext(CLICKGOLD.edit, { kind: 'delay', ms: 4500 });
  await submit(page).click();
  // The message can't come before the 3 s time-out has run, hence the longer wait.
  await expect(page.getByText('保存結果未確認，請刷新後查看')).toBeVisible({ timeout: 8000 });
  await expect.poll(async () => (await requestsTo(CLICKGOLD.primaryList)).length).toBe(1);
  // Read before the back end took them.
  await expect(field(page, '晚餐')).toHaveValue('2.0');
  await expect(page.getByText('保存失敗，請稍後重試')).toBeHidden();
  expect(await topRoute(page)).toBe('orientPopularizePage');
  // The unanswered save must not be sent again by itself.
  expect(await requestsTo(CLICKGOLD.edit)).toHaveLength(1);
  // Asks the back end rather than the page, which still shows the 2.0 it read at about 3 s; the
  // late save turns this into 3.5 at about 4.5 s.
  const dinner = async () =>
    (await heldByBackend<{ details: { amount: number }[] }>(CLICKGOLD.primaryList)).details[3]
      .amount;
  await expect.poll(dinner, { timeout: 8000 }).toBe(3.5);
});

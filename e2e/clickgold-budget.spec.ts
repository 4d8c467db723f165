/*
 * Drives the click-gold budget page (預算設置) through its 今日 and 次日 tabs with the app's time set to
 * 11:00 UTC, checking both what the tabs show and the exact bodies that reach the back end. Tests
 * enter through openBudget and then act through locators scoped to the visible tab panel, so the
 * same helpers serve either day. Faults and scripted answers are set before the step that meets
 * them, and the request log is often cleared just before a save so that counts begin there. Store
 * 1001 starts with four slots today and none tomorrow; store 2001, the 'single' account, has an
 * all-day budget today and two slots tomorrow.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { CLICKGOLD, pushRoute, signedIn, toastText } from './support/clickgold-steps';

// ELEVEN is built with Date.UTC, so the browser has to run in UTC as well. In another zone the
// page would place that moment at a different hour, and other slots would count as begun.
test.use({ timezoneId: 'UTC' });

/** 11:00 on the day of the home tests. */
const ELEVEN = Date.UTC(2026, 4, 12, 11, 0);

/** From the click-gold settings tab, as the merchant gets there. */
async function openBudget(page: Page, session: Parameters<typeof signedIn>[1] = {}) {
  // `session` is spread after `now`, so a test can add an account or an arrange step, or even
  // replace the time. A fault meant for the page's first load has to go in through `arrange`,
  // because that load is already started by the time this helper returns.
  await signedIn(page, { now: ELEVEN, ...session });
  await pushRoute(page, 'clickGoldPromote');
  await page.getByRole('button', { name: '設置 >' }).click();
  await expect(page.getByRole('heading', { name: '預算設置' })).toBeVisible();
}

/**
 * A locator is looked up again at each use and role queries skip hidden elements, so this follows
 * whichever tab is showing. A locator built from it stays usable after a tab change.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
const slot = (page: Page, n: number) => panel(page).getByTestId(`slot-${n}`);
const slotAmount = (page: Page, n: number) => slot(page, n).getByPlaceholder('輸入預算');
/**
 * nth counts from 0, so this is the second button inside the slot. Putting another button ahead of
 * it in the slot would shift the index.
 */
const slotTime = (page: Page, n: number) => slot(page, n).getByRole('button').nth(1);
/**
 * Name matching takes substrings by default; `exact` keeps out buttons whose name merely contains
 * 確定.
 */
const confirm = (page: Page) => panel(page).getByRole('button', { name: '確定', exact: true });

/** Opens the slot picker of slot n and takes its first start and first end. */
async function pickFirstSlot(page: Page, n: number) {
  // The sheet is confirmed without touching its choices, so the result depends on the day:
  // 11:30-13:30 for today at 11:00, 00:00-02:00 for tomorrow. The sheet closes even when the page
  // refuses the time, so callers must check the toast or the slot's text to know the outcome.
  await slotTime(page, n).click();
  const sheet = page.getByRole('dialog', { name: '選擇時間段' });
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test("store 1001 at 11:00: begun slots are locked, an ahead slot's amount is saved", async ({
  page,
}) => {
  await openBudget(page);
  await expect(page.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
  const mode = panel(page).getByRole('switch', { name: '自定義時段推廣' });
  await expect(mode).toHaveAttribute('aria-checked', 'true');
  // Today's mode is shown but locked: the switch is on and cannot be turned off during the day it
  // applies to.
  await expect(mode).toHaveAttribute('aria-disabled', 'true');
  // At 11:00 the slots are in three states. Slot 1 (08:00-10:00) is over, so its time and amount
  // are both locked. Slot 2 (10:00-12:00) is running, so its time is fixed but its amount can
  // still change. Slot 3 starts at 12:00 and is open to both.
  await expect(slotTime(page, 1)).toHaveText('08:00-10:00');
  await expect(slotTime(page, 1)).toHaveAttribute('aria-disabled', 'true');
  await expect(slotAmount(page, 1)).toBeDisabled();
  await expect(slotTime(page, 2)).toHaveAttribute('aria-disabled', 'true');
  await expect(slotAmount(page, 2)).toBeEnabled();
  await expect(slotTime(page, 3)).toHaveAttribute('aria-disabled', 'false');
  await expect(slotAmount(page, 3)).toHaveValue('25.5');
  await expect(panel(page).getByText('每日預算至少$20')).toBeVisible();

  await slotAmount(page, 3).fill('30.3');
  // Opening the page has already asked for the settings, so without clearing the log the last
  // check of this test would pass with no reload after the save.
  await clearRequestLog();
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '預算設置' })).toBeHidden();
  const [save] = await requestsTo(CLICKGOLD.budgetEdit);
  // The save sends the whole day, locked slots included, and the total is the sum of the slots:
  // 20.5 + 30 + 30.3 + 10 = 90.8. Times go out with seconds although the page shows hours and
  // minutes.
  expect(save.body).toEqual({
    budgetToTal: 90.8,
    dayType: 1,
    id: 'b-1001-1',
    sections: [
      { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 20.5 },
      { sectionsId: 's2', start: '10:00:00', end: '12:00:00', budget: 30 },
      { sectionsId: 's3', start: '12:00:00', end: '14:00:00', budget: 30.3 },
      { sectionsId: 's4', start: '14:00:00', end: '16:00:00', budget: 10 },
    ],
    segmentType: 2,
  });
  // The settings tab hears of the save and reloads.
  await expect.poll(async () => (await requestsTo(CLICKGOLD.setting)).length).toBeGreaterThan(0);
});

test("store 1001 at 11:00: a refused time keeps the slot's own; amounts keep two decimals", async ({
  page,
}) => {
  await openBudget(page);
  // At 11:00 the first choice, 11:30-13:30, runs into slot 3.
  await pickFirstSlot(page, 4);
  expect(await toastText(page)).toBe('不可和其他時間段重叠');
  // A refused choice leaves the slot as it was rather than emptying it, and the body below still
  // carries 14:00 to 16:00 for s4.
  await expect(slotTime(page, 4)).toHaveText('14:00-16:00');

  await slotAmount(page, 3).fill('');
  // Typing key by key lets the field correct its text after each character, as it would for a
  // merchant. The third decimal is dropped, not rounded: 0.105 stays at 0.10.
  await slotAmount(page, 3).pressSequentially('0.105');
  await expect(slotAmount(page, 3)).toHaveValue('0.10');
  await clearRequestLog();
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [save] = await requestsTo(CLICKGOLD.budgetEdit);
  // The amount shown as 0.10 is sent as the number 0.1, and the total follows: 20.5 + 30 + 0.1 +
  // 10 = 60.6. toMatchObject leaves the other fields of the body unchecked, but the sections must
  // still match in number and order.
  expect(save.body).toMatchObject({
    budgetToTal: 60.6,
    sections: [
      { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 20.5 },
      { sectionsId: 's2', start: '10:00:00', end: '12:00:00', budget: 30 },
      { sectionsId: 's3', start: '12:00:00', end: '14:00:00', budget: 0.1 },
      { sectionsId: 's4', start: '14:00:00', end: '16:00:00', budget: 10 },
    ],
  });
});

test('store 1001, next day: a new slot budget is added; overlaps and gaps are refused', async ({
  page,
}) => {
  await openBudget(page);
  await page.getByRole('tab', { name: '次日' }).click();
  // Store 1001 has no budget for tomorrow, so the tab offers one slot with no time chosen. This is
  // what makes the save below an add and not an edit.
  await expect(slotTime(page, 1)).toHaveText('點擊選擇');
  await pickFirstSlot(page, 1);
  await expect(slotTime(page, 1)).toHaveText('00:00-02:00');
  await slotAmount(page, 1).fill('0.1');

  await panel(page).getByRole('button', { name: '添加時段預算' }).click();
  // The picker proposes 00:00-02:00 again, which slot 1 already holds. Slot 2 had no time before,
  // so after the refusal it goes back to the prompt.
  await pickFirstSlot(page, 2);
  expect(await toastText(page)).toBe('不可和其他時間段重叠');
  await expect(slotTime(page, 2)).toHaveText('點擊選擇');
  // An amount without a time makes slot 2 incomplete, and that blocks the save of the whole day
  // even though slot 1 is complete.
  await slotAmount(page, 2).fill('5');
  await confirm(page).click();
  await expect(page.getByText('請補充完整的信息再提交')).toBeVisible();

  await slot(page, 2).getByRole('button', { name: '刪除時段' }).click();
  await expect(slot(page, 2)).toHaveCount(0);
  // The fault's note comes back as the message on the page. After the refusal the page stays open
  // with the typed amount, so the same button can simply be pressed again.
  await failNext(CLICKGOLD.budgetAdd, { kind: 'status', note: '預算保存失敗' });
  await confirm(page).click();
  await expect(page.getByText('預算保存失敗')).toBeVisible();
  await expect(slotAmount(page, 1)).toHaveValue('0.1');
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const bodies = (await requestsTo(CLICKGOLD.budgetAdd)).map((r) => r.body);
  // The log was not cleared in this test, so two adds in total also prove that the incomplete
  // attempt sent nothing: one post was refused by the back end and one was taken.
  expect(bodies).toHaveLength(2);
  // `id` is null because no budget exists for tomorrow yet; the edits elsewhere carry the id of
  // the saved one.
  expect(bodies[1]).toEqual({
    budgetToTal: 0.1,
    dayType: 2,
    id: null,
    sections: [{ sectionsId: '', start: '00:00:00', end: '02:00:00', budget: 0.1 }],
    segmentType: 2,
  });
});

test('store 2001 today: an all-day budget with the mode locked, capped and saved', async ({
  page,
}) => {
  await openBudget(page, { account: 'single' });
  const allDay = panel(page).getByLabel('每日總預算($)');
  await expect(allDay).toHaveValue('50');
  // A leading point reads as "0." and a trailing blank is dropped.
  await allDay.fill('');
  await allDay.pressSequentially('.5 ');
  await expect(allDay).toHaveValue('0.5');
  const mode = panel(page).getByRole('switch', { name: '自定義時段推廣' });
  await expect(mode).toHaveAttribute('aria-checked', 'false');
  // `force` skips Playwright's checks that the element can be acted on, so the click is sent to
  // the locked switch anyway. The state must not move.
  await mode.click({ force: true });
  await expect(mode).toHaveAttribute('aria-checked', 'false');
  await expect(slotAmount(page, 1)).toBeDisabled();

  // Eight digits are over the limit, and the field falls back to its largest value, 9999999,
  // instead of cutting off the last digit, which would give 1234567.
  await allDay.fill('12345678');
  await expect(allDay).toHaveValue('9999999');
  await allDay.fill('');
  await allDay.pressSequentially('12.345');
  await expect(allDay).toHaveValue('12.34');
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [save] = await requestsTo(CLICKGOLD.budgetEdit);
  // An all-day budget has segmentType 1 and null sections, and its total is the typed amount
  // itself; slot budgets use segmentType 2 and a sum.
  expect(save.body).toEqual({
    budgetToTal: 12.34,
    dayType: 1,
    id: 'b-2001-1',
    sections: null,
    segmentType: 1,
  });
});

test('the next-day mode switch of store 2001 turns slot mode off', async ({ page }) => {
  await openBudget(page, { account: 'single' });
  await page.getByRole('tab', { name: '次日' }).click();
  const mode = panel(page).getByRole('switch', { name: '自定義時段推廣' });
  await expect(mode).toHaveAttribute('aria-checked', 'true');
  await expect(slotTime(page, 2)).toHaveText('12:00-14:00');
  // Unlike today's, tomorrow's mode is free to change. Turning it off swaps which inputs are open:
  // the all-day field is enabled and the slot amounts are locked.
  await mode.click();
  await expect(mode).toHaveAttribute('aria-checked', 'false');
  await expect(panel(page).getByLabel('每日總預算($)')).toBeEnabled();
  await expect(slotAmount(page, 1)).toBeDisabled();
});

test("a failed load shows each tab's error page; each retry loads its own tab", async ({
  page,
}) => {
  await openBudget(page, {
    // Both tabs load when the page opens, so two failures are needed to put each of them on its
    // error page. With one, a tab would load normally and have no retry button.
    arrange: () => failNext(CLICKGOLD.budgetGet, { kind: 'status', times: 2 }),
  });
  const retry = panel(page).getByRole('button', { name: '重新加載' });
  await retry.click();
  await expect(slotTime(page, 1)).toHaveText('08:00-10:00');
  await page.getByRole('tab', { name: '次日' }).click();
  await retry.click();
  await expect(slotTime(page, 1)).toHaveText('點擊選擇');
  const loads = (await requestsTo(CLICKGOLD.budgetGet)).map((r) => r.body);
  // The first two requests are the failed loads from opening. The two after them show that a retry
  // asks for the day of its own tab and leaves the other alone.
  expect(loads.slice(2)).toEqual([{ dayType: 1 }, { dayType: 2 }]);
});

test.describe('store 2001 with tomorrow typed, then today saved', () => {
  const discardDialog = (page: Page) => page.getByRole('dialog', { name: '次日預算尚未保存' });

  /** 45 in tomorrow's first slot, 60 as today's all-day budget, then today's 確定. */
  async function saveTodayOverTomorrow(page: Page) {
    // The order matters: tomorrow's amount is typed first and left unsaved, so saving today finds
    // an unsaved change in the other tab. The page then asks before closing instead of closing at
    // once. The log is cleared just before the save, so the bodies read by the tests start with
    // today's.
    await openBudget(page, { account: 'single' });
    await page.getByRole('tab', { name: '次日' }).click();
    await slotAmount(page, 1).fill('45');
    await page.getByRole('tab', { name: '今日' }).click();
    await panel(page).getByLabel('每日總預算($)').fill('60');
    await clearRequestLog();
    await confirm(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(discardDialog(page)).toContainText('關閉頁面將放棄次日預算的修改');
  }

  test('取消 keeps the page: tomorrow is then saved as typed', async ({ page }) => {
    await saveTodayOverTomorrow(page);
    await discardDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(discardDialog(page)).toBeHidden();
    await expect(panel(page).getByLabel('每日總預算($)')).toHaveValue('60');
    await page.getByRole('tab', { name: '次日' }).click();
    await expect(slotAmount(page, 1)).toHaveValue('45');
    await confirm(page).click();
    // Today was saved and reloaded: nothing is left to ask about.
    await expect(page.getByRole('heading', { name: '預算設置' })).toBeHidden();
    await expect(discardDialog(page)).toHaveCount(0);
    const bodies = (await requestsTo(CLICKGOLD.budgetEdit)).map((r) => r.body);
    // Saving today must not drag tomorrow along: the two days go out as separate edits, in the
    // order they were confirmed. Tomorrow's total takes the typed amount, 45 + 50 = 95.
    expect(bodies).toEqual([
      { budgetToTal: 60, dayType: 1, id: 'b-2001-1', sections: null, segmentType: 1 },
      {
        budgetToTal: 95,
        dayType: 2,
        id: 'b-2001-2',
        sections: [
          { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 45 },
          { sectionsId: 's2', start: '12:00:00', end: '14:00:00', budget: 50 },
        ],
        segmentType: 2,
      },
    ]);
  });

  test('放棄 closes the page with only today posted', async ({ page }) => {
    await saveTodayOverTomorrow(page);
    await discardDialog(page).getByRole('button', { name: '放棄' }).click();
    await expect(page.getByRole('heading', { name: '預算設置' })).toBeHidden();
    const bodies = (await requestsTo(CLICKGOLD.budgetEdit)).map((r) => r.body);
    expect(bodies).toEqual([
      { budgetToTal: 60, dayType: 1, id: 'b-2001-1', sections: null, segmentType: 1 },
    ]);
  });
});

test.describe('a slot as the back end words it is saved well-formed', () => {
  // `budget` is typed unknown so that a case can hold text where a number is usual. Both cases
  // expect the same saved slot: '30' becomes the number 30, and '8:00:00' becomes '08:00:00'.
  const cases: [string, { start: string; budget: unknown }][] = [
    ['an amount answered as text', { start: '08:00:00', budget: '30' }],
    ['an hour without its leading zero', { start: '8:00:00', budget: 30 }],
  ];
  for (const [name, answered] of cases) {
    test(name, async ({ page }) => {
      await openBudget(page, {
        account: 'single',
        // The scripted answer is tied to the path, not to a day, so today's load receives it too.
        // The test reads and saves tomorrow, which is why the id and dayType below are tomorrow's.
        arrange: () =>
          setScenario(`answer:${CLICKGOLD.budgetGet}`, {
            id: 'b-2001-2',
            segmentType: 2,
            budgetToTal: 30,
            sections: [{ sectionsId: 's1', end: '10:00:00', ...answered }],
          }),
      });
      await page.getByRole('tab', { name: '次日' }).click();
      await expect(slotTime(page, 1)).toHaveText('08:00-10:00');
      await expect(slotAmount(page, 1)).toHaveValue('30');
      await clearRequestLog();
      await confirm(page).click();
      await expect(page.getByText('保存成功')).toBeVisible();
      const [save] = await requestsTo(CLICKGOLD.budgetEdit);
      expect(save.body).toEqual({
        budgetToTal: 30,
        dayType: 2,
        id: 'b-2001-2',
        sections: [{ sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 30 }],
        segmentType: 2,
      });
    });
  }
});

test('store 1001, next day: an add whose answer never came is said as unknown; after the reload the next save edits', async ({
  page,
}) => {
  // A client time-out of 3 s instead of 15 s keeps the test short.
  await seedPreferences(page, { CONNECT_TIME: '3' });
  await openBudget(page);
  await page.getByRole('tab', { name: '次日' }).click();
  await pickFirstSlot(page, 1);
  await slotAmount(page, 1).fill('20');
  await clearRequestLog();
  // The back end takes the add after the app has given up on it; the reload after it is answered
  // once the add is made.
  await failNext(CLICKGOLD.budgetAdd, { kind: 'delay', ms: 3500 });
  await failNext(CLICKGOLD.budgetGet, { kind: 'delay', ms: 1500 });
  await confirm(page).click();
  await expect(page.getByText('保存結果未確認，請刷新後查看')).toBeVisible({ timeout: 8000 });
  await expect.poll(async () => (await requestsTo(CLICKGOLD.budgetGet)).length).toBe(1);
  // Nothing can be typed or sent until the tab shows what the back end holds.
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: '預算設置' })).toBeVisible();
  await expect(slotTime(page, 1)).toHaveText('00:00-02:00');
  await expect(slotAmount(page, 1)).toHaveValue('20');
  // The settings tab below reads the budget again too.
  await expect.poll(async () => (await requestsTo(CLICKGOLD.setting)).length).toBeGreaterThan(0);

  await slotAmount(page, 1).fill('25');
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // One add since the log was cleared means the reload taught the page that the budget exists. The
  // second save is therefore an edit with the id the back end gave it, not another add.
  expect(await requestsTo(CLICKGOLD.budgetAdd)).toHaveLength(1);
  const [edit] = await requestsTo(CLICKGOLD.budgetEdit);
  expect(edit.body).toEqual({
    budgetToTal: 25,
    dayType: 2,
    id: 'b-1001-2',
    sections: [{ sectionsId: 's1', start: '00:00:00', end: '02:00:00', budget: 25 }],
    segmentType: 2,
  });
});

test('store 1001, next day: an add whose answer was lost and sent again by the browser adds once', async ({
  page,
}) => {
  await openBudget(page);
  await page.getByRole('tab', { name: '次日' }).click();
  await pickFirstSlot(page, 1);
  await slotAmount(page, 1).fill('20');
  await clearRequestLog();
  // The back end adds, then the connection drops before the answer; Chromium sends it again.
  await failNext(CLICKGOLD.budgetAdd, { kind: 'dropAfter' });
  await confirm(page).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 8000 });
  const posts = await requestsTo(CLICKGOLD.budgetAdd);
  // Two posts arrive for one tap. Both carry the same idempotency key, which is how the back end
  // can tell a repeat from a second budget; a fresh key per send would break that.
  expect(posts).toHaveLength(2);
  const [key, repeat] = posts.map((p) => p.headers['idempotency-key']);
  // Accepts a lower-case UUID with hyphens (36 characters) or without them (32).
  expect(key).toMatch(/^[\da-f-]{32,36}$/);
  expect(repeat).toBe(key);
  await expect(page.getByText('預算已存在', { exact: false })).toHaveCount(0);
});

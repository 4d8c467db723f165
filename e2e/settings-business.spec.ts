/*
 * Exercises the businessStatus page: which state, hours and button it shows for a store, and what
 * it sends when the merchant opens or closes it. Tests open the page with a chosen store and
 * optional showType, act through locators bound to the top page, then check both the screen and
 * the request log. Failures, delays and odd answers are armed on the back end between opening the
 * page and the tap they should hit. Timing tests also hold calls in the browser, so the moment
 * between a change and the reload that follows it can be looked at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts';
import { collectPageErrors, seedPreferences } from './support/app';
import { BACKEND_URL, clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { callsEnded, watchCalls } from './support/calls';
import { PATHS, openHomeTab, toast } from './support/home-steps';
import { openSettingsPage } from './support/settings-open-page';
import { topPage as top } from './support/top-page';
import { ApiPaths } from '../src/wire/api-paths';

const GET = ApiPaths.businessType;
const EDIT = ApiPaths.editBusinessType;
const REASONS = ApiPaths.closeReasons;

/**
 * Without showType no scenario is set and the store keeps the state the back end has for it. The
 * comparison is with undefined, not truthiness, so a showType of 0 would still be applied.
 * Returning only after 當前門店 is visible means the page has loaded before a test arms a failure or
 * taps.
 */
async function openStatus(page: Page, storeId = '1001', showType?: number) {
  await openSettingsPage(page, ['businessStatus', { storeName: `門店${storeId}` }], {
    session: {
      storeId,
      arrange: showType === undefined ? undefined : () => setScenario('businessType', { showType }),
    },
  });
  await expect(top(page).getByText('當前門店')).toBeVisible();
}

/**
 * Names match as substrings unless exact is set: "打烊" would also find the button "手動打烊".
 */
const action = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * Exact for the same reason: "已打烊" is the beginning of "已打烊，可預訂", which is another state.
 */
const state = (page: Page, text: string) => top(page).getByText(text, { exact: true });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Reads innerText because it keeps line breaks, which the two-line layout is judged by; a text
 * matcher would fold them into spaces.
 */
const hours = (page: Page) =>
  top(page)
    .getByText(/^營業時間：/)
    .evaluate((el) => (el as HTMLElement).innerText);

/** A tap where `target` is drawn, landing on whatever lies on top there. */
async function tapAt(page: Page, target: Locator) {
  // A locator click would wait until nothing covers the target. Clicking at the centre by
  // coordinates skips that wait, so an overlay on top receives the tap as it would from a finger.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records the toasts shown from now on; the returned function reads them in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const obj = window.__zonfo!.Obj;
    const shown: string[] = [];
    // Bound because it is later called as a plain function; unbound, it would lose its `this`. The
    // wrapper still calls it, so toasts appear on screen as well as in the list.
    const show = obj.showCenterToast.bind(obj);
    obj.showCenterToast = (text: string) => {
      shown.push(text);
      show(text);
    };
    // The list lives on the page's window, so a page load would discard it together with the
    // wrapper. Call this helper after the page is open.
    Object.assign(window, { __toasts: shown });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('an open store closes with the ticked reason, then shows what the back end reports', async ({
  page,
}) => {
  await openStatus(page);
  await expect(top(page).getByText('門店1001')).toBeVisible();
  await expect(state(page, '營業中')).toBeVisible();
  expect(await hours(page)).toBe('營業時間：10:00 - 14:00  17:00 - 22:00');
  // Taken before the close, so the later poll looks for growth and does not depend on how many
  // store calls opening the page took.
  const homeReloads = (await requestsTo(PATHS.storeInfo)).length;
  const loadCalls = watchCalls(page, GET);
  const storeCalls = watchCalls(page, PATHS.storeInfo);

  await action(page, '打烊').click();
  const dialog = page.getByRole('dialog');
  // Confirming with nothing ticked must keep the dialog open and send no edit; the single edit
  // expected further down covers both confirmations.
  await dialog.getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '請選擇打烊原因')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('radio', { name: '食材已售罄' }).click();
  await dialog.getByRole('button', { name: '確定' }).click();
  await expect(dialog).toBeHidden();
  await expect(action(page, '手動開啟營業')).toBeEnabled();
  await expect(top(page).getByText(/您已手動打烊門店/)).toBeVisible();

  const edits = await requestsTo(EDIT);
  // Compared as JSON text, which is stricter than comparing objects: the order of the keys counts,
  // and so does closedType being the number 2, not the string "2".
  expect(edits.map((r) => JSON.stringify(r.body))).toEqual([
    '{"businessType":0,"closedType":2,"id":"1001"}',
  ]);
  // Each load and the change itself make the home tab reload the store.
  await expect
    .poll(async () => (await requestsTo(PATHS.storeInfo)).length)
    .toBeGreaterThan(homeReloads);
  // The reloads settle: the events do not feed each other, so once every answer has been taken
  // in, taking in the last ones starts nothing more.
  await callsEnded(page, loadCalls);
  await callsEnded(page, storeCalls);
  const loads = loadCalls.sent();
  const storeLoads = storeCalls.sent();
  await callsEnded(page, loadCalls);
  await callsEnded(page, storeCalls);
  expect([loadCalls.sent(), storeCalls.sent()]).toEqual([loads, storeLoads]);
});

test('"再想想" sends nothing', async ({ page }) => {
  await openStatus(page);
  await action(page, '打烊').click();
  await page.getByRole('radio', { name: '其他原因' }).click();
  await page.getByRole('button', { name: '再想想' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await requestsTo(EDIT)).toEqual([]);
  // One call shows that the reasons are fetched by the tap on "打烊", while the empty edit list
  // shows that ticking a reason sends nothing by itself.
  expect(await requestsTo(REASONS)).toHaveLength(1);
});

test('with no reasons listed, "打烊" asks plainly and closes without a reason', async ({
  page,
}) => {
  await openStatus(page);
  // Replaces the whole answer of the reasons call with an empty list, which turns the choice of a
  // reason into a plain question.
  await setScenario(`answer:${REASONS}`, []);
  await action(page, '打烊').click();
  const dialog = page.getByRole('dialog', { name: '確定要打烊嗎？' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveCount(0);
  await dialog.getByRole('button', { name: '再想想' }).click();
  await expect(dialog).toBeHidden();
  expect(await requestsTo(EDIT)).toEqual([]);

  // The dialog locator is looked up anew on each use, so it also fits this second opening. With no
  // reason to tick, closedType goes out as an explicit null instead of being left out.
  await action(page, '打烊').click();
  await dialog.getByRole('button', { name: '確定' }).click();
  await expect(dialog).toBeHidden();
  await expect(toast(page, '請選擇打烊原因')).toBeHidden();
  await expect(action(page, '手動開啟營業')).toBeEnabled();
  expect((await requestsTo(EDIT)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"businessType":0,"closedType":null,"id":"1001"}',
  ]);
});

const CALL_FAILED = '操作失敗，請稍後重試';
const UNREADABLE = '數據異常，請稍後重試';

// Each row gives a test title, the fault armed on the reasons call and the one toast expected. A
// note from the back end is shown as it is, an empty note falls back to the general text, and a
// 200 with an unreadable body gets a text of its own.
for (const [label, fault, text] of [
  [
    'a refused reason list shows its note',
    { kind: 'status', note: '原因加載失敗' },
    '原因加載失敗',
  ],
  ['a refusal without a note', { kind: 'status', note: '' }, CALL_FAILED],
  ['an HTML error page', { kind: 'nonjson' }, CALL_FAILED],
  ['a success whose body is no JSON', { kind: 'nonjson', status: 200 }, UNREADABLE],
  // The browser sends a request again on each idle kept-alive connection that drops it;
  // enough drops reach a fresh connection, whose drop fails the call.
  ['a dropped reason call', { kind: 'drop', times: 8 }, CALL_FAILED],
] as const) {
  test(`${label}: the merchant is told once and the store stays open`, async ({ page }) => {
    await openStatus(page);
    const toasts = await recordToasts(page);
    await failNext(REASONS, fault);
    await action(page, '打烊').click();
    await expect(toast(page, text)).toBeVisible();
    // Equality with a one-item list also catches a second toast, which a visibility check alone
    // would miss.
    expect(await toasts()).toEqual([text]);
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(state(page, '營業中')).toBeVisible();
    // The loading state has to end on the failure path too, or the page would stay blocked after
    // the toast.
    expect(await page.evaluate(() => window.__zonfo!.Obj.isLoading())).toBe(false);
    expect(await requestsTo(EDIT)).toEqual([]);
  });
}

test('a reason list that is no list says the data could not be read', async ({ page }) => {
  await openStatus(page);
  const toasts = await recordToasts(page);
  // A single reason object where a list belongs: valid JSON of the wrong shape is reported like a
  // body that cannot be parsed.
  await setScenario(`answer:${REASONS}`, { closedType: 1, content: '食材已售罄' });
  await action(page, '打烊').click();
  await expect(toast(page, UNREADABLE)).toBeVisible();
  expect(await toasts()).toEqual([UNREADABLE]);
  await expect(page.getByRole('dialog')).toBeHidden();
});

/** Holds the business-state calls in the browser until `release` lets them go. */
async function holdStateLoads(page: Page): Promise<() => void> {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so release is already the resolver when it is returned. All held calls wait on the same
  // promise, and calls made after the release pass straight through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${GET}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The store's state as the back end holds it now (a call of the test's own). */
async function heldState(storeId: string): Promise<unknown> {
  // Sent from the test process, not the page, so a route set by holdStateLoads does not catch it
  // and the state can be read while the page's own reload is held.
  const answer = await fetch(`${BACKEND_URL}/${GET}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': accounts.multi.token },
    body: JSON.stringify({ id: storeId }),
  });
  return ((await answer.json()) as { showType?: unknown }).showType;
}

async function closeForSoldOut(page: Page) {
  await action(page, '打烊').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: '食材已售罄' }).click();
  await dialog.getByRole('button', { name: '確定' }).click();
}

test('after a close the overlay stays until the new state has arrived', async ({ page }) => {
  await openStatus(page);
  const release = await holdStateLoads(page);
  // The wait starts before the tap; started afterwards, it could miss an answer that had already
  // arrived.
  const edited = page.waitForResponse((r) => r.url().endsWith(EDIT));
  await closeForSoldOut(page);
  await edited;
  // The change has been taken (the home tab is told to reload); the page's reload is held: the
  // old state is not offered, a tap reaches nothing.
  await page.waitForRequest((r) => r.url().endsWith(PATHS.storeInfo));
  await expect(overlay(page)).toBeVisible();
  // "打烊" is still drawn beneath the overlay. If the tap got through, the reasons would be fetched
  // again and the count of one below would become two.
  await tapAt(page, action(page, '打烊'));
  release();
  await expect(state(page, '已打烊')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(action(page, '手動開啟營業')).toBeEnabled();
  expect(await requestsTo(REASONS)).toHaveLength(1);
  expect((await requestsTo(EDIT)).map((r) => r.body)).toEqual([
    { businessType: 0, closedType: 2, id: '1001' },
  ]);
});

test('a close whose answer never came says so and shows the state the back end holds', async ({
  page,
}) => {
  // A client time-out of 3 s; the back end closes the store at 4.5 s.
  await seedPreferences(page, { CONNECT_TIME: '3' });
  await openStatus(page);
  // Only the edit is delayed. The client gives up at 3 s and the change lands 1.5 s later, so for
  // that time the back end still reports the old state.
  await failNext(EDIT, { kind: 'delay', ms: 4500 });
  const release = await holdStateLoads(page);
  await closeForSoldOut(page);
  await expect(toast(page, '保存結果未確認，請刷新後查看')).toBeVisible({ timeout: 8000 });
  // The reload waits under the overlay; it is let go once the back end has closed the store.
  await expect(overlay(page)).toBeVisible();
  // 5 is the showType reported once the late close is in. Letting the reload go before that could
  // bring back the open state and fail the check for "已打烊".
  await expect.poll(() => heldState('1001'), { timeout: 8000 }).toBe(5);
  release();
  await expect(state(page, '已打烊')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(action(page, '手動開啟營業')).toBeEnabled();
  expect(await requestsTo(EDIT)).toHaveLength(1);
});

// The scenario switch keeps its state after the change, so only store 1002 visibly opens.
for (const [label, storeId, showType, button, businessType, after] of [
  ['a resting store closes by hand', '1001', 6, '手動打烊', 0, '已打烊，可預訂'],
  ['a store closed by hand opens', '1002', undefined, '手動開啟營業', 1, '營業中'],
  ['a store closed by the system opens', '1001', 4, '手動開啟營業', 1, '已打烊'],
] as const) {
  // In the first row store 1001 is set to showType 6, offers "手動打烊" and sends businessType 0; the
  // other two offer "手動開啟營業" and send 1. In every row closedType is null and the reasons are never
  // fetched, unlike closing from "營業中".
  test(`${label} without a reason`, async ({ page }) => {
    await openStatus(page, storeId, showType);
    await action(page, button).click();
    await expect
      .poll(async () => (await requestsTo(EDIT)).map((r) => r.body))
      .toEqual([{ businessType, closedType: null, id: storeId }]);
    expect(await requestsTo(REASONS)).toEqual([]);
    await expect(state(page, after)).toBeVisible();
  });
}

test('a resting store that takes pre-orders says so', async ({ page }) => {
  await openStatus(page, '1001', 6);
  await expect(state(page, '已打烊，可預訂')).toBeVisible();
  await expect(top(page).getByText(/可正常接受預訂訂單/)).toBeVisible();
});

for (const showType of [2, 3]) {
  test(`state ${showType}: the button cannot be tapped`, async ({ page }) => {
    await openStatus(page, '1001', showType);
    await expect(action(page, '手動開啟營業')).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it delivers
    // the tap, so the empty edit list proves the button does nothing.
    await action(page, '手動開啟營業').click({ force: true });
    expect(await requestsTo(EDIT)).toEqual([]);
  });
}

test('four ranges of hours stand on two lines', async ({ page }) => {
  await openStatus(page, '1002');
  expect(await hours(page)).toBe(
    '營業時間：07:00 - 10:00  11:00 - 14:00\n15:00 - 17:00  18:00 - 23:30',
  );
  await expect(state(page, '已打烊')).toBeVisible();
});

test('a refused change leaves the page as it was', async ({ page }) => {
  await openStatus(page, '1002');
  // The note of the refusal becomes the toast. The page must then still offer the same button and
  // state, with the loading overlay gone.
  await failNext(EDIT, { kind: 'status', status: 400, code: -1, note: '門店暫不能開啟營業' });
  await action(page, '手動開啟營業').click();
  await expect(toast(page, '門店暫不能開啟營業')).toBeVisible();
  await expect(action(page, '手動開啟營業')).toBeEnabled();
  await expect(state(page, '已打烊')).toBeVisible();
  expect(await page.evaluate(() => window.__zonfo!.Obj.isLoading())).toBe(false);
});

test('a failed or unreadable load shows the error page, whose retry loads again', async ({
  page,
}) => {
  // showType arrives as the string "1" where the other scenarios use numbers, and the page treats
  // that as a failed load instead of converting it.
  await openSettingsPage(page, 'businessStatus', {
    session: { arrange: () => setScenario('businessType', { showType: '1' }) },
  });
  await expect(top(page).getByRole('button', { name: '重新加載' })).toBeVisible();
  // Clearing the scenario brings back the store's own state, so the retry can succeed.
  await setScenario('businessType', undefined);
  await top(page).getByRole('button', { name: '重新加載' }).click();
  await expect(state(page, '營業中')).toBeVisible();
});

test('a state that answers after the page was left changes nothing elsewhere', async ({ page }) => {
  await openHomeTab(page);
  // Armed after the home tab is open, so the delay falls on the load started by the push below.
  await failNext(GET, { kind: 'delay', ms: 1500 });
  const loadCalls = watchCalls(page, GET);
  // void drops the result of pushNamed; if it were a promise, evaluate would wait for it before
  // the test could go on.
  await page.evaluate(() => void window.__zonfo!.navigatorKey.pushNamed('businessStatus'));
  // Leaving only after the request has reached the back end ensures that an answer is really on
  // its way when the page closes.
  await expect.poll(async () => (await requestsTo(GET)).length).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  // Emptied after going back, so that a store call found later can only come from the late answer.
  await clearRequestLog();
  const storeCalls = watchCalls(page, PATHS.storeInfo);
  // Its answer would have made the home tab reload the store.
  await callsEnded(page, loadCalls, 1);
  // Checked twice, by the calls the browser sent and by the back end's log, since a call could be
  // on its way and not yet logged.
  expect(storeCalls.sent()).toBe(0);
  expect(await requestsTo(PATHS.storeInfo)).toEqual([]);
});

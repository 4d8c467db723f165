/*
 * Drives the two analysis cards of the data tab, store browse counts and peer competition, against
 * a back end whose answers and failures the tests arrange. A test opens the tab, taps a chip or
 * chooses in the scope sheet, then compares the request bodies in the back end's log with what the
 * card shows. The log grows as a test goes on, so an expected list of bodies also rules out extra
 * requests. Failures have to be arranged before the step whose request they are meant to hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { ANALYSIS, YESTERDAY, dayOf, openDataTab, pointCount } from './support/analysis-steps';

/**
 * Reads the log again on every call, so it can be polled until the expected list of bodies
 * appears.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body);

/**
 * Both cards have a chip named 近七日, so chips are looked up inside a region and not on the whole
 * page.
 */
const browse = (page: Page) => page.getByRole('region', { name: '門店瀏覽量分析' });
const compete = (page: Page) => page.getByRole('region', { name: '競爭分析' });
const scopeSheet = (page: Page) => page.getByRole('dialog', { name: '設置同行範圍' });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('store browse: yesterday by the hour in two lines, then the last seven days', async ({
  page,
}) => {
  await openDataTab(page);
  // A single day is sent with the same date as start and end.
  await expect
    .poll(() => bodies(ANALYSIS.browse))
    .toEqual([{ startTime: YESTERDAY, endTime: YESTERDAY }]);
  // One day is drawn by the hour, hence 24 points; the seven-day range below is drawn by the day
  // and gives 7. The count is compared as text.
  await expect.poll(() => pointCount(page, '廣告帶來')).toBe('24');
  expect(await pointCount(page, '門店整體')).toBe('24');
  await expect(browse(page).getByText('05:00', { exact: true })).toBeAttached();

  // Without this the list polled below would still begin with yesterday's request and never equal
  // the single seven-day body.
  await clearRequestLog();
  await browse(page).getByRole('button', { name: '近七日' }).click();
  // Both ends count: from seven days ago to yesterday is seven days, and today is left out.
  await expect
    .poll(() => bodies(ANALYSIS.browse))
    .toEqual([{ startTime: dayOf(-7), endTime: YESTERDAY }]);
  await expect.poll(() => pointCount(page, '廣告帶來')).toBe('7');
  await expect(browse(page).getByText(dayOf(-7), { exact: true })).toBeAttached();

  await browse(page).getByRole('button', { name: '說明' }).click();
  await expect(page.getByText(/^包含門店的廣告瀏覽量/)).toBeVisible();
});

test('competition: the first main type, then the scope chosen in the sheet', async ({ page }) => {
  // The figures are chosen so that each text below can be worked out: 0.836 is rounded to 84%, 300
  // - 120 gives 180 below the first, and 150 - 120 gives 30 below the average.
  await openDataTab(page, () =>
    setScenario(`answer:${ANALYSIS.compete}`, {
      selfQuantity: 120,
      rank: 3,
      firstQuantity: 300,
      avgQuantity: 150,
      defeatPercent: 0.836,
    }),
  );
  // The type in this body comes from the main-types answer, so the competition request has to wait
  // for it. Area 1 goes with 附近1公里 and type 2 with 午餐.
  await expect
    .poll(() => bodies(ANALYSIS.compete))
    .toEqual([{ startTime: YESTERDAY, endTime: YESTERDAY, areaType: 1, primaryType: [2] }]);
  expect(await bodies(ANALYSIS.mainType)).toEqual([{}]);
  const card = compete(page);
  await expect(card.getByRole('button', { name: '附近1公里/午餐' })).toBeVisible();
  await expect(card.getByText('打敗 84% 同行')).toBeVisible();
  await expect(card.getByText('本店低於第一 180 次 , 低於均值 30 次')).toBeVisible();
  await expect(card.getByLabel('同行第一 300')).toBeVisible();

  await card.getByRole('button', { name: '附近1公里/午餐' }).click();
  const sheet = scopeSheet(page);
  await expect(sheet.getByRole('button', { name: '午餐' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '附近5公里' }).click();
  await sheet.getByRole('button', { name: '晚餐' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(card.getByRole('button', { name: '附近5公里/晚餐' })).toBeVisible();
  // The first request is still in the log, so just the newest body is compared. On an empty log
  // at(-1) gives undefined and the poll goes on.
  await expect
    .poll(async () => (await bodies(ANALYSIS.compete)).at(-1))
    .toEqual({ startTime: YESTERDAY, endTime: YESTERDAY, areaType: 3, primaryType: [4] });

  // Each opening starts again from the nearest area and the first type.
  await card.getByRole('button', { name: '附近5公里/晚餐' }).click();
  await expect(sheet.getByRole('button', { name: '附近1公里' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('button', { name: '午餐' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '關閉' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet without 确定 sends nothing: the count stays at the opening load and the one
  // confirmed choice.
  expect(await bodies(ANALYSIS.compete)).toHaveLength(2);
});

test('after failed main types the card shows no figures; a chip asks for the types again', async ({
  page,
}) => {
  // The failure is used up by one request, so the chip tapped later gets its types.
  await openDataTab(page, () => failNext(ANALYSIS.mainType, { kind: 'status' }));
  await expect(page.getByRole('heading', { name: '門店瀏覽量分析' })).toBeVisible();
  await expect.poll(() => pointCount(page, '廣告帶來')).toBe('24');
  const card = compete(page);
  await expect(card.getByText('暫無數據')).toBeVisible();
  await expect(card.getByText('打敗 --% 同行')).toBeVisible();
  await expect(card.getByLabel('我的門店 --')).toBeVisible();
  await expect(card).not.toContainText('本店低於第一');
  // With no type to put in primaryType, the card sends no competition request at all.
  expect(await bodies(ANALYSIS.compete)).toEqual([]);

  await card.getByRole('button', { name: '近七日' }).click();
  await expect
    .poll(() => bodies(ANALYSIS.compete))
    .toEqual([{ startTime: dayOf(-7), endTime: YESTERDAY, areaType: 1, primaryType: [2] }]);
  // Two empty bodies: the failed request of the opening and the one the chip caused before it
  // could ask for figures.
  expect(await bodies(ANALYSIS.mainType)).toEqual([{}, {}]);
  // No competition answer was arranged in this test, so the texts are matched by pattern and not
  // by number.
  await expect(card.getByText(/^打敗 \d+% 同行$/)).toBeVisible();
  await expect(card.getByText(/^本店(低於|超出)第一 \d+ 次/)).toBeVisible();
  await expect(card.getByRole('button', { name: '附近1公里/午餐' })).toBeVisible();
  await expect(card.getByRole('button', { name: '近七日' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('after failed main types the sheet asks for them itself', async ({ page }) => {
  await openDataTab(page, () => failNext(ANALYSIS.mainType, { kind: 'status' }));
  await expect(compete(page).getByText('暫無數據')).toBeVisible();
  // The button reads 早餐 as long as the card has no main types, and 午餐 once they have come.
  await compete(page).getByRole('button', { name: '附近1公里/早餐' }).click();
  await expect(scopeSheet(page).getByRole('button', { name: '午餐' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await scopeSheet(page).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => bodies(ANALYSIS.compete))
    .toEqual([{ startTime: YESTERDAY, endTime: YESTERDAY, areaType: 1, primaryType: [2] }]);
});

test('the sheet opened while the card still waits for the main types shows each type once', async ({
  page,
}) => {
  // Delays are used up in order: this one holds the card's request, made as the tab opens, and the
  // next one holds the sheet's.
  await openDataTab(page, () => failNext(ANALYSIS.mainType, { kind: 'delay', ms: 1000 }));
  // The sheet asks for its own; its answer comes after the card's.
  await failNext(ANALYSIS.mainType, { kind: 'delay', ms: 2000 });
  await compete(page).getByRole('button', { name: '附近1公里/早餐' }).click();
  // The second request shows that the sheet does not wait for the card's pending one.
  await expect.poll(async () => (await requestsTo(ANALYSIS.mainType)).length).toBe(2);
  await expect(compete(page).getByRole('button', { name: '附近1公里/午餐' })).toBeVisible();
  // The overlay goes with the sheet's answer.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 5000 });
  await expect(scopeSheet(page).getByRole('button', { name: '午餐' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // By now both answers have come with the same types. Adding the second to the first, instead of
  // replacing it, would show 午餐 twice.
  await expect(scopeSheet(page).getByRole('button', { name: '午餐' })).toHaveCount(1);
});

test('a failed competition load puts the chip and the scope back to the figures shown', async ({
  page,
}) => {
  await openDataTab(page);
  const card = compete(page);
  await expect(card.getByRole('button', { name: '附近1公里/午餐' })).toBeVisible();
  await expect.poll(() => bodies(ANALYSIS.compete)).toHaveLength(1);
  // The figures must be drawn before the text is copied, or the copy would hold placeholders and
  // the comparison after the failure would mean nothing.
  await expect(card.getByText(/^打敗 \d+% 同行$/)).toBeVisible();
  const figures = await card.textContent();

  await failNext(ANALYSIS.compete, { kind: 'status' });
  await card.getByRole('button', { name: '近七日' }).click();
  // A failed request is logged too, so the count tells that the tap reached the back end before
  // the overlay is checked.
  await expect.poll(() => bodies(ANALYSIS.compete)).toHaveLength(2);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(card.getByRole('button', { name: '昨日' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByRole('button', { name: '近七日' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(await card.textContent()).toBe(figures);

  // The earlier failure is spent, so the scope change needs one of its own.
  await failNext(ANALYSIS.compete, { kind: 'status' });
  await card.getByRole('button', { name: '附近1公里/午餐' }).click();
  await scopeSheet(page).getByRole('button', { name: '附近5公里' }).click();
  await scopeSheet(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => bodies(ANALYSIS.compete)).toHaveLength(3);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(card.getByRole('button', { name: '附近1公里/午餐' })).toBeVisible();

  // The next tap asks with the scope that is shown.
  await card.getByRole('button', { name: '近七日' }).click();
  // If the refused 附近5公里 had stayed behind the label, areaType would be 3 here.
  await expect
    .poll(async () => (await bodies(ANALYSIS.compete)).at(-1))
    .toEqual({ startTime: dayOf(-7), endTime: YESTERDAY, areaType: 1, primaryType: [2] });
  await expect(card.getByRole('button', { name: '近七日' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

for (const width of [320, 375, 430]) {
  test(`the peer-scope sheet's button fits inside its padding at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    await openDataTab(page);
    await compete(page).getByRole('button', { name: '附近1公里/午餐' }).click();
    const sheet = (await scopeSheet(page).boundingBox())!;
    const button = (await scopeSheet(page).getByRole('button', { name: '确定' }).boundingBox())!;
    // The padding is 12 px at a width of 375 and scales with the screen: 10.24 px at 320 and 13.76
    // px at 430. Zero digits in toBeCloseTo allow a difference of less than half a pixel.
    const inset = (12 * width) / 375;
    expect(button.x - sheet.x).toBeCloseTo(inset, 0);
    expect(sheet.x + sheet.width - (button.x + button.width)).toBeCloseTo(inset, 0);
  });
}

/*
 * Checks the report details page opened from the board: its column layout, its width on upright
 * and sideways screens, and what stays on show when a load fails, is refused or takes long. The
 * helpers build on each other: a chip on the board sets the range, the details open with it, and
 * the start date is then moved in the picker to cause a reload. Row counts include the header, so
 * a range of n days gives n + 1 rows. The reload tests hold the page to one rule: the dates shown
 * belong to the rows shown, and change when new rows have arrived.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { failNext, requestsTo, setScenario } from './support/backend';
import {
  ANALYSIS,
  TODAY,
  YESTERDAY,
  board,
  dayOf,
  openDataTab,
  rangeBody,
  stepWheel,
} from './support/analysis-steps';
import { ApiPaths } from '../src/wire/api-paths';

/**
 * The board has a button with the same name as the heading here, so lookups are kept inside this
 * route.
 */
const details = (page: Page) => page.locator('[data-route="clickGoldDataDetails"]');
const table = (page: Page) => details(page).getByRole('table', { name: '數據明細' });

/** Opens the details page from the board with the chip's range. */
async function openDetails(page: Page, chip: string) {
  await board(page).getByRole('button', { name: chip }).click();
  await board(page).getByRole('button', { name: '數據明細' }).click();
  await expect(details(page).getByRole('heading', { name: '數據明細' })).toBeVisible();
}

/** The details of today, from the data tab: two rows, the header and today's. */
async function openTodayDetails(page: Page) {
  await openDataTab(page);
  await openDetails(page, '今日');
  const rows = table(page).getByRole('row');
  // Waiting for both rows means today's load is over when this returns. A failure or delay
  // arranged afterwards then hits the reload and not this first load.
  await expect(rows).toHaveCount(2);
  return rows;
}

/**
 * The date in `from` must be the one now shown, because it is part of the button's name. The end
 * date is left alone.
 */
async function pickStart(page: Page, from: string, to: string) {
  await details(page)
    .getByRole('button', { name: `開始時間 ${from}` })
    .click();
  // The day starts at the ninth character of the date, and Number drops a leading zero, so "07" is
  // looked for as "7".
  await stepWheel(page, '開始時間', String(Number(to.slice(8))), '上');
  await page
    .getByRole('dialog', { name: '開始時間' })
    .getByRole('button', { name: '确定' })
    .click();
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

for (const [width, height] of [
  [812, 375],
  [375, 812],
]) {
  test(`at ${width} x ${height} every cell stands under its own header`, async ({ page }) => {
    await openDataTab(page);
    await openDetails(page, '近七日');
    // The size changes after the page is open, so the columns must also stay aligned through a
    // resize.
    await page.setViewportSize({ width, height });
    const rows = table(page).getByRole('row');
    await expect(rows).toHaveCount(8);

    // Header and cells measured in one go, so that a page still sliding in moves them alike.
    const grid = await rows.evaluateAll((list) =>
      list.map((row) =>
        [...row.querySelectorAll('[role="columnheader"], [role="cell"]')].map((cell) => {
          const { x, width } = cell.getBoundingClientRect();
          return { x, width };
        }),
      ),
    );
    // The first row is the header; the other seven are measured against it, column by column, with
    // less than a pixel of play for rounding.
    const [headers, ...cells] = grid;
    expect(headers).toHaveLength(7);
    for (const row of cells) {
      row.forEach((cell, i) => {
        expect(Math.abs(cell.x - headers[i].x), `column ${i + 1} left edge`).toBeLessThan(1);
        expect(Math.abs(cell.width - headers[i].width), `column ${i + 1} width`).toBeLessThan(1);
      });
    }
  });
}

test('a failed reload puts the dates back to the rows shown; the next pick loads', async ({
  page,
}) => {
  const rows = await openTodayDetails(page);

  await failNext(ApiPaths.reportDetails, { kind: 'status' });
  await pickStart(page, TODAY, YESTERDAY);
  await expect(page.getByText('服務繁忙，請稍後重試')).toBeVisible();
  // The button's name carries the date with dashes while its visible text has dots, so both forms
  // are checked.
  await expect(details(page).getByRole('button', { name: `開始時間 ${TODAY}` })).toHaveText(
    TODAY.replaceAll('-', '.'),
  );
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText(TODAY);

  // The start is today again after the failure, so the same pick is a real change and loads. Two
  // days and the header make three rows, the earlier day first.
  await pickStart(page, TODAY, YESTERDAY);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText(YESTERDAY);
  await expect(details(page).getByRole('button', { name: `開始時間 ${YESTERDAY}` })).toBeVisible();
});

test('a failed first load shows the error page; its retry loads the range', async ({ page }) => {
  await openDataTab(page);
  // Set once the tab is open and before the details are, so that it meets the page's first load.
  await failNext(ApiPaths.reportDetails, { kind: 'status' });
  await openDetails(page, '近七日');
  await expect(table(page)).toBeHidden();
  await details(page).getByRole('button', { name: '重新加載' }).click();
  await expect(table(page).getByRole('row')).toHaveCount(8);
  // The board's seven days end today and so start at dayOf(-6), unlike the seven days of the
  // analysis cards, which end yesterday.
  await expect(details(page).getByRole('button', { name: `開始時間 ${dayOf(-6)}` })).toBeVisible();
});

const rootWidth = (page: Page) =>
  page.locator('#root').evaluate((root) => root.getBoundingClientRect().width);
/**
 * The computed size is text such as "14px"; parseFloat keeps the number.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

for (const [width, height] of [
  [667, 375],
  [812, 375],
  [932, 430],
]) {
  test(`at ${width} x ${height} the table takes the landscape width; the board keeps its column`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openDataTab(page);
    const heading = board(page).getByRole('heading', { name: '數據看板' });
    // However wide the screen, the board's column stops at 480 px, so its 16 px heading is scaled
    // to 16 * 480 / 375 = 20.48 px.
    expect(await rootWidth(page)).toBe(480);
    const boardText = await fontSize(heading);
    expect(boardText).toBeCloseTo((16 * 480) / 375, 1);

    await openDetails(page, '近七日');
    const rows = table(page).getByRole('row');
    await expect(rows).toHaveCount(8);
    // The unit of the phone held upright: its short side, no wider than the column.
    const unit = Math.min(height, 480) / 375;
    expect(await rootWidth(page)).toBe(width);
    const box = (await table(page).boundingBox())!;
    // 24 units of the width stay free beside the table: at 812 x 375 it is 788 px wide.
    expect(box.width).toBeCloseTo(width - 24 * unit, 0);
    expect(await fontSize(rows.nth(1).getByRole('cell').first())).toBeCloseTo(14 * unit, 1);
    // All seven columns inside the table, and most of the week under the header.
    const last = (await rows.first().getByRole('columnheader').last().boundingBox())!;
    expect(last.x + last.width - box.x).toBeLessThanOrEqual(box.width + 1);
    const day = (await rows.nth(1).boundingBox())!;
    const area = (await rows.nth(1).locator('..').boundingBox())!;
    // Rounding down counts whole rows, so a row cut off at the bottom does not help to reach four.
    expect(Math.floor(area.height / day.height)).toBeGreaterThanOrEqual(4);

    await details(page).getByRole('button', { name: '返回' }).click();
    await expect(details(page)).toBeHidden();
    expect(await rootWidth(page)).toBe(480);
    // Compared exactly with the size read before: leaving the details must give the board its own
    // unit back.
    expect(await fontSize(heading)).toBe(boardText);
  });
}

test('upright, the details page keeps the column and its unit', async ({ page }) => {
  await page.setViewportSize({ width: 430, height: 932 });
  await openDataTab(page);
  await openDetails(page, '近七日');
  const rows = table(page).getByRole('row');
  await expect(rows).toHaveCount(8);
  expect(await rootWidth(page)).toBe(430);
  expect(await fontSize(rows.nth(1).getByRole('cell').first())).toBeCloseTo((14 * 430) / 375, 1);
  // Upright the seven columns scroll sideways as before.
  expect((await table(page).boundingBox())!.width).toBeGreaterThanOrEqual((680 * 430) / 375);
});

/** Records what the app asks of the screen's orientation: "landscape", or "portrait" for unlock. */
async function recordTurns(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened. Patching the prototype catches the calls whichever code makes them, and lock stays
  // async because the real one returns a promise.
  await page.addInitScript(() => {
    const turns: string[] = [];
    Object.assign(window, { __turns: turns });
    Object.assign(ScreenOrientation.prototype, {
      lock: async (kind: string) => {
        turns.push(kind);
      },
      unlock: () => {
        turns.push('portrait');
      },
    });
  });
  // The returned function reads the latest entry; null means that nothing has been asked yet.
  return () =>
    page.evaluate(() => (window as unknown as { __turns: string[] }).__turns.at(-1) ?? null);
}

test('a reset to login from the details page turns the app upright and gives back the column', async ({
  page,
}) => {
  const lastTurn = await recordTurns(page);
  await page.setViewportSize({ width: 812, height: 375 });
  await openTodayDetails(page);
  expect(await lastTurn()).toBe('landscape');
  expect(await rootWidth(page)).toBe(812);

  await failNext(ANALYSIS.details, { kind: 'relogin' });
  await pickStart(page, TODAY, YESTERDAY);
  await expect(page.locator('[data-first-screen="login"]')).toBeVisible();
  // Exactly two bodies: today's load and the reload answered with the relogin. The reload is not
  // sent again.
  expect((await requestsTo(ANALYSIS.details)).map((r) => r.body)).toEqual([
    rangeBody(TODAY, TODAY),
    rangeBody(YESTERDAY, TODAY),
  ]);
  // Polled, since the login screen may be visible a moment before the orientation is released.
  await expect.poll(lastTurn).toBe('portrait');
  expect(await rootWidth(page)).toBe(480);
});

/** Five days of the report, the third with an exposure count sent as text. */
const unreadable = [1, 2, 3, 4, 5].map((d) => ({
  date: dayOf(d - 6),
  totalAmtn: d,
  viewCount: d === 3 ? '12' : 12,
  clickCount: 2,
}));

test('a report with one unreadable row is refused whole, at first and on a reload', async ({
  page,
}) => {
  // Unlike a failure from failNext, this answer stays in force until it is set to undefined
  // further down.
  await openDataTab(page, () => setScenario(`answer:${ANALYSIS.details}`, unreadable));
  await openDetails(page, '近七日');
  await expect(details(page).getByRole('button', { name: '重新加載' })).toBeVisible();
  // Four of the five rows are well formed, yet none of them is shown.
  await expect(table(page)).toBeHidden();

  await setScenario(`answer:${ANALYSIS.details}`, undefined);
  await details(page).getByRole('button', { name: '重新加載' }).click();
  const rows = table(page).getByRole('row');
  await expect(rows).toHaveCount(8);
  const week = await rows.allTextContents();

  await setScenario(`answer:${ANALYSIS.details}`, unreadable);
  await pickStart(page, dayOf(-6), dayOf(-7));
  await expect(page.getByText('數據異常，請稍後重試')).toBeVisible();
  // The refused first load, the retry that worked and the refused reload.
  await expect.poll(async () => (await requestsTo(ANALYSIS.details)).length).toBe(3);
  expect((await requestsTo(ANALYSIS.details)).at(-1)?.body).toEqual(rangeBody(dayOf(-7), TODAY));
  await expect(details(page).getByRole('button', { name: `開始時間 ${dayOf(-6)}` })).toBeVisible();
  expect(await rows.allTextContents()).toEqual(week);
});

test('during a slow reload the dates stay with the rows shown, under the loading sign', async ({
  page,
}) => {
  const rows = await openTodayDetails(page);

  await failNext(ANALYSIS.details, { kind: 'delay', ms: 3000 });
  await pickStart(page, TODAY, YESTERDAY);
  // Once the request is out, the checks below look at the waiting state and not at a page that has
  // not reacted yet. The 3 s delay leaves time for them.
  await expect.poll(async () => (await requestsTo(ANALYSIS.details)).length).toBe(2);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(details(page).getByRole('button', { name: `開始時間 ${TODAY}` })).toHaveText(
    TODAY.replaceAll('-', '.'),
  );
  await expect(rows).toHaveCount(2);

  await expect(rows).toHaveCount(3, { timeout: 6000 });
  await expect(details(page).getByRole('button', { name: `開始時間 ${YESTERDAY}` })).toHaveText(
    YESTERDAY.replaceAll('-', '.'),
  );
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});

test('sideways on a phone with a notch, the back arrow and the table stay clear of it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 812, height: 375 });
  // Safe-area insets are set through the DevTools protocol, which needs a Chromium browser. This
  // comes before the app opens, so the first layout already has them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, bottom: 21, left: 44, right: 44 },
  });
  await openTodayDetails(page);
  const back = (await details(page).getByRole('button', { name: '返回' }).boundingBox())!;
  const box = (await table(page).boundingBox())!;
  expect(back.x).toBeGreaterThanOrEqual(44);
  expect(box.x).toBeGreaterThanOrEqual(44);
  // The right edge may reach 812 - 44 = 768 px.
  expect(box.x + box.width).toBeLessThanOrEqual(812 - 44);
});

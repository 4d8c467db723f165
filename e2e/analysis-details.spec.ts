/*
 * Tests the details page reached from the data board: the layout of its table and its recovery
 * from failed loads. `openDetails` first picks a chip on the board, because the page takes over
 * that range, and `pickStart` later changes the start date on the page itself. Row counts show
 * which range is loaded, as the table has one header row and one row a day. When `failNext` is
 * called decides which load fails: before `openDetails` it is the first, afterwards a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { failNext } from './support/backend';
import { TODAY, YESTERDAY, board, dayOf, openDataTab, stepWheel } from './analysis-steps';

/**
 * Limits the search to this route, since the board has date buttons and a 數據明細 of its own.
 */
const details = (page: Page) => page.locator('[data-route="clickGoldDataDetails"]');
const table = (page: Page) => details(page).getByRole('table', { name: '數據明細' });

/** Opens the details page from the board with the chip's range. */
async function openDetails(page: Page, chip: string) {
  await board(page).getByRole('button', { name: chip }).click();
  await board(page).getByRole('button', { name: '數據明細' }).click();
  await expect(details(page).getByRole('heading', { name: '數據明細' })).toBeVisible();
}

async function pickStart(page: Page, from: string, to: string) {
  await details(page)
    .getByRole('button', { name: `開始時間 ${from}` })
    .click();
  // Moves only the day wheel, and by a single step up, so `to` must be the day just before `from`.
  // `from` has to be the start date now on the button, or the button is not found.
  await stepWheel(page, '開始時間', to.slice(8), '上');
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
    // The page is opened at the default size and resized afterwards, so the columns must also line
    // up after a change of orientation.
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
    // The first row holds the headers; each later row is compared with it column by column. Less
    // than 1 px is allowed for rounding.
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
  await openDataTab(page);
  await openDetails(page, '今日');
  const rows = table(page).getByRole('row');
  await expect(rows).toHaveCount(2);

  // Set after the first rows are in, so the failure hits the reload caused by the new start date.
  await failNext('merchants/orgs/clickgold/trade/_get-report-details', { kind: 'status' });
  await pickStart(page, TODAY, YESTERDAY);
  await expect(page.getByText('服務繁忙，請稍後重試')).toBeVisible();
  await expect(details(page).getByRole('button', { name: `開始時間 ${TODAY}` })).toHaveText(
    TODAY.replaceAll('-', '.'),
  );
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText(TODAY);

  // The same call works again only because the button went back to today. This time it loads: 3
  // rows are the header, yesterday and today.
  await pickStart(page, TODAY, YESTERDAY);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText(YESTERDAY);
  await expect(details(page).getByRole('button', { name: `開始時間 ${YESTERDAY}` })).toBeVisible();
});

test('a failed first load shows the error page; its retry loads the range', async ({ page }) => {
  await openDataTab(page);
  await failNext('merchants/orgs/clickgold/trade/_get-report-details', { kind: 'status' });
  await openDetails(page, '近七日');
  await expect(table(page)).toBeHidden();
  await details(page).getByRole('button', { name: '重新加載' }).click();
  await expect(table(page).getByRole('row')).toHaveCount(8);
  // The range taken from the board survives the failed load, so the retry brings all seven days
  // and not a default range.
  await expect(details(page).getByRole('button', { name: `開始時間 ${dayOf(-6)}` })).toBeVisible();
});

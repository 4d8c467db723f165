/*
 * Checks the analysis board on the data tab: its tiles, trend chart, position table, date ranges
 * and the details page behind it. Expected figures are computed from the seed functions, and the
 * ranges asked for are read from the request log. Chart tests count the points, read positions
 * from the drawn line and labels, and in some cases replace the trend answer to get long or
 * repeating series. Where a test counts requests, it clears the log first or includes those of the
 * first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { figures, sumDays } from '../server/seed/analysis';
import { addDays, startOfDay } from '../server/seed/calendar';
import { NOW } from './support/home-steps';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import {
  ANALYSIS,
  TODAY,
  YESTERDAY,
  board,
  dayOf,
  openDataTab,
  pointCount,
  rangeBody,
  stepWheel,
} from './support/analysis-steps';

/**
 * The bodies sent to one path, in the order they were logged, so a comparison also covers how many
 * there were.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body);

const tile = (page: Page, text: string) => board(page).getByRole('button', { name: text });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the board loads today: six tiles, an hourly trend and the position table', async ({
  page,
}) => {
  await openDataTab(page);
  // Computed from the seed for the same store and moment, so no figure has to be written out here.
  const today = figures(sumDays('1001', [startOfDay(NOW)], NOW));

  await expect(tile(page, '花费MOP')).toContainText(String(today.totalAmtn));
  await expect(tile(page, '點擊(次)')).toContainText(String(today.clickCount));
  await expect(tile(page, '曝光')).toContainText(String(today.viewCount));
  await expect(tile(page, '花费MOP')).toHaveAttribute('aria-pressed', 'true');
  // One request for each load. The summary carries no type because it fills every tile; the other
  // two ask for type 1, which belongs to the pressed spend tile.
  expect(await bodies(ANALYSIS.summary)).toEqual([rangeBody(TODAY, TODAY)]);
  expect(await bodies(ANALYSIS.trend)).toEqual([{ type: 1, ...rangeBody(TODAY, TODAY) }]);
  expect(await bodies(ANALYSIS.positions)).toEqual([{ type: 1, ...rangeBody(TODAY, TODAY) }]);

  await expect(board(page).getByRole('heading', { name: '花費趨勢圖' })).toBeVisible();
  // One point for each hour of the day, up to 23:00.
  expect(await pointCount(page, 'trend')).toBe('24');
  // Hourly labels every five hours.
  const chart = board(page).getByRole('img', { name: '花費趨勢圖' });
  for (const label of ['00:00', '05:00', '10:00', '15:00', '20:00']) {
    await expect(chart.getByText(label, { exact: true })).toBeAttached();
  }

  const rows = board(page).getByRole('table', { name: '推廣點擊位置分佈' }).getByRole('row');
  // The total row is among the six.
  await expect(rows).toHaveCount(6);
  await expect(rows.last()).toContainText(`總計${today.clickCount}`);
});

test("the table's total row is the board's own clicks and spend on every range", async ({
  page,
}) => {
  await openDataTab(page);
  // The figure is in the last span of a tile; reading that alone allows an exact comparison
  // without the label.
  const value = (text: string) => tile(page, text).locator('span').last();
  const total = board(page)
    .getByRole('table', { name: '推廣點擊位置分佈' })
    .getByRole('row')
    .last();
  for (const chip of ['今日', '昨日', '近七日']) {
    await board(page).getByRole('button', { name: chip }).click();
    // Day offsets from today. The seven days include today, so they begin six days back.
    const days = { 今日: [0], 昨日: [-1], 近七日: [-6, -5, -4, -3, -2, -1, 0] }[chip]!;
    const shown = figures(
      sumDays(
        '1001',
        days.map((d) => addDays(startOfDay(NOW), d)),
        NOW,
      ),
    );
    await expect(value('點擊(次)')).toHaveText(String(shown.clickCount));
    await expect(value('花费MOP')).toHaveText(String(shown.totalAmtn));
    // The list also fixes the number of cells at four. The last one just has to contain a digit.
    await expect(total.getByRole('cell')).toHaveText([
      '總計',
      String(shown.clickCount),
      String(shown.totalAmtn),
      /\d/,
    ]);
  }
});

test('a chip changes the range of all three loads; a tile reloads only trend and table', async ({
  page,
}) => {
  await openDataTab(page);
  // A tile with nothing but its label has no figure yet. Waiting for one lets the first load's
  // requests arrive before the log is cleared.
  await expect(tile(page, '曝光')).not.toHaveText('曝光');
  await clearRequestLog();

  await board(page).getByRole('button', { name: '近七日' }).click();
  const week = rangeBody(dayOf(-6), TODAY);
  await expect.poll(() => bodies(ANALYSIS.positions)).toEqual([{ type: 1, ...week }]);
  expect(await bodies(ANALYSIS.summary)).toEqual([week]);
  expect(await bodies(ANALYSIS.trend)).toEqual([{ type: 1, ...week }]);
  await expect.poll(() => pointCount(page, 'trend')).toBe('7');
  const chart = board(page).getByRole('img', { name: '花費趨勢圖' });
  // Daily points are labelled with month and day, the date without its year.
  await expect(chart.getByText(dayOf(-6).slice(5), { exact: true })).toBeAttached();

  // The log has not been cleared since the previous chip, so yesterday's range comes second, after
  // the week's.
  await board(page).getByRole('button', { name: '昨日' }).click();
  await expect
    .poll(() => bodies(ANALYSIS.summary))
    .toEqual([week, rangeBody(YESTERDAY, YESTERDAY)]);

  await clearRequestLog();
  // The tile switches both loads to type 2 and keeps yesterday's range. The summary is not asked
  // for again, as it already holds the figures of every tile.
  await tile(page, '曝光').click();
  await expect(board(page).getByRole('heading', { name: '曝光趨勢圖' })).toBeVisible();
  await expect
    .poll(() => bodies(ANALYSIS.positions))
    .toEqual([{ type: 2, ...rangeBody(YESTERDAY, YESTERDAY) }]);
  expect(await bodies(ANALYSIS.trend)).toEqual([{ type: 2, ...rangeBody(YESTERDAY, YESTERDAY) }]);
  expect(await bodies(ANALYSIS.summary)).toEqual([]);
});

test('an earlier chip answering late is dropped; the overlay waits for every load it covers', async ({
  page,
}) => {
  // The trend holds the overlay longer than the store-browse card, which finishes first.
  await openDataTab(page, () => failNext(ANALYSIS.trend, { kind: 'delay', ms: 1500 }));
  // This chart is complete while the trend is still held back, so the overlay seen next cannot be
  // tied to the first load that finishes.
  await expect.poll(() => pointCount(page, '廣告帶來')).toBe('24');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect.poll(() => pointCount(page, 'trend')).toBe('24');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const today = figures(sumDays('1001', [startOfDay(NOW)], NOW)).clickCount;
  await failNext(ANALYSIS.summary, { kind: 'delay', ms: 1500 });
  // Set up before the tap, and told apart by its start date, because today's summary comes from
  // the same address.
  const lateWeek = page.waitForResponse(
    (r) =>
      r.url().endsWith(ANALYSIS.summary) &&
      (r.request().postDataJSON() as { startDate: string }).startDate.startsWith(dayOf(-6)),
  );
  await board(page).getByRole('button', { name: '近七日' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await board(page).getByRole('button', { name: '今日' }).click();
  await expect(tile(page, '點擊(次)')).toHaveText(`點擊(次)${today}`);
  await lateWeek;
  // The late answer has arrived; this pause gives the page time to apply it by mistake before the
  // figure is checked once more.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  await expect(board(page).getByRole('button', { name: '今日' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tile(page, '點擊(次)')).toHaveText(`點擊(次)${today}`);
});

test('the trackball shows the value under the finger and goes with the next tap', async ({
  page,
}) => {
  await openDataTab(page);
  const chart = board(page).getByRole('img', { name: '花費趨勢圖' });
  await expect.poll(() => pointCount(page, 'trend')).toBe('24');
  // Measured after the points are drawn, since the taps below use these coordinates.
  const box = (await chart.boundingBox())!;
  // Just inside the right edge, where the last point lies: 23:00, with the value 0.
  const tapChart = () => page.touchscreen.tap(box.x + box.width - 14, box.y + box.height / 2);
  await tapChart();
  await expect(page.getByRole('tooltip')).toContainText('23:00 : 0');
  await tapChart();
  await expect(page.getByRole('tooltip')).toBeHidden();
  await tapChart();
  await expect(page.getByRole('tooltip')).toBeVisible();
  // A heading outside the chart: a tap there must close the tooltip as a second tap on the chart
  // does.
  const elsewhere = (await board(page)
    .getByRole('heading', { name: '推廣點擊位置分佈' })
    .boundingBox())!;
  await page.touchscreen.tap(elsewhere.x + 10, elsewhere.y + 5);
  await expect(page.getByRole('tooltip')).toBeHidden();
});

/** The x of each point of the trend line, in drawing order. */
const lineXs = async (page: Page) =>
  [
    ...((await page.locator('[data-series="trend"]').getAttribute('d')) ?? '').matchAll(
      /[ML]([\d.]+),/g,
    ),
  ].map((m) => Number(m[1]));

/** The x labels of the trend chart, left to right: their text and horizontal extent. */
const xLabels = (page: Page) =>
  board(page)
    .getByRole('img', { name: '花費趨勢圖' })
    .locator('text[text-anchor="middle"]')
    .evaluateAll((list) =>
      list.map((t) => {
        // The drawn extent on screen, which is what decides whether two neighbouring labels touch.
        const { left, right } = t.getBoundingClientRect();
        return { text: t.textContent, left, right };
      }),
    );

/**
 * Builds a trend answer from the keys in the order given. The values run from 0 to 39 and start
 * over, so the line keeps moving.
 */
const trendOf = (keys: string[]) => keys.map((key, i) => ({ key, val: String(i % 40), count: 1 }));

for (const width of [320, 430]) {
  test(`731 daily points at ${width} px: in time order, one value a day, no labels overlapping`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 812 });
    // The days end with today and lose their year. Over 731 days the same month and day comes up
    // again in another year, so a key alone does not tell where its point belongs.
    const keys = Array.from({ length: 731 }, (_, i) => dayOf(i - 730).slice(5));
    await openDataTab(page, () => setScenario(`answer:${ANALYSIS.trend}`, trendOf(keys)));
    await expect.poll(() => pointCount(page, 'trend')).toBe('731');

    const xs = await lineXs(page);
    // Strictly increasing: two points with the same key placed on one spot would fail here.
    expect(xs.every((x, i) => i === 0 || x > xs[i - 1])).toBe(true);
    const labels = await xLabels(page);
    // Without a lower bound, a chart that leaves out its labels would pass the overlap check.
    expect(labels.length).toBeGreaterThanOrEqual(5);
    // Because of slice(1), labels[i] is the left neighbour of label.
    labels.slice(1).forEach((label, i) => {
      expect(label.left, `${labels[i].text} then ${label.text}`).toBeGreaterThanOrEqual(
        labels[i].right,
      );
    });

    const chart = (await board(page).getByRole('img', { name: '花費趨勢圖' }).boundingBox())!;
    await page.touchscreen.tap(chart.x + chart.width / 2, chart.y + chart.height / 2);
    // One entry in the tooltip, even though the key under the finger may occur more than once in
    // the data.
    await expect(page.getByRole('tooltip').locator('div')).toHaveCount(1);
  });
}

test('15 monthly points run left to right across the new year', async ({ page }) => {
  // Months 1 to 3 occur twice, without a year to tell them apart. Their place in the answer
  // decides the order, so the second 1 must stand to the right of 12.
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '1', '2', '3'];
  await openDataTab(page, () => setScenario(`answer:${ANALYSIS.trend}`, trendOf(keys)));
  await expect.poll(() => pointCount(page, 'trend')).toBe('15');
  const xs = await lineXs(page);
  expect(xs.every((x, i) => i === 0 || x > xs[i - 1])).toBe(true);
  const labels = (await xLabels(page)).map((l) => l.text);
  expect(labels[0]).toBe('1月');
});

test('custom dates: an end before the start is refused, an earlier start reloads', async ({
  page,
}) => {
  await openDataTab(page);
  await board(page).getByRole('button', { name: '自定義' }).click();
  await expect(board(page).getByRole('button', { name: `開始時間 ${TODAY}` })).toBeVisible();
  // The first load plus one more after switching to custom dates.
  await expect.poll(() => bodies(ANALYSIS.summary)).toHaveLength(2);

  // Just the day of the month, as the wheel shows it. One step is enough because yesterday falls
  // in the same month as today.
  const previous = dayOf(-1).slice(8);
  await board(page)
    .getByRole('button', { name: `結束時間 ${TODAY}` })
    .click();
  await stepWheel(page, '結束時間', previous, '上');
  await page
    .getByRole('dialog', { name: '結束時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect(page.getByText('結束日期不能小於開始日期')).toBeVisible();
  // Still the two requests from before: a refused date loads nothing.
  expect(await bodies(ANALYSIS.summary)).toHaveLength(2);

  await clearRequestLog();
  await board(page)
    .getByRole('button', { name: `開始時間 ${TODAY}` })
    .click();
  await stepWheel(page, '開始時間', previous, '上');
  await page
    .getByRole('dialog', { name: '開始時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect(board(page).getByRole('button', { name: `開始時間 ${YESTERDAY}` })).toBeVisible();
  // The range ends today, so the refused end date has left no trace.
  await expect.poll(() => bodies(ANALYSIS.summary)).toEqual([rangeBody(YESTERDAY, TODAY)]);
});

test('數據明細 opens the details page with the board range and goes back upright', async ({
  page,
}) => {
  await openDataTab(page);
  await board(page).getByRole('button', { name: '近七日' }).click();
  await board(page).getByRole('button', { name: '數據明細' }).click();
  // Everything below is looked up inside this route, because the board has buttons and headings of
  // the same name.
  const details = page.locator('[data-route="clickGoldDataDetails"]');
  await expect(details.getByRole('heading', { name: '數據明細' })).toBeVisible();
  expect(await bodies(ANALYSIS.details)).toEqual([rangeBody(dayOf(-6), TODAY)]);

  // The button shows the date with dots, while its accessible name keeps the hyphens.
  const show = (d: string) => d.replaceAll('-', '.');
  await expect(details.getByRole('button', { name: `開始時間 ${dayOf(-6)}` })).toHaveText(
    show(dayOf(-6)),
  );
  const rows = details.getByRole('table', { name: '數據明細' }).getByRole('row');
  // Seven days and the heading row. The first row after the heading is the oldest day.
  await expect(rows).toHaveCount(8);
  await expect(rows.nth(1)).toContainText(dayOf(-6));
  await expect(rows.nth(1)).toContainText('%');

  await details.getByRole('button', { name: '返回' }).click();
  await expect(board(page)).toBeVisible();
});

test('近七日 after a custom start in the year before places the leap day on its own day', async ({
  page,
}) => {
  // Months count from zero here, so this is March 6, 2024, less than a week after a leap day.
  await openDataTab(page, undefined, Date.UTC(2024, 2, 6, 10));
  await board(page).getByRole('button', { name: '自定義' }).click();
  await board(page).getByRole('button', { name: '開始時間 2024-03-06' }).click();
  // The wheels move one notch at a time, and each call names the value it lands on: first the
  // year, then the month from 03 to 06, then the day from 06 to 01.
  await stepWheel(page, '開始時間', '2023', '上');
  for (const month of ['04', '05', '06']) await stepWheel(page, '開始時間', month, '下');
  for (const day of ['5', '4', '3', '2', '1']) await stepWheel(page, '開始時間', day, '上');
  await page
    .getByRole('dialog', { name: '開始時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect(board(page).getByRole('button', { name: '開始時間 2023-06-01' })).toBeVisible();
  // Earlier ranges are in the log too, so the last trend request is the one to look at.
  await expect
    .poll(async () => (await bodies(ANALYSIS.trend)).at(-1))
    .toEqual({ type: 1, ...rangeBody('2023-06-01', '2024-03-06') });

  await board(page).getByRole('button', { name: '近七日' }).click();
  // Seven days up to March 6 reach back to February 29, a date 2023 does not have. Reading it with
  // the year of the old start would roll it over to March 1, onto the next point.
  await expect
    .poll(async () => (await bodies(ANALYSIS.trend)).at(-1))
    .toEqual({ type: 1, ...rangeBody('2024-02-29', '2024-03-06') });
  await expect.poll(() => pointCount(page, 'trend')).toBe('7');
  // Seven days, one step apart: 02-29 and 03-01 each on a place of their own.
  const xs = await lineXs(page);
  // Seven points have six gaps between them; every gap must match this average to within 0.05.
  const step = (xs[6] - xs[0]) / 6;
  xs.slice(1).forEach((x, i) => expect(x - xs[i]).toBeCloseTo(step, 1));
  // Every fifth point is labelled, beginning with the first: 02-29 at position 0 and 03-05 at
  // position 5.
  expect((await xLabels(page)).map((l) => l.text)).toEqual(['02-29', '03-05']);
});

// What the merchant sees on the form pages, measured at the design width of 375.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLogin } from './support/session-steps';
import { openSettingsPage } from './support/settings-open-page';
import { collectPageErrors } from './support/app';
import { topPage as top } from './support/top-page';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

/** The app's font stack, as the body has it. */
const bodyFont = (page: Page) => page.evaluate(() => getComputedStyle(document.body).fontFamily);

/**
 * Where the text of an element sits: the baseline of a line centred in its content box (labels,
 * and a text field's line, which the browser centres), from the metrics of its own font.
 */
function baseline(target: Locator): Promise<number> {
  // Example: a content box from 100 to 120 has its centre at 110; with an ascent of 14 and a
  // descent of 4 the baseline lies (14 - 4) / 2 = 5 lower, at 115.
  return target.evaluate((el) => {
    const cs = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // The rectangle is that of the border box, so border and padding are taken off on both sides.
    const contentTop = box.top + parseFloat(cs.borderTopWidth) + parseFloat(cs.paddingTop);
    const contentBottom =
      box.bottom - parseFloat(cs.borderBottomWidth) - parseFloat(cs.paddingBottom);
    const ctx = document.createElement('canvas').getContext('2d')!;
    // A canvas ignores a font string it can't parse and keeps its default, so the order of weight,
    // size and family matters.
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    // The font box values used below belong to the font, not to the character measured.
    const m = ctx.measureText('字');
    return (
      (contentTop + contentBottom) / 2 + (m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2
    );
  });
}

const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

/** Each field is drawn in the app's font, its text on the baseline of its label. */
async function expectFieldsLikeLabels(page: Page, rows: { label: Locator; field: Locator }[]) {
  const font = await bodyFont(page);
  // The label's text goes along as the message, to tell which row failed.
  for (const { label, field } of rows) {
    const name = (await label.textContent()) ?? '';
    expect(await fontOf(field), name).toBe(font);
    expect(Math.abs((await baseline(field)) - (await baseline(label))), name).toBeLessThanOrEqual(
      1,
    );
  }
}

test('login: the fields in the app font, hints on the labels\u2019 baseline', async ({ page }) => {
  await openLogin(page);
  const row = (label: string, hint: string) => ({
    label: page.getByText(label, { exact: true }),
    field: page.getByPlaceholder(hint),
  });
  await expectFieldsLikeLabels(page, [row('賬號', '输入登錄賬號'), row('密碼', '输入登錄密碼')]);
});

test('login password: app font, hints on the baseline, the card 257 high', async ({ page }) => {
  await openSettingsPage(page, 'loginPwdSetting', { session: { account: 'single' } });
  const row = (label: string) => ({
    label: top(page).getByText(label, { exact: true }),
    field: top(page).getByLabel(label, { exact: true }),
  });
  await expectFieldsLikeLabels(page, [row('舊密碼'), row('新密碼'), row('確認密碼')]);

  // Every `div` around the button matches; the last in document order is the innermost.
  const card = top(page)
    .locator('div', { has: page.getByRole('button', { name: '完成' }) })
    .last();
  const box = (await card.boundingBox())!;
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px.
  expect(box.height).toBeCloseTo(257, 0);
  expect(box.x).toBeCloseTo(12, 0);
  expect(box.width).toBeCloseTo(375 - 24, 0);
});

test('payment password: six cells of the set size, their borders inside them, even gaps', async ({
  page,
}) => {
  await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
  const input = top(page).getByLabel('輸入舊支付密碼');
  expect(await fontOf(input)).toBe(await bodyFont(page));

  // `evaluateAll` doesn't wait for elements; reading the input's font above has already waited for
  // the form. `toJSON` turns each rectangle into a plain object that can be passed out of the
  // page.
  const cells = await top(page)
    .getByTestId('pin-cell')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(cells).toHaveLength(6);
  // 263 / 6, about 43.8 px. The measured rectangles include the borders, so these have to fit
  // within that size.
  const size = (375 - 24 - 40 - 48) / 6;
  for (const cell of cells) {
    expect(Math.abs(cell.width - size)).toBeLessThanOrEqual(1);
    expect(Math.abs(cell.height - size)).toBeLessThanOrEqual(1);
  }
  // The card's inner width is 311: what the cells leave is shared around them.
  const gaps = cells.slice(1).map((cell, i) => cell.left - cells[i].right);
  // (311 - 263) / 12 = 4 px on each side of a cell: gaps of 8, the first cell starting at 36 and
  // the last ending at 339.
  const edge = (311 - 6 * size) / 12;
  for (const gap of gaps) expect(Math.abs(gap - 2 * edge)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(cells[0].left - (12 + 20 + edge))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(375 - 12 - 20 - edge - cells[5].right)).toBeLessThanOrEqual(0.5);
});

test('feedback: the description and contact fields in the app font, on their labels', async ({
  page,
}) => {
  await openSettingsPage(page, 'feedback');
  await expect(top(page).getByText('幫助與反饋')).toBeVisible();
  // The description is checked for its font only; the two contact fields below are also compared
  // with their labels' baselines.
  expect(await fontOf(top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋'))).toBe(
    await bodyFont(page),
  );
  // Here the `label` element wraps both the text and the input, so the text is taken from its
  // first `span`; measuring the whole label would include the input.
  const row = (label: string) => ({
    label: top(page).locator('label', { hasText: label }).locator('span').first(),
    field: top(page).locator('label', { hasText: label }).locator('input'),
  });
  await expectFieldsLikeLabels(page, [row('聯繫人'), row('聯繫方式')]);
});

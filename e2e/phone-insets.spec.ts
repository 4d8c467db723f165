// A phone with a notch and a home indicator: top and bottom bars reach the screen's edges and keep
// their content clear of the insets, once each, however the pages are nested.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buyButton, openOrderPage, openAdSlots } from './support/advert-steps';
import { openRoute, pushRoute, signedIn } from './support/clickgold-steps';
import { NOW } from './support/home-steps';
import { collectPageErrors } from './support/app';
import { topPage } from './support/top-page';

// The order-list test finds a button by the date and time it shows, so the browser's time zone
// must not follow the machine's.
test.use({ timezoneId: 'UTC' });

/**
 * The two insets differ by 13 pixels while the comparisons allow less than half a pixel, so
 * padding taken from the wrong edge fails.
 */
const TOP = 47;
const BOTTOM = 34;

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

/**
 * Goes through a DevTools session, which Playwright opens for Chromium only. Passing zeros gives
 * the baseline measurement; it sets the insets to nothing rather than leaving them alone.
 */
async function setInsets(page: Page, top: number, bottom: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, bottom, left: 0, right: 0 },
  });
  await cdp.detach();
}

/** A control's box and that of the first drawn (non-transparent) box around it: its bar. */
function boxes(target: Locator) {
  // Everything is read in one call inside the page, so the two boxes and the screen height belong
  // to the same layout. The climb starts at the parent, so the control's own background is not
  // taken for the bar.
  return target.evaluate((el) => {
    let bar = el.parentElement!;
    // Some ancestor must have a background: without one the climb runs past the root element and
    // getComputedStyle throws on null. A half-transparent colour also counts as drawn and ends the
    // climb.
    while (getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement!;
    const rect = (e: Element) => {
      const { top, bottom } = e.getBoundingClientRect();
      return { top, bottom };
    };
    return { content: rect(el), bar: rect(bar), screen: innerHeight };
  });
}

/** Measures `target` without insets, then with them. */
async function withAndWithout(page: Page, target: Locator) {
  // The insets are still on when this returns, and callers rely on that when they measure
  // something more afterwards.
  await setInsets(page, 0, 0);
  const flat = await boxes(target);
  await setInsets(page, TOP, BOTTOM);
  // The timeout is set inside a frame callback, so it fires after that frame has been laid out and
  // the second measurement sees the new padding.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return { flat, inset: await boxes(target) };
}

async function expectBottomBar(page: Page, control: Locator) {
  // If a button ends at 790 without insets, it must end at 756 with them. Were both the page and
  // the bar to pad, it would end at 722, and the difference of 68 would fail.
  const { flat, inset } = await withAndWithout(page, control);
  expect(inset.bar.bottom, 'the bar reaches the bottom').toBeCloseTo(inset.screen, 0);
  expect(flat.content.bottom - inset.content.bottom, 'lifted by the inset once').toBeCloseTo(
    BOTTOM,
    0,
  );
}

async function expectBottomSheet(page: Page, sheet: Locator) {
  // Measured once it has risen.
  await sheet.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => null))),
  );
  // The sheet's last direct child stands for its content. The sheet's own bottom is read
  // separately, because the box found by climbing from that child may be another one. A cancelled
  // animation rejects its promise, hence the catch before this step.
  const { flat, inset } = await withAndWithout(page, sheet.locator(':scope > :last-child'));
  const bottom = await sheet.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(bottom, 'the sheet reaches the bottom').toBeCloseTo(inset.screen, 0);
  expect(flat.content.bottom - inset.content.bottom, 'its content above the inset').toBeCloseTo(
    BOTTOM,
    0,
  );
}

test('the viewport covers the whole screen, so the insets are known', async ({ page }) => {
  await page.goto('/');
  // Without viewport-fit=cover the browser keeps the page inside the safe area and the CSS inset
  // variables stay zero, so padding built on them would do nothing.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /viewport-fit=cover/,
  );
});

test('the app bar pads the top inset; the tab bar the bottom one', async ({ page }) => {
  await openRoute(page, 'feedback', { now: NOW });
  const title = page.getByRole('heading', { name: '幫助與反饋' });
  // The bar must stay at the top edge while the title moves down by 47: the inset becomes padding
  // inside the bar and does not push the bar itself down.
  const { flat, inset } = await withAndWithout(page, title);
  expect(inset.bar.top).toBeCloseTo(0, 0);
  expect(inset.content.top - flat.content.top).toBeCloseTo(TOP, 0);

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expectBottomBar(page, page.getByRole('tab', { name: '首頁' }));
});

/**
 * Each entry has a name for the test title and a function that walks to the page and returns a
 * control inside its bottom bar. The control must not be the bar itself, since the measurement
 * looks for the bar among its ancestors.
 */
const bottomBars: [string, (page: Page) => Promise<Locator>][] = [
  [
    'ad slots',
    async (page) => {
      await openAdSlots(page);
      return page.getByRole('button', { name: '購買' });
    },
  ],
  [
    'order payment',
    async (page) => {
      await openAdSlots(page);
      await openOrderPage(page, 19, 21);
      return buyButton(page);
    },
  ],
  [
    'bid',
    async (page) => {
      await openRoute(page, 'settingPricePage', { now: NOW });
      return page.getByRole('button', { name: '提交' });
    },
  ],
  [
    'budget',
    async (page) => {
      await signedIn(page, { now: NOW });
      await pushRoute(page, 'clickGoldPromote');
      await page.getByRole('button', { name: '設置 >' }).click();
      return page.getByRole('tabpanel').getByRole('button', { name: '確定', exact: true });
    },
  ],
  [
    'feedback',
    async (page) => {
      await openRoute(page, 'feedback', { now: NOW });
      return page.getByRole('button', { name: '提交' });
    },
  ],
  [
    'store choice',
    async (page) => {
      await openRoute(page, 'stores', { now: NOW });
      return page.getByRole('button', { name: '確定' });
    },
  ],
];

for (const [name, open] of bottomBars) {
  test(`${name}: the bottom bar reaches the bottom and lifts its content by the inset`, async ({
    page,
  }) => {
    const control = await open(page);
    await expect(control).toBeVisible();
    await expectBottomBar(page, control);
  });
}

test('bottom sheets run to the bottom with their content above the inset', async ({ page }) => {
  await openRoute(page, 'orderListPage', { now: NOW });
  await page.getByRole('button', { name: '2026.05.12 00:00' }).click();
  const picker = page.getByRole('dialog', { name: '開始時間' });
  await expectBottomSheet(page, picker);
  await picker.getByRole('button', { name: '取消' }).click();
  // The next sheet is looked up as the only dialog, without a name, so this one has to be gone
  // first.
  await expect(picker).toBeHidden();

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await pushRoute(page, 'feedback');
  await topPage(page)
    .getByRole('button', { name: /^終端類型 / })
    .click();
  await expectBottomSheet(page, page.getByRole('dialog'));
});

test('a tab inside a page pads the bottom inset once', async ({ page }) => {
  await signedIn(page, { now: NOW });
  await pushRoute(page, 'clickGoldPromote');
  const last = page.getByRole('heading', { name: '商品設置' });
  await last.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling.
  await page.mouse.move(187, 400);
  await setInsets(page, 0, 0);
  await page.mouse.wheel(0, 5000);
  const flat = await settledBox(last);
  await setInsets(page, TOP, BOTTOM);
  // The bottom inset makes the content 34 pixels longer, so the list has to be scrolled to its new
  // end. The heading then rests 34 higher than before, or 68 if both the tab and its page padded.
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => flat - (await settledBox(last))).toBeCloseTo(BOTTOM, 0);
});

/** The bottom of `target` once a wheel scroll has come to rest: unchanged over three reads. */
async function settledBox(target: Locator): Promise<number> {
  const reads: number[] = [];
  await expect
    .poll(
      async () => {
        reads.push((await boxes(target)).content.bottom);
        // Three equal reads in a row end the wait: 640, 612, 606, 606, 606 gives 606 after the
        // fifth. The wheel call itself does not wait for scrolling to finish.
        return reads.length >= 3 && new Set(reads.slice(-3)).size === 1;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return reads[reads.length - 1];
}

/** The colour drawn at a point of the screen: that of the first drawn box there. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Unlike the climb in boxes, this one starts at the element itself and gives null when
      // nothing up to the root is drawn.
      let el: Element | null = document.elementFromPoint(px, py);
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') {
        el = el.parentElement;
      }
      return el ? getComputedStyle(el).backgroundColor : null;
    },
    [x, y],
  );

// The store name of each main tab, in its white header.
for (const [tab, name] of [
  ['首頁', (page: Page) => page.locator('header p').first()],
  ['設置', (page: Page) => page.getByRole('heading', { level: 2 })],
] as const) {
  test(`${tab} tab: its header's white runs up under the top inset`, async ({ page }) => {
    await signedIn(page, { now: NOW });
    await page.getByRole('tab', { name: tab }).click();
    const { flat, inset } = await withAndWithout(page, name(page));
    expect(flat.bar.top, 'no inset: the header at the top').toBeCloseTo(0, 0);
    // The insets are still on here, so the point at height 23.5 lies in the middle of the strip
    // under the notch.
    expect(await colourAt(page, 10, TOP / 2), 'under the inset').toBe('rgb(255, 255, 255)');
    expect(inset.content.top - flat.content.top, 'the name lowered by the inset').toBeCloseTo(
      TOP,
      0,
    );
  });
}

// Shared steps of the ad-slot browser tests: the ad-slot page of store 1001 on a fixed clock.
import { expect, type Locator, type Page } from '@playwright/test';
import { HOUR, NOW, merchantHome, openHomeTab, productCard } from './home-steps';
import { failNext, type Fault } from './backend';
import { topPage } from './top-page';
import { ApiPaths, UPLOAD_PATH } from '../../src/wire/api-paths';

export const AD_PATHS = {
  catalogue: ApiPaths.adCatalogue,
  createOrder: ApiPaths.createAdOrder,
  primaryTime: ApiPaths.primaryTime,
  upload: UPLOAD_PATH,
} as const;

type Session = Parameters<typeof openHomeTab>[1];

/** Through the merchant home into the ad-slot page; the browser's clock stands at NOW too. */
export async function enterAdSlots(page: Page, session: Session = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await openHomeTab(page, { verifiedAt: NOW - HOUR, ...session });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  await page.getByRole('button', { name: /廣告位/ }).click();
}

/** The ad-slot page with the seeded catalogue shown. */
export async function openAdSlots(page: Page, session: Session = {}): Promise<void> {
  await enterAdSlots(page, session);
  await expect(page.getByRole('tab', { name: '首頁Banner' })).toBeVisible();
}

// A day is named by its month, then what it shows: its tag ("惠", "已買"), number and price.
const dayName = (month: number, d: number) => new RegExp(`^${month}月 (\\S+ )?${d}( |$)`);

/** A selectable day of the calendar, e.g. day(page, 5, 13) for May 13. */
export const day = (page: Page, month: number, d: number) =>
  page.getByRole('button', { name: dayName(month, d) });

/** Any day of the calendar, selectable or not. */
export const dayCell = (page: Page, month: number, d: number) => page.getByLabel(dayName(month, d));

export async function chooseRange(page: Page, from: number, to: number): Promise<void> {
  await day(page, 5, from).click();
  await day(page, 5, to).click();
}

export const totals = (page: Page) => page.getByLabel('訂單實付');

export { topRoute } from './top-page';

export const PIN = '123456'; // payment PIN of the seeded account

export const buyButton = (page: Page) => topPage(page).getByRole('button', { name: '購買' });
export const pinDialog = (page: Page) => page.getByRole('dialog', { name: '輸入支付密碼' });

/** The order page for May `from` to `to` of the shown type. */
export async function openOrderPage(page: Page, from: number, to: number): Promise<void> {
  await chooseRange(page, from, to);
  await buyButton(page).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
}

/** "購買", then the ticked agreement and the PIN. */
export async function payWithPin(page: Page): Promise<void> {
  await buyButton(page).click();
  await enterPin(page);
}

/** The order page for May 19 to 21, paid while the order call answers with `fault`. */
export async function payWithFault(page: Page, fault: Fault): Promise<void> {
  await openOrderPage(page, 19, 21);
  await failNext(AD_PATHS.createOrder, fault);
  await payWithPin(page);
}

export async function enterPin(page: Page): Promise<void> {
  await expect(pinDialog(page)).toBeVisible();
  await pinDialog(page).getByRole('checkbox').click();
  await pinDialog(page).getByLabel('支付密碼').fill(PIN);
  await pinDialog(page).getByRole('button', { name: '確定' }).click();
  await expect(pinDialog(page)).toBeHidden();
}

/** The texts of `boxes` that lie, wholly or in part, outside their box. */
export function textsOutside(boxes: Locator): Promise<string[]> {
  return boxes.evaluateAll((els) =>
    els.flatMap((box) => {
      const edge = box.getBoundingClientRect();
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()];
        if (rects.some((r) => r.left < edge.left - 0.5 || r.right > edge.right + 0.5)) {
          out.push(node.data);
        }
      }
      return out;
    }),
  );
}

/*
 * Feeds the order list page fixed answers for its summary and its list, then reads the rounded
 * amounts off the screen. Both answers are set in the arrange step, so the first load already gets
 * them. Numbers and texts are mixed on purpose of coverage: each kind appears in both answers.
 */
import { expect, test } from '@playwright/test';
import { ApiPaths } from '../src/wire/api-paths';
import { openRoute } from './support/clickgold-steps';
import { NOW } from './support/home-steps';
import { collectPageErrors } from './support/app';
import { setScenario } from './support/backend';
import { topPage } from './support/top-page';

const PATHS = { list: ApiPaths.adOrders, summary: ApiPaths.adOrderSummary } as const;

test.use({ timezoneId: 'UTC' });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

// Doubles such as 2.675 hold a hair less than they read; the amounts round as written.
test('order amounts round from the figure the back end wrote, sent as a number or a text', async ({
  page,
}) => {
  await openRoute(page, 'orderListPage', {
    now: NOW,
    arrange: async () => {
      await setScenario(`answer:${PATHS.summary}`, {
        orderNum: 1,
        orderOriginalPriceTotal: '1003.005',
        orderDiscountsPriceTotal: 0.33,
        orderActualPaymentTotal: 1002.675,
      });
      await setScenario(`answer:${PATHS.list}`, {
        result: [
          {
            orderNumber: 'AD202605121001',
            orderStatus: 1,
            orderOriginalPrice: 3.005,
            orderDiscountsPrice: '0.33',
            orderActualPayment: 2.675,
          },
        ],
      });
    },
  });
  const totals = topPage(page).getByRole('region', { name: '訂單總實付' });
  // The total paid is grouped by thousands and the original total is not: 1002.675 reads
  // $1,002.68, while '1003.005' reads $1003.01.
  await expect(totals).toContainText('$1,002.68');
  await expect(totals).toContainText('$1003.01');
  const card = topPage(page).getByRole('article');
  // 2.675 must go up to 2.68 and 3.005 to 3.01; '0.33' already has two decimals and stays.
  await expect(card).toContainText('訂單實付 $2.68');
  await expect(card).toContainText('訂單原價 $3.01');
  await expect(card).toContainText('訂單優惠 $0.33');
});

import Decimal from 'decimal.js';
import { eventBus } from '../../core/event-bus';
import { BalanceStoredEvent, UpdateAdData } from '../../core/events';
import type { PageNavigator } from '../../core/navigator';
import { RouteNames } from '../../core/route-names';
import { Obj } from '../../core/obj';
import { fetchBalance, storeBalance } from '../../net/balance-api';
import { ApiError } from '../../net/api-error';
import { DialogWidget } from '../../widgets/dialog-widget';
import { type AdvertPayArgs, shortfallText } from './advert-pay-args';
import type { RangeCheck } from './range-recheck';

// What the order page does with the answer of the create-order call. Every step goes through the
// page's own navigator, so nothing acts once the order page has gone (a session's end included).

const INSUFFICIENT_BALANCE = '-20007005';
// Days sold, price changed: the days may have been sold to this very attempt.
const MAYBE_TAKEN = new Set(['-20007002', '-20007003']);
export const UNKNOWN_OUTCOME = '付款結果未確認，請先到訂單詳情查看，再決定是否重新購買';

const STALE_TEXT: Record<Exclude<RangeCheck, 'unchanged'>, string> = {
  sold: '所選日期已售出或不可購買，請重新選擇',
  priceChanged: '訂單金額有誤，請重新下單',
};

/** The range found stale before paying: back to the ad slots, which load afresh. */
export function rangeChanged(nav: PageNavigator, found: Exclude<RangeCheck, 'unchanged'>): void {
  Obj.showCenterToast(STALE_TEXT[found]);
  eventBus.fire(new UpdateAdData());
  nav.pop();
}

/** The order list in place of the order page; closing it reloads the ad slots. */
function openOrderList(nav: PageNavigator): void {
  void nav
    .pushReplacementNamed(RouteNames.orderListPage)
    .then(() => eventBus.fire(new UpdateAdData()));
}

function showTipsDialog(nav: PageNavigator, text?: string): Promise<unknown> {
  return nav.showDialog((close) => (
    <DialogWidget
      title="您的餘額不足"
      content={text}
      leftText="取消"
      onLeft={close}
      rightText="確定"
      onRight={close}
    />
  ));
}

/**
 * The balance as the back end has it now, stored as the last known one and shown by the merchant
 * home; undefined when unread.
 */
async function freshBalance(): Promise<Decimal | undefined> {
  try {
    const { balance } = await fetchBalance();
    storeBalance(balance);
    eventBus.fire(new BalanceStoredEvent(balance));
    return balance;
  } catch {
    return undefined;
  }
}

/** The order was taken: its price has left the balance, which is read again for the home. */
export function paid(nav: PageNavigator): void {
  void freshBalance();
  openOrderList(nav);
}

/**
 * The shortfall against the balance read afresh: the stored one may be long out of date. When
 * the balance covers the price after all, the back end's own note says what is wrong.
 */
async function showShortfall(nav: PageNavigator, order: AdvertPayArgs, note?: string) {
  const balance = await freshBalance();
  const short = balance !== undefined && balance.lt(new Decimal(order.payAmount));
  void showTipsDialog(nav, short ? shortfallText(order.payAmount, balance) : note);
}

/**
 * No readable answer (time-out, dropped connection, unreadable body), or "sold" or "price changed"
 * to this very payment: the back end may have taken the order, so the merchant checks the orders
 * before buying again. The range is stale either way: the order page gives way, and the ad slots
 * and the balance load afresh.
 */
async function showUnknownOutcome(nav: PageNavigator): Promise<void> {
  const toOrders = await nav.showDialog<boolean>((close) => (
    <DialogWidget
      title="提示"
      content={UNKNOWN_OUTCOME}
      leftText="返回"
      onLeft={() => close(false)}
      rightText="訂單詳情"
      onRight={() => close(true)}
    />
  ));
  if (!nav.isActive()) return;
  void freshBalance();
  if (toOrders) {
    openOrderList(nav);
  } else {
    eventBus.fire(new UpdateAdData());
    nav.pop();
  }
}

/** A failed order: an error answer has been shown by the client already. */
export async function payFailed(
  nav: PageNavigator,
  order: AdvertPayArgs,
  error: unknown,
): Promise<void> {
  const known = error instanceof ApiError && error.code !== undefined ? error : undefined;
  if (!known || MAYBE_TAKEN.has(String(known.code))) await showUnknownOutcome(nav);
  else if (String(known.code) === INSUFFICIENT_BALANCE) await showShortfall(nav, order, known.note);
  else eventBus.fire(new UpdateAdData());
}

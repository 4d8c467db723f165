/*
 * Shows the ad orders of a chosen date-time range under a card with the range's totals. Totals and
 * list are loaded by separate requests that both take the range from rangeRef, so one can fail
 * while the other still shows. Changing the range or refreshing asks for both again. The totals
 * are stored with the key of their range, which decides whether old figures may stay after a
 * failure.
 */
import { useEffect, useState } from 'react';
import type Decimal from 'decimal.js';
import orderLogo from '../../assets/images/public/icon_order_logo.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { navigatorKey } from '../../core/navigator';
import { RefreshList, RefreshListRows } from '../../core/refresh-list';
import { useLoad } from '../../core/use-load';
import { pageOfSize, usePagedList } from '../../core/use-paged-list';
import { useStateRef } from '../../core/use-state-ref';
import { DateTimeRangeBar } from '../../widgets/date-time-range-bar';
import { type DateTimeRange, rangeKey, todayRange } from '../../util/date-time-range';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import { getOrderList, getOrderSummary } from './api';
import type { OrderListItem, OrderedProduct } from './models/order-list-item';
import type { OrderSummary } from './models/order-summary';
import { sayLoadFailure } from './say-load-failure';
import { BannerReportPage } from './banner-report-page';
import { OrderListCard } from './order-list-card';
import styles from './order-list-page.module.css';
import { refusePickedTime } from './order-list-range';
import { orNothing } from './or-nothing';
import { OrderProductDetailPage } from './order-product-detail-page';

function openBannerReport(order: OrderListItem) {
  void navigatorKey.push(<BannerReportPage order={order} />);
}

function openProductDetail(product: OrderedProduct) {
  void navigatorKey.push(<OrderProductDetailPage product={product} />);
}

/**
 * The position keeps keys apart when an id is missing or occurs twice, as rows from several pages
 * are joined.
 */
const orderKey = (order: OrderListItem, i: number) => `${order.id ?? ''}-${i}`;

const UNREAD = '--';

/** The range's totals; "--" for totals that could not be read, never zeros. */
function OrderSumCard({ summary }: { summary: OrderSummary | null }) {
  // The dashes depend on the whole summary being null, not on a single amount missing from it.
  const money = (value?: Decimal) =>
    summary ? `$${PriceUtil.getTwoDecimalForDynamic(value)}` : UNREAD;
  // An absent order count in a summary that was read shows as 0, so "--" keeps its one meaning.
  const columns: [string, string][] = [
    [summary ? String(summary.orderNum ?? 0) : UNREAD, '訂單總數'],
    [money(summary?.orderOriginalPriceTotal), '訂單總原價'],
    [money(summary?.orderDiscountsPriceTotal), '訂單總優惠'],
  ];
  return (
    <section className={styles.sum} aria-label="訂單總實付">
      <img className={styles.sumLogo} src={orderLogo} alt="" />
      <p className={styles.sumLabel}>訂單總實付</p>
      <p className={styles.sumTotal}>
        {summary ? `$${PriceUtil.getOrderSumPrice(summary.orderActualPaymentTotal)}` : UNREAD}
      </p>
      <div className={styles.sumColumns}>
        {columns.map(([value, label]) => (
          <div key={label} className={styles.sumColumn}>
            <span className={styles.sumValue}>{value}</span>
            <span className={styles.sumColumnLabel}>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The totals shown and the range they are of (null: none asked for yet; unread totals). */
interface Totals {
  /**
   * A key made by rangeKey, so that ranges are compared by text and not by object identity.
   */
  of: string | null;
  summary: OrderSummary | null;
}

/** The ad orders created in a date-time range, with the range's totals. */
export function OrderListPage() {
  const frame = useBaseStatefulWidgetState();
  const [range, setRange, rangeRef] = useStateRef(todayRange);
  const [totals, setTotals] = useState<Totals>({ of: null, summary: null });

  // A failed reload is said and keeps the totals of before; failed totals of another range are
  // unread. The list shows either way; the next refresh asks again.
  const summary = useLoad(
    frame,
    async () => {
      // Read once, before the await: the request and its key then belong to the same range even if
      // the user picks another one meanwhile.
      const range = rangeRef.current;
      const asked = rangeKey(range);
      try {
        return { asked, got: await getOrderSummary(range) };
      } catch (error) {
        log.failure('order summary:', error);
        // The error is returned, not thrown, so that the callback below still learns which range
        // had been asked for.
        return { asked, error };
      }
    },
    ({ asked, got, error }) => {
      if (!got) sayLoadFailure(error);
      // The updater form compares with the totals held at that moment, not those of the render
      // that made this callback. Example: with totals of range A held, a failed reload of A keeps
      // them, while a failed load of B stores null under B and the card shows "--". A failed first
      // load also ends in null, since of is still null then.
      setTotals((shown) =>
        got
          ? { of: asked, summary: got }
          : shown.of === asked
            ? shown
            : { of: asked, summary: null },
      );
    },
  );

  // orNothing logs a failed page and gives undefined in place of the rejection. The range is read
  // from the ref at each call, so a later page is asked for with the range current at that time.
  const orders = usePagedList(
    async (pageNo) =>
      pageOfSize(await orNothing('order list', getOrderList(rangeRef.current, pageNo))),
    { askedFor: () => rangeKey(rangeRef.current) },
  );
  const { refresh } = orders;

  // Starts the first load of the list, and runs again if refresh becomes another function.
  useEffect(() => {
    void refresh().catch(() => undefined);
  }, [refresh]);

  // Both requests run side by side, and the promise resolves when both are done; the last step
  // drops their results.
  const onRefresh = () => Promise.all([summary.reload(), refresh()]).then(() => undefined);

  const changeRange = (next: DateTimeRange) => {
    // Must come before onRefresh: both loaders read the range through rangeRef, and the range of
    // this render is still the former one.
    setRange(next);
    // Nobody awaits this promise, so the empty catch keeps a rejection from going unhandled.
    void onRefresh().catch(() => undefined);
  };

  // RefreshList is told only of the list's failure; failed totals show through the sum card alone.
  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="訂單詳情"
      viewPageBody={() => (
        <RefreshList
          onRefresh={onRefresh}
          loadMore={orders.loadMore}
          hasMore={orders.hasMore}
          failed={orders.failed}
        >
          <div className={styles.body}>
            <DateTimeRangeBar range={range} onChange={changeRange} refuse={refusePickedTime} />
            <OrderSumCard summary={totals.summary} />
            <RefreshListRows items={orders.rows} itemKey={orderKey} estimateSize={330}>
              {(order) => (
                <OrderListCard
                  order={order}
                  onProduct={openProductDetail}
                  onViewData={openBannerReport}
                />
              )}
            </RefreshListRows>
          </div>
        </RefreshList>
      )}
    />
  );
}

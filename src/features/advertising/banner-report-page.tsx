/*
 * Shows the daily figures of the banners of one order, narrowed by product tab and time range.
 * Both filters are kept as state with a ref beside it: a handler sets the filter and then
 * refreshes, and the fetch reads the refs, so it sees the new value before the page is drawn
 * again. `usePagedList` asks `getOrderBannerReport` for one page at a time, and `RefreshList`
 * shows the outcome. An order without products sends no request at all.
 */
import { useCallback, useEffect } from 'react';
import noOrder from '../../assets/images/public/defaultpage_noorder.svg';
import tabTitleIcon from '../../assets/images/public/icon_tab_title.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { EmptyPage } from '../../core/empty-page';
import { LoadState } from '../../core/load-state';
import { RefreshList } from '../../core/refresh-list';
import { pageOfSize, usePagedList } from '../../core/use-paged-list';
import { useStateRef } from '../../core/use-state-ref';
import { type DateTimeRange, rangeKey, todayUntilNow } from '../../util/date-time-range';
import { DateTimeRangeBar } from '../../widgets/date-time-range-bar';
import { getBannerReport } from './api';
import type { BannerReportRow } from './models/order-banner-report-model';
import type { OrderListItem, OrderedProduct } from './models/order-list-item';
import styles from './banner-report-page.module.css';
import { refusePickedTime } from './order-list-range';
import { orNothing } from './or-nothing';

/**
 * The index is part of each key because a banner id can be absent or occur twice. An empty name
 * falls back like an absent one, so a nameless second product reads 產品2.
 */
function ProductTabs(props: {
  products: OrderedProduct[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {props.products.map((product, i) => (
        <button
          key={`${product.bannerId ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === props.selected}
          className={i === props.selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => props.onSelect(i)}
        >
          {/* A tab without a name keeps a text, so that it can still be told apart and tapped. */}
          {product.advertisingString || `產品${i + 1}`}
        </button>
      ))}
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </span>
  );
}

/** One reported day; type 1 leads with first exposures, every other type with clicks. */
function ReportCell({ row, type }: { row: BannerReportRow; type: number }) {
  // An absent type arrives here as -1 and so takes the clicks. A count missing from the row is
  // shown as 0.
  const [label, value] = type === 1 ? ['首次曝光', row.firstShowNum] : ['點擊次數', row.clickNum];
  return (
    <article className={styles.cell}>
      <header className={styles.cellDate}>
        <img src={tabTitleIcon} alt="" />
        {row.reportDate ?? ''}
      </header>
      <div className={styles.figures}>
        <Figure label={label} value={String(value ?? 0)} />
        <Figure label="入店轉化率" value={row.inStoreRatio} />
      </div>
      <div className={styles.figures}>
        <Figure label="輪播曝光" value={String(row.showNum ?? 0)} />
        <Figure label="下單轉化率" value={row.placeOrderRatio} />
      </div>
    </article>
  );
}

interface TypedRow {
  row: BannerReportRow;
  type: number;
}

/** The daily report figures of the banners of one ad order, one product at a time. */
export function BannerReportPage({ order }: { order: OrderListItem }) {
  const products = order.productList ?? [];
  // Starts as success because the frame has nothing to load itself; waiting, failure and emptiness
  // are left to the list inside the page.
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [selected, setSelected, selectedRef] = useStateRef(0);
  const [range, setRange, rangeRef] = useStateRef(todayUntilNow);

  // Each row keeps the ad type it was asked under, so its first figure goes with it.
  const getOrderBannerReport = async (pageNo: number): Promise<TypedRow[] | undefined> => {
    const product = products[selectedRef.current];
    if (!product) return [];
    // Read before the await, so a tab tapped while the request runs can't change the type given to
    // these rows. The fallback of -1 is the same one `getBannerReport` sends.
    const type = product.advertisingType ?? -1;
    // `getBannerReport` answers an empty list when there are no rows, so undefined can only come
    // from `orNothing`. It is passed on as it is and not turned into an empty list, which keeps
    // the two cases apart for `pageOfSize`.
    const rows = await orNothing(
      'banner report',
      getBannerReport(product, rangeRef.current, pageNo),
    );
    return rows?.map((row) => ({ row, type }));
  };

  // The text of `askedFor` joins the product index and the range key, so a change of either filter
  // gives a different text. It reads the refs, as the fetch does, and must cover every filter the
  // fetch uses.
  const report = usePagedList(async (pageNo) => pageOfSize(await getOrderBannerReport(pageNo)), {
    askedFor: () => `${selectedRef.current} ${rangeKey(rangeRef.current)}`,
  });
  // A boolean is used as the dependency below because `products` is a new array on each render
  // when the order has no list, which would make `onRefresh` new each time as well.
  const hasProducts = products.length > 0;
  const { refresh } = report;

  const onRefresh = useCallback(
    () => (hasProducts ? refresh() : Promise.resolve()),
    [hasProducts, refresh],
  );

  // Loads the first page on opening, and again only if `onRefresh` changes. The catch keeps a
  // rejected refresh from surfacing as an unhandled rejection; the list is told through
  // `report.failed`.
  useEffect(() => {
    void onRefresh().catch(() => undefined);
  }, [onRefresh]);

  const titleSelectClick = (index: number) => {
    // Has to come before the refresh, which reads `selectedRef`; the other way round it would ask
    // for the former product again.
    setSelected(index);
    void onRefresh().catch(() => undefined);
  };

  const changeRange = (next: DateTimeRange) => {
    // Same order as for the tabs: the range is set first, so that `rangeRef` is up to date when
    // the fetch reads it.
    setRange(next);
    void onRefresh().catch(() => undefined);
  };

  // Tabs appear from two products on, since a single one leaves nothing to choose. Without
  // products `loadMore` is left undefined, so scrolling can't start a request either.
  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="查看數據"
      viewPageBody={() => (
        <div className={styles.page}>
          {products.length >= 2 && (
            <ProductTabs products={products} selected={selected} onSelect={titleSelectClick} />
          )}
          <DateTimeRangeBar
            range={range}
            onChange={changeRange}
            refuse={refusePickedTime}
            startPlaceholder="請選擇開始時間"
            endPlaceholder="請選擇結束時間"
          />
          <RefreshList
            className={styles.list}
            onRefresh={onRefresh}
            loadMore={hasProducts ? report.loadMore : undefined}
            hasMore={report.hasMore}
            failed={report.failed}
          >
            {report.empty ? (
              <EmptyPage image={noOrder} backgroundColor="transparent" />
            ) : (
              <div className={styles.rows}>
                {report.rows.map(({ row, type }, i) => (
                  <ReportCell key={`${row.reportDate ?? ''}-${i}`} row={row} type={type} />
                ))}
              </div>
            )}
          </RefreshList>
        </div>
      )}
    />
  );
}

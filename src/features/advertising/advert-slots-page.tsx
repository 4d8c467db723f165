/*
 * Shows a price calendar for one ad type at a time, lets the user pick a range of days in it and
 * carries the totals on to the payment page. `loadCatalogue` fetches the types and `showType`
 * turns one of them into a calendar with an empty selection; tab, calendar and selection live in
 * one `SlotsData` state. Handlers read that state through `latest`, work out the next value and
 * commit it, while the body draws from `data`. After an order, an `UpdateAdData` event clears the
 * selection, goes back to the first type and reloads.
 */
import { useCallback, useEffect } from 'react';
import maskBlack from '../../assets/images/ad/mask_black.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { EmptyPage } from '../../core/empty-page';
import { eventBus, useEvent } from '../../core/event-bus';
import { AdvertScrollTop, UpdateAdData } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RouteNames } from '../../core/route-names';
import { u } from '../../core/units';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import { useStateRef } from '../../core/use-state-ref';
import { PriceUtil } from '../../util/price-util';
import { MyDivider } from '../../widgets/my-divider';
import { AdBottomWidget } from './ad-bottom-widget';
import { getAdvertiseTypes } from './api';
import styles from './advert-slots-page.module.css';
import { AdvertPayPage } from './advert-pay-page';
import { buildPayArgs } from './advert-pay-args';
import { PriceCalendarView } from './price-calendar-view';
import type { AdvertiseItemModel } from './models/advertise-item-model';
import type { AdsenseTypeModel } from './models/adsense-type-model';
import { buildCalendar, type Calendar, type OfferRow } from './price-calendar';
import { cleanSelectState, emptyRange, type Selection, setTimeBySelect } from './range-selection';
import { AdTypeTabs } from './ad-type-tabs';

const ACCENT = 'var(--color-primary)';
const EMPTY_TEXT = '廣告位即將推出，請耐心等待';
/**
 * Sunday comes first; `WeekdayHeader` relies on this order when it gives the indexes 0 and 6, the
 * weekend, the accent colour.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * `typeIndex` points into `adTypes`, `calendar` is built from that type and `selection` is checked
 * against the calendar's spans, so a change of type has to replace all three together. `titleList`
 * is kept apart from `adTypes` because it is emptied while the reload after an order runs.
 */
interface SlotsData {
  adTypes: AdsenseTypeModel[];
  titleList: string[];
  typeIndex: number;
  calendar: Calendar;
  selection: Selection;
}

/**
 * The shown type's calendar with nothing chosen: a start kept from another type's calendar (or
 * from before a reload) could be a day that is bought or closed on this one.
 */
function showType(adTypes: AdsenseTypeModel[], typeIndex: number): Omit<SlotsData, 'titleList'> {
  // The clock is read at every call, so a tab opened later gets a calendar built for that moment
  // and not for the time of the load. This call can throw on an unreadable type: `loadCatalogue`
  // lets that reject, `changeAdValueType` catches it.
  const calendar = buildCalendar(adTypes[typeIndex], new Date());
  return {
    adTypes,
    typeIndex,
    calendar,
    selection: { months: calendar.months, range: emptyRange },
  };
}

/** The catalogue on its first type; null when it has none. An unreadable type fails the load. */
async function loadCatalogue(): Promise<SlotsData | null> {
  const adTypes = await getAdvertiseTypes();
  if (adTypes === null) return null;
  // Titles are mapped one to one from `adTypes`, so the index a tab reports is also the index of
  // its type.
  return { ...showType(adTypes, 0), titleList: adTypes.map((t) => t.advertisingSpaceName ?? '') };
}

function WeekdayHeader() {
  return (
    <div className={styles.weekdays}>
      {WEEKDAYS.map((day, i) => (
        <span key={day} style={{ color: i === 0 || i === 6 ? ACCENT : '#191919' }}>
          {day}
        </span>
      ))}
    </div>
  );
}

/**
 * A height of 0 leaves an empty block without gap or heading. Only an undefined threshold gives
 * the plain chip; a threshold of 0 still gets the discount text. With a threshold of 500 and a
 * discount of 8, both numbers go through `PriceUtil` into the one chip text.
 */
function DiscountOffers({ list, height }: { list: OfferRow[]; height: number }) {
  return (
    <div className={styles.discounts} style={{ height: u(height) }}>
      {height > 0 && (
        <>
          <div className={styles.gap} />
          {/* Scrolls when the offers outgrow it, so the keyboard can reach it too. */}
          <div className={styles.discountList} tabIndex={0}>
            <h3 className={styles.discountHeading}>優惠</h3>
            <div role="list" aria-label="優惠">
              {list.map(({ model: q, from, to }, i) => (
                <div key={i} className={styles.discountRow} role="listitem">
                  <span>{`${from} - ${to}`}</span>
                  {q.discountDoorsill !== undefined ? (
                    <span className={styles.discountChip}>
                      {`滿${PriceUtil.getTwoDecimalForDynamic(q.discountDoorsill)}享${PriceUtil.getTwoDecimalForDynamic(q.discount)}折`}
                    </span>
                  ) : (
                    <span className={styles.plainChip} />
                  )}
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** Banner ad slots: the price calendar of each ad type, range selection and the totals. */
export function AdvertSlotsPage() {
  const frame = useBaseStatefulWidgetState();
  // Taken out of `frame` so that the effect below can depend on this function alone and not on the
  // whole frame object.
  const { updateEmptyPage } = frame;
  // Handlers read the latest data at once, before React has drawn it.
  const [data, commit, latest] = useStateRef<SlotsData | null>(null);

  // A null catalogue ends the load as empty without a commit, so `data` keeps what it held before.
  const { reload } = useLoad(frame, loadCatalogue, (home) => {
    if (home === null) return LoadState.empty;
    commit(home);
  });

  /**
   * Shows another type under the overlay for 500 ms, or until `shown` settles when that is sooner
   * (the reload of the ad slots). A plain timer: the hold ends even when the page has closed.
   */
  const changeAdValueType = useCallback(
    (index: number, shown?: Promise<unknown>) => {
      const current = latest.current;
      if (!current) return;
      try {
        // `showType` is evaluated before `commit` is entered, so a throw changes nothing in the
        // state. The titles are carried over from `current`, since `showType` leaves them out.
        commit({ ...current, ...showType(current.adTypes, index) });
      } catch {
        return; // an unreadable type keeps the page as it was
      }
      const timer = new Promise<void>((resolve) => setTimeout(resolve, 500));
      // Hangs on the timer and not on the race below, so the scroll event comes after the full 500
      // ms even when the overlay has ended sooner.
      void timer.then(() => eventBus.fire(new AdvertScrollTop()));
      // A tapped tab passes no `shown` and holds the overlay for 500 ms. With a reload, an answer
      // after 200 ms ends it at 200 ms, and one that takes 3 s no longer counts after 500 ms.
      void underOverlay(() => (shown ? Promise.race([timer, shown]) : timer));
    },
    [commit, latest],
  );

  /** Back from an order: the first type again, reloaded; its answer ends the tab's overlay. */
  const updateAndClearData = () => {
    const current = latest.current;
    if (!current) {
      void reload();
      return;
    }
    // The empty `titleList` also survives the tab change below, which spreads this state; the
    // titles come back with the commit of the reload.
    commit({
      ...current,
      typeIndex: 0,
      titleList: [],
      selection: cleanSelectState(current.selection),
    });
    // The reload has to start before the tab change, which needs its promise to end the overlay.
    const reloaded = reload();
    if (current.adTypes.length > 0) changeAdValueType(0, reloaded);
  };

  useEvent(UpdateAdData, updateAndClearData);

  useEffect(() => {
    updateEmptyPage(EMPTY_TEXT);
  }, [updateEmptyPage]);

  const onSelect = (cell: AdvertiseItemModel) => {
    const current = latest.current;
    if (!current) return;
    // Months and range are committed with or without a toast, so `setTimeBySelect` alone decides
    // what a tap leaves selected.
    const next = setTimeBySelect(current.selection, current.calendar.spans, cell);
    if (next.toast) Obj.showCenterToast(next.toast);
    commit({ ...current, selection: { months: next.months, range: next.range } });
  };

  const pushOrderSure = () => {
    const current = latest.current;
    const range = current?.selection.range;
    // A tap on the buy button does nothing until the range can be bought and has both ends.
    if (!current || !range?.canBuy || range.startDate === null || range.endDate === null) return;
    // The two dates are written out again after the spread because the null checks above narrow
    // the single properties, not the type of `range` as a whole.
    const args = buildPayArgs(current.adTypes[current.typeIndex], {
      ...range,
      startDate: range.startDate,
      endDate: range.endDate,
    });
    void navigatorKey.push(<AdvertPayPage args={args} />);
  };

  const viewPageBody = () => {
    if (!data) return null;
    const { calendar, selection } = data;
    const { range } = selection;
    return (
      <div className={styles.page}>
        <div className={styles.tabs}>
          <div className={styles.strip}>
            <AdTypeTabs
              titleList={data.titleList}
              color={ACCENT}
              onTap={changeAdValueType}
              index={data.typeIndex}
            />
          </div>
          <div className={styles.label}>
            <img className={styles.mask} src={maskBlack} alt="" />
            <span className={styles.labelText}>首页</span>
          </div>
        </div>
        <MyDivider height={0.5} left={0} right={0} />
        <WeekdayHeader />
        {calendar.maxTime === '' ? (
          <div className={styles.fill}>
            <EmptyPage text={EMPTY_TEXT} backgroundColor="#FFFFFF" />
          </div>
        ) : (
          <PriceCalendarView months={selection.months} onSelect={onSelect} />
        )}
        <DiscountOffers list={calendar.discountList} height={calendar.discountHeight} />
        <div className={styles.gap} />
        <AdBottomWidget
          payAmount={range.payAmount}
          defAmount={range.defAmount}
          discountAmount={range.discountAmount}
          onBuy={pushOrderSure}
        />
      </div>
    );
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="廣告位"
      pageColor="#FFFFFF"
      appBarActions={
        <button
          type="button"
          className={styles.action}
          onClick={() => void navigatorKey.pushNamed(RouteNames.orderListPage)}
        >
          訂單詳情
        </button>
      }
      viewPageBody={viewPageBody}
    />
  );
}

/*
 * Drives the settings tab through hand-answered requests, so each test picks the order in which
 * answers arrive. Every load makes three calls, and the index into the call arrays is the number
 * of the load. The tests cover first loads, failures, retries, overtaken loads and reloads after a
 * save; the last group checks the targeted-promotion body on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/event-bus';
import { UpdateSetPriceEvent } from '../../core/events';
import { navigatorKey } from '../../core/navigator';
import { PermissionItem } from '../../models/permission-item';
import { answer, deferredCalls, type DeferredCall } from '../../test-support/deferred-calls';
import { PermissionManager } from '../../util/permission-manager';
import { editPrimaryBody } from './api';
import { ClickGoldSettingTab } from './click-gold-setting-tab';
import { ClickGoldSettingModel } from './models/click-gold-setting-model';
import { OrientPopularize } from './models/orient-popularize';

vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

/**
 * The bid of 1.5 is the figure the tests look for to tell that the tab has been drawn.
 */
const RECORD = { viewStatus: true, singleClickGoldBid: 1.5, topClickGoldBids: [] };
let setting: DeferredCall[];
let products: DeferredCall[];
let primary: DeferredCall[];

// Fresh call lists make index 0 the first load of each test. The permissions are emptied because
// the manager is a shared instance and would carry them over.
beforeEach(() => {
  setting = deferredCalls('getClickGoldSetting');
  products = deferredCalls('getProductInfo');
  primary = deferredCalls('getPrimaryList');
  PermissionManager.getInstance().setData([]);
});

afterEach(() => vi.restoreAllMocks());

/** Answers the tab's three calls of load `n`. */
async function answerLoad(
  n: number,
  record: unknown = RECORD,
  periods: unknown = { isStart: true },
) {
  // The record is answered last, so the load isn't complete until this final step.
  await answer(products[n], {});
  await answer(primary[n], periods);
  await answer(setting[n], record);
}

describe('ClickGoldSettingTab loads', () => {
  it('asks once for each of its three answers and shows the tab once all are in', async () => {
    render(<ClickGoldSettingTab />);
    expect([setting, products, primary].map((calls) => calls.length)).toEqual([1, 1, 1]);
    await answer(products[0], {});
    await answer(setting[0], RECORD);
    // No figure, and no switch to tap, before the periods are in.
    expect(screen.queryByText('單次點擊出價：')).toBeNull();
    expect(screen.queryByRole('switch', { name: '點金推廣開關' })).toBeNull();
    await answer(primary[0], { isStart: true });
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it('shows the tab when the periods fail, with the targeted switch as it started', async () => {
    render(<ClickGoldSettingTab />);
    await answerLoad(0, RECORD, undefined);
    expect(screen.getByText('1.5')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '定向推廣開關' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('shows the error page when the record fails after the products came', async () => {
    render(<ClickGoldSettingTab />);
    await answer(products[0], {});
    // A text where a boolean belongs makes the record count as failed, although the request itself
    // was answered.
    await answer(setting[0], { viewStatus: 'on' });
    expect(screen.getByText('重新加載')).toBeInTheDocument();
  });

  it('keeps the error page when a good answer follows a failed one', async () => {
    render(<ClickGoldSettingTab />);
    await answer(setting[0], { viewStatus: 'on' });
    // The load has already failed through its record, so this answer must not bring the tab up.
    await answer(products[0], {});
    expect(screen.getByText('重新加載')).toBeInTheDocument();
  });

  it('retries from the error page and shows the tab once all are in', async () => {
    render(<ClickGoldSettingTab />);
    await answer(setting[0]);
    fireEvent.click(screen.getByText('重新加載'));
    // The retry asks for all three again, including the two that were never answered in the first
    // load.
    expect([setting, products, primary].map((calls) => calls.length)).toEqual([2, 2, 2]);
    await answer(setting[1], RECORD);
    await answer(products[1], {});
    expect(screen.queryByText('1.5')).toBeNull();
    await answer(primary[1], { isStart: true });
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it('never applies a load that a newer one has overtaken', async () => {
    render(<ClickGoldSettingTab />);
    await answerLoad(0);
    await act(async () => {
      // Two events start loads 1 and 2 on top of the finished load 0. The zero timeout gives them
      // a turn to send their requests before the answers below are indexed.
      eventBus.fire(new UpdateSetPriceEvent());
      eventBus.fire(new UpdateSetPriceEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    // The newer load answers first with 3.5. The older one then brings 2.5, which must be ignored
    // though it arrives last.
    await answerLoad(2, { ...RECORD, singleClickGoldBid: 3.5 });
    await answerLoad(1, { ...RECORD, singleClickGoldBid: 2.5 });
    expect(screen.getByText('3.5')).toBeInTheDocument();
    expect(screen.queryByText('2.5')).toBeNull();
  });

  it('reloads all it shows on a saved budget, without a loading page', async () => {
    render(<ClickGoldSettingTab />);
    await answerLoad(0);
    await act(async () => {
      eventBus.fire(new UpdateSetPriceEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([setting, products, primary].map((calls) => calls.length)).toEqual([2, 2, 2]);
    // The second load is still unanswered here, so the label can only be there if the old content
    // stayed up.
    expect(screen.getByText('單次點擊出價：')).toBeInTheDocument();
  });

  it('takes the bid saved on the bid page at once, and reloads', async () => {
    // Without this permission the tap would end in a toast and the bid page would not open.
    PermissionManager.getInstance().setData(
      PermissionItem.listFromJson([
        { permissionCode: '/marketing/recommendation/merchant/_promote', enabled: true },
      ]),
    );
    // Keeps the resolver of the pushed route, so the test decides when the bid page closes and
    // what it returns.
    let closeBidPage: ((saved?: string) => void) | undefined;
    vi.spyOn(navigatorKey, 'pushNamed').mockImplementation(
      () => new Promise((resolve) => (closeBidPage = resolve)),
    );
    render(<ClickGoldSettingTab />);
    await answerLoad(0);
    fireEvent.click(screen.getByRole('button', { name: /設置出價/ }));
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith('settingPricePage');
    await act(async () => closeBidPage?.('2.3'));
    // The second load hasn't been answered, so 2.3 must come from the value the bid page returned.
    expect(screen.getByText('2.3')).toBeInTheDocument();
    expect(setting).toHaveLength(2);
  });
});

describe('editPrimaryBody', () => {
  // The second period has neither id nor amount; the body is expected to keep it with nulls, not
  // to leave it out.
  const periods = OrientPopularize.fromJson({
    details: [{ basicPrimaryId: 'a', amount: 1.5 }, { primaryName: 'x' }],
  });
  const record = ClickGoldSettingModel.fromJson({ singleClickGoldBid: 2 });
  it.each([
    ['nothing loaded', null, null, null],
    ['no period list', null, record, null],
    ['no record', periods, null, null],
    [
      'an empty period list and no bid',
      OrientPopularize.fromJson({ details: [] }),
      ClickGoldSettingModel.fromJson({}),
      { details: [], isStart: true, clickGoldBid: null },
    ],
    [
      'periods and a bid',
      periods,
      record,
      {
        details: [
          { amount: 1.5, basicPrimaryId: 'a' },
          { amount: null, basicPrimaryId: null },
        ],
        isStart: true,
        clickGoldBid: 2,
      },
    ],
  ])('with %s', (_, orient, model, body) => {
    // Compared as JSON text, so the order of the keys counts too, which toEqual would let pass.
    expect(JSON.stringify(editPrimaryBody(orient, true, model))).toBe(JSON.stringify(body));
  });
});

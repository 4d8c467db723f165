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

const RECORD = { viewStatus: true, singleClickGoldBid: 1.5, topClickGoldBids: [] };
let setting: DeferredCall[];
let products: DeferredCall[];
let primary: DeferredCall[];

beforeEach(() => {
  setting = deferredCalls('getClickGoldSetting');
  products = deferredCalls('getProductInfo');
  primary = deferredCalls('getPrimaryList');
  PermissionManager.getInstance().setData([]);
});

afterEach(() => vi.restoreAllMocks());

describe('ClickGoldSettingTab loads', () => {
  it('asks for the periods twice at start and shows the tab once the record and products are in', async () => {
    render(<ClickGoldSettingTab />);
    expect(primary).toHaveLength(2);
    await answer(products[0], {});
    // No figure, and no switch to tap, before the record is in.
    expect(screen.queryByText('單次點擊出價：')).toBeNull();
    expect(screen.queryByRole('switch', { name: '點金推廣開關' })).toBeNull();
    await answer(setting[0], RECORD);
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it('shows the error page when the record fails after the products came', async () => {
    render(<ClickGoldSettingTab />);
    await answer(products[0], {});
    await answer(setting[0], { viewStatus: 'on' });
    expect(screen.getByText('重新加載')).toBeInTheDocument();
  });

  it('keeps the error page when a good answer follows a failed one', async () => {
    render(<ClickGoldSettingTab />);
    await answer(setting[0], { viewStatus: 'on' });
    await answer(products[0], {});
    expect(screen.getByText('重新加載')).toBeInTheDocument();
  });

  it('retries both loads from the error page and shows the tab once both succeed', async () => {
    render(<ClickGoldSettingTab />);
    await answer(setting[0]);
    await answer(products[0]);
    fireEvent.click(screen.getByText('重新加載'));
    expect([setting, products, primary].map((calls) => calls.length)).toEqual([2, 2, 3]);
    await answer(setting[1], RECORD);
    expect(screen.queryByText('重新加載')).toBeNull();
    expect(screen.queryByText('1.5')).toBeNull();
    await answer(products[1], {});
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it('reloads periods then the record on a saved budget, without a loading page', async () => {
    render(<ClickGoldSettingTab />);
    await answer(setting[0], RECORD);
    await answer(products[0], {});
    await act(async () => {
      eventBus.fire(new UpdateSetPriceEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(primary).toHaveLength(3);
    expect(setting).toHaveLength(1);
    await answer(primary[2], { isStart: true });
    expect(setting).toHaveLength(2);
    expect(screen.getByText('單次點擊出價：')).toBeInTheDocument();
  });

  it('reloads the record when the bid page returns', async () => {
    PermissionManager.getInstance().setData(
      PermissionItem.listFromJson([
        { permissionCode: '/marketing/recommendation/merchant/_promote', enabled: true },
      ]),
    );
    let closeBidPage: (() => void) | undefined;
    vi.spyOn(navigatorKey, 'pushNamed').mockImplementation(
      () => new Promise((resolve) => (closeBidPage = () => resolve(undefined))),
    );
    render(<ClickGoldSettingTab />);
    await answer(setting[0], RECORD);
    await answer(products[0], {});
    fireEvent.click(screen.getByRole('button', { name: /設置出價/ }));
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith('settingPricePage');
    await act(async () => closeBidPage?.());
    expect(setting).toHaveLength(2);
  });
});

describe('editPrimaryBody', () => {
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
    expect(JSON.stringify(editPrimaryBody(orient, true, model))).toBe(JSON.stringify(body));
  });
});

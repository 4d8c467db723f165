import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/event-bus';
import { UpdateSetPriceEvent } from '../../core/events';
import { navigatorKey } from '../../core/navigator';
import { PermissionItem } from '../../models/permission-item';
import { Apis } from '../../net/apis';
import type { ApiAnswer } from '../../net/net';
import { PermissionManager } from '../../util/permission-manager';
import { ClickGoldSetting, editPrimaryBody } from './click-gold-setting-tab';
import { ClickGoldSettingModel } from './models/click-gold-setting-model';
import { OrientPopularize } from './models/orient-popularize';

vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

type Call = { resolve(data: unknown): void; reject(): void };
type Method = 'getClickGoldSetting' | 'getProductInfo' | 'getPrimaryList';

/** Each call of a mocked back-end method waits until the test answers it. */
function deferred(method: Method) {
  const calls: Call[] = [];
  vi.spyOn(Apis, method).mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        calls.push({
          resolve: (data) => resolve({ status: 200, data, headers: {} }),
          reject: () => reject(new Error('failed')),
        });
      }),
  );
  return calls;
}

const answer = async (call: Call | undefined, data?: unknown) => {
  await act(async () => (data === undefined ? call?.reject() : call?.resolve(data)));
};

const RECORD = { viewStatus: true, singleClickGoldBid: 1.5, topClickGoldBids: [] };
let setting: Call[];
let products: Call[];
let primary: Call[];

beforeEach(() => {
  setting = deferred('getClickGoldSetting');
  products = deferred('getProductInfo');
  primary = deferred('getPrimaryList');
  PermissionManager.getInstance().setData([]);
});

afterEach(() => vi.restoreAllMocks());

describe('ClickGoldSetting loads', () => {
  it('asks for the periods twice at start and shows the first good answer', async () => {
    render(<ClickGoldSetting />);
    expect(primary).toHaveLength(2);
    await answer(products[0], {});
    expect(screen.getByText('單次點擊出價：')).toBeTruthy();
    await answer(setting[0], { viewStatus: 'on' });
    expect(screen.getByText('重新加載')).toBeTruthy();
  });

  it('keeps the error page when a good answer follows a failed one', async () => {
    render(<ClickGoldSetting />);
    await answer(setting[0], { viewStatus: 'on' });
    await answer(products[0], {});
    expect(screen.getByText('重新加載')).toBeTruthy();
  });

  it('keeps the error page on retry until both loads succeed', async () => {
    render(<ClickGoldSetting />);
    await answer(setting[0]);
    await answer(products[0]);
    fireEvent.click(screen.getByText('重新加載'));
    expect(setting).toHaveLength(2);
    expect(screen.getByText('重新加載')).toBeTruthy();
    await answer(setting[1], RECORD);
    expect(screen.getByText('重新加載')).toBeTruthy();
    await answer(products[1], {});
    expect(screen.getByText('1.5')).toBeTruthy();
  });

  it('reloads periods then the record on a saved budget, without a loading page', async () => {
    render(<ClickGoldSetting />);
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
    expect(screen.getByText('單次點擊出價：')).toBeTruthy();
  });

  it('ignores a tap on the master switch before the record arrived', async () => {
    const dialog = vi.spyOn(navigatorKey, 'showDialog');
    render(<ClickGoldSetting />);
    await answer(products[0], {});
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('switch', { name: '點金推廣開關' }));
    expect(dialog).not.toHaveBeenCalled();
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
    render(<ClickGoldSetting />);
    await answer(setting[0], RECORD);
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

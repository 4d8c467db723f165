/*
 * These tests render the settings tab against mocked API calls, a mocked url launcher and, for the
 * menu, a spied navigator. A test queues its answers before rendering, because the first load
 * starts with the render, then settles and reads the header or taps a row. The stored shop id and
 * the answer queue are shared state, set up again as each test needs them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/event-bus';
import { UpdateInfoEvent } from '../../core/events';
import { navigatorKey } from '../../core/navigator';
import { RouteNames } from '../../core/route-names';
import { Apis } from '../../net/apis';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { customerServiceLink } from './customer-service';
import { SettingsTab } from './settings-tab';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted as well,
 * or it would not exist yet when the tab's module is loaded.
 */
const launcher = vi.hoisted(() => ({ launchUrl: vi.fn(async (_url: string) => true) }));
vi.mock('../../platform/url-launcher', () => launcher);

type Answer = unknown | Error;
let answers: Answer[];

/** Each business-type call takes the next answer; an Error fails the call. */
function answerBusinessType(...queued: Answer[]) {
  // Replaces the whole queue. Once it is empty, shift gives undefined and the call still succeeds,
  // with undefined as its data, so a test that reloads must queue an answer for each load.
  answers = queued;
  return vi.spyOn(Apis, 'getBusinessType').mockImplementation(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return { status: 200, data: next, headers: {} };
  });
}

/** The store record's call answers `record`, or fails on an Error. */
function answerStoreRecord(record: Answer) {
  // Unlike the queue above, this gives the same record, or the same failure, to every call.
  return vi.spyOn(Apis, 'getStoreInfo2').mockImplementation(async () => {
    if (record instanceof Error) throw record;
    return { status: 200, data: record, headers: {} };
  });
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so a load built on mocked
 * answers has finished by then; act applies the state updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Zero-width spaces are removed so that the displayed name can be compared with the plain one.
 */
const storeName = () => screen.getByRole('heading').textContent?.replaceAll('\u200B', '');
const FAILED = '營業狀態加載失敗';
/**
 * getByRole throws when nothing matches, so this also proves that the chip has left its pending
 * state, which is drawn without a button.
 */
const chip = () => screen.getByRole('button', { name: /營業中|已打烊|營業狀態加載失敗/ });
const open = { storeName: '好味茶餐廳', thumbnailHead: 'http://img/1.svg', showType: 1 };

beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.storeID, '1001');
});
// Puts the real methods back, so that no mocked answer or call count reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('the store header', () => {
  it('asks for the chosen store and shows no state before its answer', async () => {
    const call = answerBusinessType(open);
    render(<SettingsTab />);
    // Read before settling: the mocked answer arrives asynchronously, so the pending header is
    // still on screen.
    expect(storeName()).toBe('');
    expect(screen.queryByRole('button', { name: /營業中|已打烊/ })).toBeNull();
    await settle();
    expect(call).toHaveBeenCalledWith({ id: '1001' });
    expect(storeName()).toBe('好味茶餐廳');
    expect(chip()).toHaveTextContent('營業中');
  });

  // Only a showType of 1 counts as open; 5, 6 and a missing value all end as closed.
  it.each([
    ['resting outside its hours', { ...open, showType: 6 }],
    ['closed by hand', { ...open, showType: 5 }],
    ['without a state', { storeName: '好味茶餐廳' }],
  ])('shows "已打烊" for a store %s', async (_, answer) => {
    answerBusinessType(answer);
    render(<SettingsTab />);
    await settle();
    expect(storeName()).toBe('好味茶餐廳');
    expect(chip()).toHaveTextContent('已打烊');
  });

  // The last row's call succeeds, but its number for a name and string for a state must count as a
  // failure, so the name comes from the store record. With both calls failed, the name stays at
  // its initial empty text.
  it.each([
    [
      'a failed call, the store record read',
      new Error('failed'),
      { storeName: '記錄名' },
      '記錄名',
    ],
    ['a failed call, no store record', new Error('failed'), new Error('failed'), ''],
    ['a wrongly typed answer', { storeName: 7, showType: '1' }, { storeName: '記錄名' }, '記錄名'],
  ])('says the state is unknown after %s', async (_, bad, record, name) => {
    answerBusinessType(bad);
    answerStoreRecord(record);
    render(<SettingsTab />);
    await settle();
    expect(storeName()).toBe(name);
    expect(chip()).toHaveTextContent(FAILED);
  });

  it('does not show a state it could not reload; the name stays', async () => {
    // The second load finds neither a state nor a record, so the name can only come from the
    // header of the first load.
    answerBusinessType(open, new Error('failed'));
    answerStoreRecord(new Error('failed'));
    render(<SettingsTab />);
    await settle();
    eventBus.fire(new UpdateInfoEvent());
    await settle();
    expect(Apis.getBusinessType).toHaveBeenCalledTimes(2);
    expect(storeName()).toBe('好味茶餐廳');
    expect(chip()).toHaveTextContent(FAILED);
  });

  it('reloads on every store-information event until it is gone', async () => {
    const call = answerBusinessType(open, { ...open, storeName: '新名字', showType: 5 });
    const { unmount } = render(<SettingsTab />);
    await settle();
    eventBus.fire(new UpdateInfoEvent());
    await settle();
    expect(storeName()).toBe('新名字');
    expect(chip()).toHaveTextContent('已打烊');
    // The event after unmounting must not start a third load, hence the count of two.
    unmount();
    eventBus.fire(new UpdateInfoEvent());
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without a chosen store', async () => {
    await SpUtil.remove(SpKeys.storeID);
    const call = answerBusinessType(open);
    render(<SettingsTab />);
    await settle();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  // The spies resolve at once, so a tap is recorded without opening a page.
  beforeEach(() => {
    vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(navigatorKey, 'push').mockResolvedValue(undefined);
  });

  it.each([
    ['基礎信息', RouteNames.basicInfo],
    ['幫助與反饋', RouteNames.feedback],
    ['關於我們', RouteNames.about],
  ])('"%s" opens its route', async (label, route) => {
    answerBusinessType(open);
    render(<SettingsTab />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith(route);
  });

  it('hands the store name to the account settings and the business status', async () => {
    answerBusinessType(open);
    render(<SettingsTab />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '賬戶設置' }));
    const [page] = vi.mocked(navigatorKey.push).mock.calls[0];
    // The account page is pushed as an element, not by route name, so the store name is read from
    // its props; anything but an element yields false and fails the comparison.
    expect(isValidElement(page) && page.props).toEqual({ storeName: '好味茶餐廳' });
    await userEvent.click(chip());
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith(RouteNames.businessStatus, {
      storeName: '好味茶餐廳',
    });
  });

  it('opens the business status from a state that failed to load', async () => {
    answerBusinessType(new Error('failed'));
    answerStoreRecord(new Error('failed'));
    render(<SettingsTab />);
    await settle();
    await userEvent.click(chip());
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith(RouteNames.businessStatus, {
      storeName: '',
    });
  });

  it('dials customer service through the url launcher', async () => {
    answerBusinessType(open);
    render(<SettingsTab />);
    // A pattern, because this row's accessible name also contains its value text; the rows without
    // a value are found by their exact label.
    await userEvent.click(screen.getByRole('button', { name: /聯繫客服/ }));
    expect(launcher.launchUrl).toHaveBeenCalledWith(customerServiceLink);
  });
});

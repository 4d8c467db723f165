/*
 * Renders the settings tab with a stubbed business-type call and checks the store header and the
 * menu. Answers are queued per test, and `settle` lets a load finish before the header is read.
 * Navigation and the url launcher are replaced by mocks, so the menu tests look at the arguments
 * passed on rather than at an opened page.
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
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created with
 * `vi.hoisted` to exist by then.
 */
const launcher = vi.hoisted(() => ({ launchUrl: vi.fn(async (_url: string) => true) }));
vi.mock('../../platform/url-launcher', () => launcher);

type Answer = unknown | Error;
let answers: Answer[];

/** Each business-type call takes the next answer; an Error fails the call. */
function answerBusinessType(...queued: Answer[]) {
  answers = queued;
  return vi.spyOn(Apis, 'getBusinessType').mockImplementation(async () => {
    // Once the queue is empty, `shift()` gives undefined and the call resolves with undefined
    // data.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return { status: 200, data: next, headers: {} };
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the resulting
 * state updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Zero-width spaces are taken out so that the name compares equal to the plain text of the answer.
 */
const storeName = () => screen.getByRole('heading').textContent?.replaceAll('\u200B', '');
/**
 * Matches either label, so the chip is found in both states and the tests check its text
 * separately.
 */
const chip = () => screen.getByRole('button', { name: /營業中|已打烊/ });
const open = { storeName: '好味茶餐廳', thumbnailHead: 'http://img/1.svg', showType: 1 };

// The load needs a chosen store; the test for a missing one removes this key again.
beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.storeID, '1001');
});
afterEach(() => vi.restoreAllMocks());

describe('the store header', () => {
  it('asks for the chosen store and shows its name and state', async () => {
    const call = answerBusinessType(open);
    render(<SettingsTab />);
    // Checked before `settle`, so this is the header as it stands before the first answer: no
    // name, and closed.
    expect(storeName()).toBe('');
    expect(chip()).toHaveTextContent('已打烊');
    await settle();
    expect(call).toHaveBeenCalledWith({ id: '1001' });
    expect(storeName()).toBe('好味茶餐廳');
    expect(chip()).toHaveTextContent('營業中');
  });

  // Each `showType` other than 1, and a missing one, has to end in the closed chip.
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

  it.each([
    ['a failed call', new Error('failed')],
    ['a wrongly typed answer', { storeName: 7, showType: '1' }],
  ])('keeps the header as it was after %s', async (_, bad) => {
    answerBusinessType(open, bad);
    render(<SettingsTab />);
    await settle();
    eventBus.fire(new UpdateInfoEvent());
    await settle();
    // Proves that the second load took place; without it an ignored event would also leave the
    // header unchanged and pass.
    expect(Apis.getBusinessType).toHaveBeenCalledTimes(2);
    expect(storeName()).toBe('好味茶餐廳');
    expect(chip()).toHaveTextContent('營業中');
  });

  it('reloads on every store-information event until it is gone', async () => {
    const call = answerBusinessType(open, { ...open, storeName: '新名字', showType: 5 });
    const { unmount } = render(<SettingsTab />);
    await settle();
    eventBus.fire(new UpdateInfoEvent());
    await settle();
    expect(storeName()).toBe('新名字');
    expect(chip()).toHaveTextContent('已打烊');
    unmount();
    // Fired after unmounting: the count stays at two, one for the first load and one for the event
    // before.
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
  // Stubbed so that a tap records its target without navigating.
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
    // The account settings are pushed as an element rather than by route name, so the store name
    // is read from its props.
    const [page] = vi.mocked(navigatorKey.push).mock.calls[0];
    expect(isValidElement(page) && page.props).toEqual({ storeName: '好味茶餐廳' });
    await userEvent.click(chip());
    expect(navigatorKey.pushNamed).toHaveBeenCalledWith(RouteNames.businessStatus, {
      storeName: '好味茶餐廳',
    });
  });

  // The only call fails, so the header still holds its initial empty name when the chip is tapped.
  it('opens the business status with an empty name before the first answer', async () => {
    answerBusinessType(new Error('failed'));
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
    // A pattern rather than the exact label, because this row also shows a value, which becomes
    // part of the button's accessible name.
    await userEvent.click(screen.getByRole('button', { name: /聯繫客服/ }));
    expect(launcher.launchUrl).toHaveBeenCalledWith(customerServiceLink);
  });
});

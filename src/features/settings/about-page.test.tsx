/*
 * Checks the about page against mocked platform, launcher, dialog and web view modules, while the
 * stored update answer goes through the real `SpUtil`. The shared `mocks` object lets a test
 * choose the platform and decide when the version arrives. Tests that need a stored answer write
 * it before rendering, as the page reads it once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { AboutPage } from './about-page';

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use have to be
 * created by `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'web',
  version: { resolve: (_: string) => {} },
  show: vi.fn(async (_fromNetwork: boolean) => {}),
  launchUrl: vi.fn(async (_url: string) => true),
  openPrivacyPolicy: vi.fn(async () => undefined),
}));

vi.mock('../../platform/app-info', () => ({
  getPlatform: () => mocks.platform,
  getAppVersion: () =>
    new Promise<string>((resolve) => {
      // Hands the promise's resolver to the test, which can then look at the page before the
      // version is known.
      mocks.version.resolve = resolve;
    }),
}));
vi.mock('../../platform/url-launcher', () => ({ launchUrl: mocks.launchUrl }));
vi.mock('../../widgets/check-update-dialog', () => ({
  CheckUpdateDialog: { show: mocks.show },
  iosStoreUrl: 'https://store.example/zonfo',
}));
vi.mock('../../widgets/base-web-view-page', () => ({
  openPrivacyPolicy: mocks.openPrivacyPolicy,
}));

/**
 * `isUpdate` is false here, yet the row must still announce a version: the presence of a stored
 * answer counts, not this field.
 */
const offer = { id: 'v2', version: '1.0.2', verDesc: '修復', isUpdate: false };
const checkRow = () => screen.getByRole('button', { name: /檢查新版本/ });

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `vi.fn`.
  vi.clearAllMocks();
  mocks.platform = 'android';
  await SpUtil.getInstance();
  // Without this, an answer stored by one test would make the next one show the new-version text.
  await SpUtil.remove(SpKeys.checkUpdateModel);
});
afterEach(() => vi.restoreAllMocks());

it('shows "1.0.0" until the package information arrives, then "v" and its version', async () => {
  render(<AboutPage />);
  expect(screen.getByText('Zonfo商家版')).toBeInTheDocument();
  expect(screen.getByText('1.0.0')).toBeInTheDocument();
  // The async `act` also lets the promise's followers run, so the new text is rendered before the
  // next line looks for it.
  await act(async () => mocks.version.resolve('1.2.3'));
  expect(screen.getByText('v1.2.3')).toBeInTheDocument();
});

describe('the version row', () => {
  it.each([
    ['a stored answer', JSON.stringify(offer), true],
    ['a stored answer without a version', JSON.stringify({ verDesc: '修復' }), true],
    ['no stored answer', null, false],
    ['a stored text that does not read', '{"version": 3}', false],
  ])('with %s shows "發現新版本": %s', async (_, stored, found) => {
    // Must come before `render`; the page would not notice an answer stored later.
    if (stored !== null) await SpUtil.putString(SpKeys.checkUpdateModel, stored);
    render(<AboutPage />);
    // `queryByText` gives null instead of throwing, so one line serves both the found and the
    // not-found rows.
    expect(screen.queryByText('發現新版本') !== null).toBe(found);
  });

  it.each(['android', 'web'] as const)(
    'on %s shows the stored answer again, with no call of its own',
    async (platform) => {
      mocks.platform = platform;
      render(<AboutPage />);
      await userEvent.click(checkRow());
      // The argument false asks the dialog for the stored answer rather than a new check.
      expect(mocks.show).toHaveBeenCalledWith(false);
      expect(mocks.launchUrl).not.toHaveBeenCalled();
    },
  );

  it('on iOS opens the store page and never the dialog', async () => {
    mocks.platform = 'ios';
    // An answer is stored on purpose, to show that even then iOS goes to the store page.
    await SpUtil.putString(SpKeys.checkUpdateModel, JSON.stringify(offer));
    render(<AboutPage />);
    await userEvent.click(checkRow());
    expect(mocks.launchUrl).toHaveBeenCalledWith('https://store.example/zonfo');
    expect(mocks.show).not.toHaveBeenCalled();
  });
});

it('opens the privacy policy', async () => {
  render(<AboutPage />);
  await userEvent.click(screen.getByRole('button', { name: '隱私政策' }));
  expect(mocks.openPrivacyPolicy).toHaveBeenCalledTimes(1);
});

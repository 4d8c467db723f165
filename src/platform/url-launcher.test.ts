/*
 * Replaces the methods of the shared `urlLauncher` object with spies, which works because
 * `launchUrl` calls them through that object. The cases cover an opened link, a refusal and a
 * rejected check; the last two must give false and leave a report instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recentReports } from './crash-report';
import { launchUrl, urlLauncher } from './url-launcher';

afterEach(() => vi.restoreAllMocks());

describe('launchUrl', () => {
  it('opens a link the platform can open', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    await expect(launchUrl('tel:28881234')).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith('tel:28881234');
  });

  it.each([
    ['cannot open it', () => vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false)],
    [
      'fails to open it',
      () => vi.spyOn(urlLauncher, 'canLaunch').mockRejectedValue(new Error('x')),
    ],
  ])('reports, without throwing, a link the platform %s', async (_, arrange) => {
    arrange();
    const launch = vi.spyOn(urlLauncher, 'launch');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reports may already be there from an earlier case, so only entries past this count are
    // examined.
    const before = recentReports().length;
    await expect(launchUrl('https://example.invalid/app')).resolves.toBe(false);
    expect(launch).not.toHaveBeenCalled();
    // The link is in the error's own message after a refusal, but in the second argument of
    // `reportError` after a rejection, so both fields are joined before the search.
    expect(
      recentReports()
        .slice(before)
        .map((r) => `${r.message} ${r.detail}`)
        .join(),
    ).toContain('Could not launch https://example.invalid/app');
  });
});

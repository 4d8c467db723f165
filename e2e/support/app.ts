// Helpers for driving the app in browser tests.
import { expect, type Page } from '@playwright/test';

/**
 * Writes preferences as the app's platform store keeps them in the browser
 * ("CapacitorStorage.<key>" in localStorage) before any script of the app runs.
 * Applies to every page load of `page`, so call it once, before the first `goto`.
 */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  const marker = `__seeded_preferences_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ entries, marker }: { entries: [string, string][]; marker: string }) => {
      // Sandboxed frames (the policy page) have no storage, and nothing to seed.
      if (window.top !== window) return;
      // Only on the first load: later reloads must see what the app itself stored.
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { entries: Object.entries(prefs), marker },
  );
}

/**
 * Fails the running test on every uncaught error of the page (as a soft failure, so the
 * test still runs to its end and reports all of them), and on anything the page's content
 * policy refused, so every screen tested shows that the policy lets it work. Call it before `goto`. The returned
 * list holds the errors for tests that want to look at them; `expectNone()` is a hard check.
 */
export function collectPageErrors(page: Page): { errors: Error[]; expectNone(): void } {
  const errors: Error[] = [];
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      throw new Error(
        `content policy refused ${e.blockedURI || 'inline'} (${e.violatedDirective})`,
      );
    });
  });
  page.on('pageerror', (error) => {
    errors.push(error);
    expect.soft(error.message, 'uncaught error in the page').toBe('');
  });
  return {
    errors,
    expectNone: () => expect(errors.map((e) => e.message)).toEqual([]),
  };
}

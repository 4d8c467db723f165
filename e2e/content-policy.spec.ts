// The built page carries a content policy: only its own scripts and styles run, and it shows
// images of the configured hosts alone. (Every test that collects page errors also fails on a refusal of the policy.)
import { expect, test, type Page } from '@playwright/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { openSettingsTab } from './support/settings-menu-steps';

type Attempt =
  | 'inline script'
  | 'script from elsewhere'
  | 'call elsewhere'
  | 'image from elsewhere'
  | 'inline style';

/** Makes the attempt in the page and answers the directive the policy refused it by. */
const refusal = (page: Page, attempt: Attempt) =>
  page.evaluate(
    (what) =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        });
        const elsewhere = 'https://elsewhere.example';
        const add = (tag: string, set: (el: HTMLElement) => void) => {
          const el = document.createElement(tag);
          set(el);
          document.head.append(el);
        };
        if (what === 'inline script') add('script', (el) => (el.textContent = 'window.ran = 1'));
        if (what === 'script from elsewhere')
          add('script', (el) => ((el as HTMLScriptElement).src = `${elsewhere}/x.js`));
        if (what === 'inline style')
          add('style', (el) => (el.textContent = 'body { display: none }'));
        // Any https host may be a base typed into the debug panel: a plain http one may not.
        if (what === 'call elsewhere') void fetch('http://elsewhere.example/steal').catch(() => {});
        if (what === 'image from elsewhere') new Image().src = `${elsewhere}/p.png`;
      }),
    attempt,
  );

test('an injected script, a script from elsewhere and a foreign host are all refused', async ({
  page,
}) => {
  await openSettingsTab(page);
  const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', new RegExp(`connect-src 'self' ${backend}`));
  // Nothing of the page's own comes before it.
  const firstOfHead = await page.evaluate(() =>
    document.head
      .querySelector('meta[http-equiv], script, link, style')
      ?.getAttribute('http-equiv'),
  );
  expect(firstOfHead).toBe('Content-Security-Policy');

  const cases: [Attempt, RegExp][] = [
    ['inline script', /^script-src/],
    ['script from elsewhere', /^script-src/],
    ['call elsewhere', /^connect-src/],
    ['image from elsewhere', /^img-src/],
    ['inline style', /^style-src/],
  ];
  for (const [attempt, directive] of cases) {
    expect(await refusal(page, attempt), attempt).toMatch(directive);
  }
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  // Nothing of it reached the page: the settings tab stands as it was.
  await expect(page.getByRole('tab', { name: '設置' })).toBeVisible();
});

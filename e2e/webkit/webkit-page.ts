// The app in WebKit over WebDriver: controls found by role and accessible name on the entry that
// takes input (the top of the navigator stack), each wait bounded.
import { error, type WebDriver, type WebElement } from 'selenium-webdriver';

export type Role =
  | 'button'
  | 'heading'
  | 'tab'
  | 'tablist'
  | 'radio'
  | 'textbox'
  | 'dialog'
  | 'switch'
  | 'article'
  | 'img';

/** A name as the accessible name reads, or a pattern of it. */
export type Name = string | RegExp;

// Runs in the page: the visible elements of a role whose name matches, outside inert entries.
const FIND = `
const [role, source, flags] = arguments;
const selectors = {
  button: 'button,[role=button],a[href]',
  heading: 'h1,h2,h3,h4,h5,h6,[role=heading]',
  tab: '[role=tab]',
  tablist: '[role=tablist]',
  radio: '[role=radio],input[type=radio]',
  textbox: 'input:not([type=checkbox]):not([type=radio]):not([type=hidden]),textarea,[role=textbox]',
  dialog: '[role=dialog]',
  switch: '[role=switch]',
  article: 'article,[role=article]',
  img: 'img[alt],svg[role=img],[role=img]',
};
const nameOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return label.trim();
  const ids = el.getAttribute('aria-labelledby');
  if (ids) return ids.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
  if (el.tagName === 'IMG') return el.getAttribute('alt') ?? '';
  const text = (el.innerText ?? el.textContent ?? '').replace(/\\s+/g, ' ').trim();
  return text || el.getAttribute('placeholder') || '';
};
const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible'
  && !el.closest('[inert],[aria-hidden=true]');
const matches = flags === null ? (n) => n === source : ((re) => (n) => re.test(n))(new RegExp(source, flags));
return [...document.querySelectorAll(selectors[role])].filter((el) => shown(el) && matches(nameOf(el)));
`;

const TEXT = `
const [source, flags] = arguments;
const text = document.body.innerText;
return flags === null ? text.includes(source) : new RegExp(source, flags).test(text);
`;

export class StepTimeout extends Error {}

export class WebKitPage {
  constructor(
    readonly driver: WebDriver,
    readonly baseUrl: string,
  ) {}

  /** Polls `probe` until it gives a value that is not undefined, for at most `timeoutMs`. */
  async until<T>(
    what: string,
    probe: () => Promise<T | undefined>,
    timeoutMs = 10_000,
  ): Promise<T> {
    const end = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await probe();
        if (value !== undefined) return value;
      } catch (e) {
        if (!(e instanceof error.StaleElementReferenceError)) throw e;
        last = e;
      }
      if (Date.now() > end)
        throw new StepTimeout(
          `${what}: not there after ${timeoutMs} ms${last ? ` (${last})` : ''}`,
        );
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  all(role: Role, name: Name): Promise<WebElement[]> {
    const [source, flags] = typeof name === 'string' ? [name, null] : [name.source, name.flags];
    return this.driver.executeScript<WebElement[]>(FIND, role, source, flags);
  }

  /** The one shown element of `role` named `name`, once it is there. */
  find(role: Role, name: Name, timeoutMs?: number): Promise<WebElement> {
    return this.until(
      `${role} "${String(name)}"`,
      async () => {
        const found = await this.all(role, name);
        if (found.length > 1)
          throw new Error(`${role} "${String(name)}" is ${found.length} elements`);
        return found[0];
      },
      timeoutMs,
    );
  }

  async count(role: Role, name: Name, atLeast: number): Promise<number> {
    return this.until(`${atLeast} × ${role} "${String(name)}"`, async () => {
      const n = (await this.all(role, name)).length;
      return n >= atLeast ? n : undefined;
    });
  }

  /** Taps the control with the browser's own input; retries while something still covers it. */
  async click(role: Role, name: Name): Promise<void> {
    await this.until(`a tap on ${role} "${String(name)}"`, async () => {
      try {
        await (await this.find(role, name)).click();
        return true;
      } catch (e) {
        if (e instanceof error.ElementClickInterceptedError) return undefined;
        if (e instanceof error.ElementNotInteractableError) return undefined;
        throw e;
      }
    });
  }

  async type(role: Role, name: Name, text: string): Promise<void> {
    await (await this.find(role, name)).sendKeys(text);
  }

  /** Waits until the shown text of the page holds `text`. */
  async seeText(text: Name, timeoutMs?: number): Promise<void> {
    const [source, flags] = typeof text === 'string' ? [text, null] : [text.source, text.flags];
    await this.until(
      `text "${String(text)}"`,
      async () =>
        (await this.driver.executeScript<boolean>(TEXT, source, flags)) ? true : undefined,
      timeoutMs,
    );
  }

  async attribute(role: Role, name: Name, attr: string): Promise<string | null> {
    return (await this.find(role, name)).getAttribute(attr);
  }

  /** Waits until `attr` of the control reads `value`. */
  async expectAttribute(role: Role, name: Name, attr: string, value: string): Promise<void> {
    await this.until(`${attr}="${value}" on ${role} "${String(name)}"`, async () =>
      (await this.attribute(role, name, attr)) === value ? true : undefined,
    );
  }

  preference(key: string): Promise<string | null> {
    return this.driver.executeScript<string | null>(
      'return localStorage.getItem(arguments[0])',
      `CapacitorStorage.${key}`,
    );
  }

  /** What the app's crash guard caught: every uncaught error and unhandled rejection. */
  async crashReports(): Promise<string[]> {
    return this.driver.executeScript<string[]>(
      'return (window.__zonfo?.recentReports() ?? []).map((r) => r.message)',
    );
  }

  /** The route names of the navigator stack, bottom first. */
  routes(): Promise<string[]> {
    return this.driver.executeScript<string[]>(
      'return window.__zonfo?.navigatorKey.routes().map((r) => r.name) ?? []',
    );
  }
}

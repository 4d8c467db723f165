// Finds Debian's WebKitGTK WebDriver, its MiniBrowser and Xvfb: never a browser download.
import { existsSync, readdirSync } from 'node:fs';

function miniBrowser() {
  const fromEnv = process.env.WEBKIT_MINIBROWSER;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const lib of ['/usr/lib', ...safeList('/usr/lib').map((d) => `/usr/lib/${d}`)]) {
    for (const dir of safeList(lib)
      .filter((d) => d.startsWith('webkit2gtk-'))
      .sort()
      .reverse()) {
      const file = `${lib}/${dir}/MiniBrowser`;
      if (existsSync(file)) return file;
    }
  }
  return undefined;
}

function safeList(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** The three programs the WebKit road needs, each undefined when absent. */
export function findWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
  return {
    driver: existsSync(driver) ? driver : undefined,
    browser: miniBrowser(),
    xvfb: existsSync('/usr/bin/Xvfb') ? '/usr/bin/Xvfb' : undefined,
  };
}

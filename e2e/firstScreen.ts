// The JavaScript a browser fetches before a screen is drawn, measured in chromium against the exported web build.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';

/** The hard limit CI holds the signed-out first screen to (gzipped JavaScript). */
export const FIRST_SCREEN_LIMIT_KB = 350;
/** And its whole download: the page, JavaScript, fonts, styles and images (gzipped, as a server would send them). */
export const FIRST_SCREEN_TOTAL_LIMIT_KB = 400;

export interface FetchedScript {
  path: string;
  raw: number;
  gz: number;
}

export interface FirstScreen {
  scripts: FetchedScript[];
  raw: number;
  gz: number;
  /** Everything else fetched from the app's own server: the page, fonts, styles, images. */
  others: FetchedScript[];
  /** Scripts and the rest together, gzipped. */
  totalGz: number;
}

/** Records, in the page itself, when every needle is first in the page's text (ms since navigation start). */
export const WATCH = (needles: string[]) => `
  (() => {
    const needles = ${JSON.stringify(needles)};
    const check = () => {
      if (window.__drawnAt !== undefined || !document.body) return;
      const text = document.body.innerText || '';
      if (needles.every((n) => text.includes(n))) window.__drawnAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

export async function waitForDrawn(page: import('playwright-core').Page, timeout = 30_000): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, {
    timeout,
  });
  return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
}

/** Every file fetched from the app's server from navigation until the needles are drawn, scripts apart; gzipped at
 *  the default level, as a server would. */
export async function firstScreenScripts(
  browser: Browser,
  appUrl: string,
  needles: string[],
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<FirstScreen> {
  const context = await browser.newContext({ storageState, viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(WATCH(needles));
    const page = await context.newPage();
    const origin = new URL(appUrl).origin;
    const bodies: Promise<(FetchedScript & { script: boolean }) | null>[] = [];
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.origin !== origin) return;
      const script = /javascript/.test(res.headers()['content-type'] ?? '');
      bodies.push(
        res
          .body()
          .then((body) => ({ path: url.pathname, raw: body.length, gz: gzipSync(body).length, script }))
          .catch(() => null),
      );
    });
    await page.goto(appUrl);
    await waitForDrawn(page);
    const files = (await Promise.all(bodies)).filter((s) => s != null);
    const strip = ({ path, raw, gz }: FetchedScript) => ({ path, raw, gz });
    const scripts = files.filter((f) => f.script).map(strip);
    const others = files.filter((f) => !f.script).map(strip);
    const gz = scripts.reduce((n, s) => n + s.gz, 0);
    return {
      scripts,
      raw: scripts.reduce((n, s) => n + s.raw, 0),
      gz,
      others,
      totalGz: gz + others.reduce((n, s) => n + s.gz, 0),
    };
  } finally {
    await context.close();
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/** To a tenth of a KB, for the figures held to a limit. */
export const kb1 = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The texts the signed-out first screen is drawn with: the sign-in screen in English. */
export const SIGNED_OUT_NEEDLES = ['Welcome back'];
/** The signed-in first screen: the tab frame. */
export const SIGNED_IN_NEEDLES = ['Home', 'Sessions', 'Profile'];

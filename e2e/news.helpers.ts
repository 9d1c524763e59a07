import type { CDPSession, Page } from '@playwright/test';
import { FEED_PATH } from '../src/shared/feed';
import { buildFeedOrigin } from '../tools/build-settings';
import { CLIENT_TAG } from '../tools/feed-server/server';
import { test as base, expect, type Trouble } from './fixtures';

/** The feed origin the app was built with, resolved as the build resolves it. */
export const feedOrigin = buildFeedOrigin().origin;

/** This test's own client of the feed server: its scenario and the queries it sent. */
export interface FeedClient {
  id: string;
  use(scenario: string): Promise<void>;
  requests(): Promise<string[]>;
  /** Answers the requests a `held` scenario is holding; resolves with how many there were. */
  release(): Promise<number>;
  /** The queries whose connection the app closed before their answer was complete. */
  givenUp(): Promise<string[]>;
}

const clientId = (info: { testId: string; retry: number; repeatEachIndex: number }) =>
  `${info.testId}-${info.repeatEachIndex}-${info.retry}`;

/**
 * The app's browser carries a client tag in its User-Agent, so the one feed server of the run
 * answers each test with the scenario that test chose, while other tests run beside it.
 */
export const test = base.extend<{ feed: FeedClient }>({
  userAgent: async ({ browser }, use, info) => {
    await use(
      `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) ` +
        `Chrome/${browser.version()} Mobile Safari/537.36 ${CLIENT_TAG}${clientId(info)}`,
    );
  },
  feed: async ({ request }, use, info) => {
    const id = clientId(info);
    const control = `${feedOrigin}/__feed/clients/${id}`;
    await use({
      id,
      async use(scenario) {
        const r = await request.post(`${control}?scenario=${encodeURIComponent(scenario)}`);
        expect(r.status(), `scenario ${scenario}`).toBe(204);
      },
      async requests() {
        return (await request.get(control)).json();
      },
      async release() {
        return (await request.post(`${control}/release`)).json();
      },
      async givenUp() {
        return (await request.get(`${control}/given-up`)).json();
      },
    });
  },
});

export { expect };

/** Accepts the browser's own reports of the failed feed requests that the failure tests provoke. */
export function allowFailedFeedRequests(trouble: Trouble): void {
  const feed = `${feedOrigin}${FEED_PATH}`;
  const own = /^error: Failed to load resource: (the server responded with a status of \d+|net::ERR_)/;
  trouble.console = trouble.console.filter(
    (m) => !own.test(m) && !(/^\d{3} /.test(m) && m.slice(4).startsWith(feed)),
  );
}

/**
 * Accepts the browser's report of each event-handler attribute it met while parsing a hostile
 * excerpt for the sanitizer: the page's policy refuses to compile it, so nothing runs.
 */
export function allowRefusedHandlers(trouble: Trouble): number {
  const refused = /^error: Executing inline event handler violates the following Content Security Policy/;
  const before = trouble.console.length;
  trouble.console = trouble.console.filter((m) => !refused.test(m));
  return before - trouble.console.length;
}

export const news = (page: Page) => page.locator('news-page');
/** The network-error dialog as a user meets it: shown, and named by its title. */
export const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Errore di rete' });

/**
 * Taps a button of the error dialog and waits until that dialog has gone, so that a dialog seen
 * afterwards is a new one, never this one on its way out.
 */
export async function answerErrorDialog(page: Page, button: 'Riprova' | 'Ok'): Promise<void> {
  const dialog = errorDialog(page);
  await dialog.evaluate((d) => d.closest('ion-alert')?.setAttribute('data-answered', ''));
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert[data-answered]')).toHaveCount(0);
}
export const posts = (page: Page) => page.locator('news-page .news-post');
export const titles = (page: Page) => page.locator('news-page .news-title').allInnerTexts();

/** Scrolls the list to its end, as a user reaching the last post (from a little above it). */
export async function reachEnd(page: Page): Promise<void> {
  await page.locator('news-page ion-content').evaluate(async (c: HTMLIonContentElement) => {
    await c.scrollByPoint(0, -300, 0);
    await new Promise(requestAnimationFrame);
    await c.scrollToBottom(0);
  });
}

/** Scrolls back to the top of the list. */
export async function toTop(page: Page): Promise<void> {
  await page.locator('news-page ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
}

/**
 * The control takes a pull only at the top of the list, once it has settled from the last one and
 * once it listens at all: Ionic attaches the refresher's gesture only after a lazy import, so a
 * pull made right after News is shown can meet no gesture yet.
 */
function refresherIdle(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const content = document.querySelector('news-page ion-content') as HTMLIonContentElement;
    const refresher = document.querySelector('news-page ion-refresher');
    if (!refresher) throw new Error('no refresher on News');
    const listening = (refresher as unknown as { gesture?: object }).gesture !== undefined;
    const top = (await content.getScrollElement()).scrollTop === 0;
    return listening && top && !refresher.classList.contains('refresher-active');
  });
}

/** One finger pulling down from the top of the list, through DevTools touch input. */
async function pullOnce(page: Page): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = 195;
  const from = 160;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 24; step++) {
    await touch('touchMove', from + step * 16);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Pulls the list down as a phone user does, and waits until the control has raised its refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  await toTop(page);
  await page.evaluate(() => {
    const w = window as unknown as { refreshes: number };
    w.refreshes = 0;
    const refresher = document.querySelector('news-page ion-refresher');
    if (!refresher) throw new Error('no refresher on News');
    refresher.addEventListener('ionRefresh', () => w.refreshes++, { once: true });
  });
  await expect.poll(() => refresherIdle(page)).toBe(true);
  await pullOnce(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refreshes: number }).refreshes))
    .toBe(1);
}

/** The state of the list's two controls. */
export function controls(page: Page) {
  return page.evaluate(() => ({
    refreshing: document.querySelector('news-page ion-refresher')?.classList.contains('refresher-refreshing'),
    loadingMore: document
      .querySelector('news-page ion-infinite-scroll')
      ?.classList.contains('infinite-scroll-loading'),
  }));
}

/** Records the order in which the loading indicator and alerts come and go. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { overlayLog: string[] }).overlayLog = log;
    for (const name of ['ionLoadingDidPresent', 'ionLoadingDidDismiss', 'ionAlertWillPresent']) {
      document.addEventListener(name, () => log.push(name), true);
    }
  });
}

export function overlayLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlayLog: string[] }).overlayLog);
}

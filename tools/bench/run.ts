// npm run bench: builds the app, serves it on loopback, prints the budgets' figures and writes
// them to bench/latest.md. Timings are medians on a phone viewport with 4x CPU throttling.
// The app is served on BENCH_PORT (default 4799) and the feed on BENCH_PORT + 4000.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { shell, tagOf } from '../../src/shared/catalogue';
import { nth } from '../../src/shared/checked';
import { PERSONAL_KEY } from '../../src/shared/personal';
import { largePicture } from '../feed-server/pictures';
import { CLIENT_TAG, startFeedServer } from '../feed-server/server';
import { serveBuilt } from '../preview';

const RUNS = 5;
/** Cold starts and tile taps vary most: their medians take more runs. */
const START_RUNS = 9;
const THROTTLE = 4;

const median = (xs: number[]): number => {
  const middle = [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  if (middle === undefined) throw new Error('no runs to take the median of');
  return middle;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function phonePage(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // tsx keeps function names with a helper that functions sent to the page must find there too.
  await page.addInitScript('globalThis.__name = (f) => f;');
  // Records when the app reveals itself, then waits one frame so the tiles are painted.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.documentElement?.classList.contains('velmora-ready')) {
        observer.disconnect();
        (window as unknown as { tookOver: number }).tookOver = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => {
            (window as unknown as { homePainted: number }).homePainted = performance.now();
          }),
        );
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
  });
  return page;
}

interface ColdStart {
  fcp: number;
  lcp: number;
  cls: number;
  ready: number;
  jsGzip: number;
}

/** Records paints, the largest paint and layout shifts from the very start of the document. */
const paintObservers = () => {
  const w = window as unknown as { lcp: number; cls: number };
  w.lcp = 0;
  w.cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) w.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
};

/** A first visit: nothing cached, no service worker, from navigation start. */
async function coldStart(browser: Browser, url: string, stored?: string): Promise<ColdStart> {
  const page = await phonePage(browser);
  // What the phone keeps (favourites), in place before the page's first script.
  if (stored !== undefined)
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key: PERSONAL_KEY,
      value: stored,
    });
  await page.addInitScript(paintObservers);
  await page.goto(url);
  const ready = await homePainted(page);
  // Two more frames, so the largest paint and any late shift are recorded.
  const result = await page.evaluate(
    () =>
      new Promise<Omit<ColdStart, 'jsGzip' | 'ready'> & { scripts: string[] }>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const w = window as unknown as { lcp: number; cls: number; tookOver: number };
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
            // Every script asked for until the live Home took over, the one moment that no idle-time
            // work of the app can precede; Ionic's own idle-time helpers count when they come first.
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js') && e.startTime <= w.tookOver)
              .map((e) => new URL(e.name).pathname);
            resolve({ fcp, lcp: w.lcp, cls: w.cls, scripts });
          }),
        ),
      ),
  );
  await page.context().close();
  const jsGzip = result.scripts
    .map((path) => gzipSync(readFileSync(join('dist', path)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);
  return { fcp: result.fcp, lcp: result.lcp, cls: result.cls, ready, jsGzip };
}

const homePainted = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { homePainted?: number }).homePainted !== undefined)
    .then(() => page.evaluate(() => (window as unknown as { homePainted: number }).homePainted));

/** Second start of an installed web app: the service worker serves every file. */
async function warmStart(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, 'allow');
  await page.goto(url);
  await homePainted(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!controlled) throw new Error('the reload was not served by the service worker');
  const time = await homePainted(page);
  await page.context().close();
  return time;
}

/**
 * A tap on a Home tile: `firstFrame` runs to the end of the first frame that shows the new screen
 * (the transition's first frame), `atRest` until the transition has ended and Home is gone.
 */
async function screenChange(
  browser: Browser,
  url: string,
  tile: { label: string; tag: string } = { label: 'BMI', tag: 'bmi-page' },
): Promise<{ firstFrame: number; atRest: number }> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  // Idle-time work after Home (menu, prefetches, rehearsals) is done before the tap, as for a nurse's
  // first tap, which comes seconds after the start.
  await page.waitForFunction(() => document.documentElement.classList.contains('velmora-prepared'));
  await page.evaluate(
    () => new Promise((r) => (window.requestIdleCallback ?? setTimeout)(() => setTimeout(r, 0))),
  );
  const time = await page.evaluate(
    ({ label, tag }) =>
      new Promise<{ firstFrame: number; atRest: number }>((resolve) => {
        // A long label is shown with a soft hyphen.
        const tile = [...document.querySelectorAll<HTMLElement>('home-page .home-tile')].find(
          (t) => t.textContent?.replace(/\u00ad/g, '').trim() === label,
        );
        if (!tile) throw new Error(`no ${label} tile on Home`);
        let firstFrame = 0;
        const afterFrame = (then: (end: number) => void) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => then(performance.now());
          channel.port2.postMessage(null);
        };
        const start = performance.now();
        tile.click();
        const check = () => {
          const screen = document.querySelector(`ion-nav > ${tag}`);
          const home = document.querySelector('ion-nav > home-page');
          const shown =
            screen && !screen.classList.contains('ion-page-invisible') && screen.childElementCount > 0;
          if (shown && !firstFrame) {
            firstFrame = -1;
            afterFrame((end) => {
              firstFrame = end - start;
            });
          }
          if (shown && !home) {
            requestAnimationFrame(() =>
              afterFrame((end) => {
                const done = () =>
                  firstFrame > 0 ? resolve({ firstFrame, atRest: end - start }) : setTimeout(done);
                done();
              }),
            );
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    tile,
  );
  await page.context().close();
  return time;
}

/**
 * A tap on BMI's "CALCOLA": `latency` runs from the tap to the end of the frame that paints the
 * result, including the wait for that frame to begin; `work` is what the app and the browser spend
 * on it (the handler and render, then that frame's style, layout and paint), which must fit a frame.
 */
async function calcolaToPaint(browser: Browser, url: string): Promise<{ latency: number; work: number }> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  await page.locator('home-page .home-tile', { hasText: 'BMI' }).click();
  await page.locator('bmi-page numeric-entry[name="peso"] input').fill('70');
  await page.locator('bmi-page numeric-entry[name="altezza"] input').fill('1,75');
  await page.waitForFunction(() => !document.querySelector('ion-nav')?.hasAttribute('aria-busy'));
  // As for the tile: the idle work is over before the measured tap, so none of it falls in the frame.
  await page.waitForFunction(() => document.documentElement.classList.contains('velmora-prepared'));
  const times = await page.evaluate(async () => {
    const bmi = document.querySelector('bmi-page') as HTMLElement & { updateComplete: Promise<unknown> };
    const calcola = document.querySelector<HTMLElement>('bmi-page button.calc-button');
    if (!calcola) throw new Error('no CALCOLA button on BMI');
    const measure = (act: () => void) =>
      new Promise<{ latency: number; work: number }>((resolve) => {
        const start = performance.now();
        act();
        void bmi.updateComplete.then(() => {
          const updated = performance.now();
          requestAnimationFrame(() => {
            const frame = performance.now();
            // The message after the frame runs once the frame has been rendered.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const end = performance.now();
              resolve({ latency: end - start, work: updated - start + (end - frame) });
            };
            channel.port2.postMessage(null);
          });
        });
      });
    // A run that presses nothing first, so that the measuring callbacks are compiled before the
    // measured one: at 4x CPU their first calls took 3-6 ms of the frame's figure.
    await measure(() => {});
    return measure(() => calcola.click());
  });
  await page.context().close();
  return times;
}

/**
 * Keystrokes in search, each to its results painted: `work` is the input handler, the render and the
 * frame that paints it, for the slowest keystroke of a query typed letter by letter over the whole index.
 */
async function searchKeystroke(browser: Browser, url: string, query: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  await page.waitForFunction(() => document.documentElement.classList.contains('velmora-prepared'));
  await page.locator('home-page button.home-search').click();
  await page.locator('cerca-page .search-field input').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-nav')?.hasAttribute('aria-busy'));
  const slowest = await page.evaluate(async (query) => {
    const screen = document.querySelector('cerca-page') as HTMLElement & { updateComplete: Promise<unknown> };
    const input = screen.querySelector<HTMLInputElement>('.search-field input');
    if (!input) throw new Error('no search field');
    const type = (text: string) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new InputEvent('input', { bubbles: true }));
        void screen.updateComplete.then(() => {
          const updated = performance.now();
          requestAnimationFrame(() => {
            const frame = performance.now();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(updated - start + (performance.now() - frame));
            channel.port2.postMessage(null);
          });
        });
      });
    // A first round compiles the matching, as a first keystroke after the screen opens would not.
    for (let i = 1; i <= query.length; i++) await type(query.slice(0, i));
    await type('');
    let worst = 0;
    for (let i = 1; i <= query.length; i++) worst = Math.max(worst, await type(query.slice(0, i)));
    return worst;
  }, query);
  await page.context().close();
  return slowest;
}

/** Appending a page of 7 posts with `onScreen` posts already listed: sanitize, render, layout. */
async function newsAppend(browser: Browser, url: string, feed: string, onScreen: number): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  await page.locator('home-page .home-tile', { hasText: 'News' }).click();
  await page.locator('news-page .news-post').nth(6).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  const time = await page.evaluate(
    async ({ onScreen, feed }) => {
      type Post = { title: string; link: string; imgSrc: string; paragraph: string };
      const el = document.querySelector('news-page') as HTMLElement & {
        replacePosts(p: Post[]): Promise<void>;
        appendPosts(p: Post[]): Promise<void>;
        updateComplete: Promise<unknown>;
      };
      const make = (n: number, from: number): Post[] =>
        Array.from({ length: n }, (_, i) => ({
          title: `Notizia ${from + i}`,
          link: `${feed}/velmora/post/${(from + i) % 30}`,
          imgSrc: `${feed}/velmora/img/post-${(from + i) % 30}.svg`,
          paragraph: `<p>Aggiornamento <strong>${from + i}</strong> per il reparto, con <a href="https://example.org/">un collegamento</a>.</p>`,
        }));
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await el.replacePosts(make(onScreen, 0));
      await el.updateComplete;
      await frame();
      await frame();
      const start = performance.now();
      await el.appendPosts(make(7, onScreen));
      await el.updateComplete;
      void document.body.offsetHeight;
      return performance.now() - start;
    },
    { onScreen, feed },
  );
  await page.context().close();
  return time;
}

/**
 * The longest main-thread task, from a Chrome trace, among those that start between the page's
 * marks `velmora-bench-from` and `velmora-bench-to`, which `run` is to set in the page.
 */
async function longestMarkedTask(browser: Browser, page: Page, run: () => Promise<unknown>): Promise<number> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await run();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const from = events.find((e) => e.name === 'velmora-bench-from');
  const to = events.find((e) => e.name === 'velmora-bench-to');
  if (!from || !to) throw new Error('the trace holds no bench marks');
  return Math.max(0, ...tasksBetween(events, from, to).map((t) => (t.dur ?? 0) / 1000));
}

/** The main-thread tasks of a trace that start from `from` to `to`, on the thread of `from`. */
const tasksBetween = (events: TraceEvent[], from: TraceEvent, to: TraceEvent): TraceEvent[] =>
  events.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      e.pid === from.pid &&
      e.tid === from.tid &&
      e.ts >= from.ts &&
      e.ts <= to.ts,
  );

/** A balance of `count` entries in the shift now under way, written straight into the app's store. */
async function openBalanceOf(
  browser: Browser,
  url: string,
  count: number,
): Promise<{ page: Page; screen: number; balance: number }> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  await page.waitForFunction(() => document.documentElement.classList.contains('velmora-prepared'));
  // The section's first screen opens the store, which creates it at its version.
  await page.locator('home-page .home-tile', { hasText: 'Turno' }).click();
  await page.locator('fine-infusione-page .shift-note').first().waitFor();
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((d) => d.name === 'velmora-turno' && d.version === 1),
  );
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora-turno');
        open.onsuccess = () => {
          const tx = open.result.transaction(['balances', 'entries'], 'readwrite');
          tx.objectStore('balances').put({ id: 'bench', label: 'Letto 1', createdAt: Date.now() });
          for (let i = 0; i < count; i++)
            tx.objectStore('entries').put({
              id: `bench-${i}`,
              balanceId: 'bench',
              side: i % 2 ? 'in' : 'out',
              category: i % 2 ? 'ev' : 'diuresi',
              ml: 10 + i,
              at: Date.now() - i * 1000,
            });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    count,
  );
  await page.reload();
  await homePainted(page);
  await page.waitForFunction(() => document.documentElement.classList.contains('velmora-prepared'));
  await page.locator('home-page .home-tile', { hasText: 'Turno' }).click();
  await page.locator('fine-infusione-page .shift-note').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-nav')?.hasAttribute('aria-busy'));
  const times = await page.evaluate(
    () =>
      new Promise<{ screen: number; balance: number }>((resolve) => {
        const tab = document.querySelector<HTMLElement>('ion-tab-button[tab="BilancioIdrico"]');
        if (!tab) throw new Error('no Bilancio idrico tab');
        const start = performance.now();
        let screen = 0;
        // Run from a frame's animation callbacks, as the tile's measure: the message posted there
        // comes once that frame has been rendered.
        const afterThisFrame = (then: (end: number) => void) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => then(performance.now() - start);
          channel.port2.postMessage(null);
        };
        tab.click();
        const check = () => {
          if (!screen && document.querySelector('bilancio-idrico-page ion-content')?.checkVisibility()) {
            screen = -1;
            afterThisFrame((t) => {
              screen = t;
            });
          }
          if (document.querySelector('bilancio-idrico-page [data-total="shift"]')?.checkVisibility()) {
            afterThisFrame((balance) => {
              const done = () => (screen > 0 ? resolve({ screen, balance }) : setTimeout(done));
              done();
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  return { page, ...times };
}

/** Main-thread work, from a Chrome trace, from the tap on "AGGIUNGI" to the frame that shows the entry saved. */
async function addEntryWork(browser: Browser, page: Page): Promise<number> {
  await page.locator('bilancio-idrico-page numeric-entry[name="volume"] input').fill('120');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const screen = document.querySelector('bilancio-idrico-page');
        const button = screen?.querySelector<HTMLElement>('form button[type="submit"]');
        const rows = () => screen?.querySelectorAll('ul[aria-label="Voci del turno"] > li').length ?? 0;
        const before = rows();
        if (!button) throw new Error('no AGGIUNGI button');
        // Watched as the screen changes, not by asking for frames, which would add frames of their own.
        const shown = new MutationObserver(() => {
          if (rows() <= before || !screen?.querySelector('.shift-saved')?.textContent?.startsWith('Salvato'))
            return;
          shown.disconnect();
          // The frame that paints the entry, and the message that comes once it is rendered.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              performance.mark('velmora-bench-to');
              resolve();
            };
            channel.port2.postMessage(null);
          });
        });
        if (screen) shown.observe(screen, { subtree: true, childList: true, characterData: true });
        performance.mark('velmora-bench-from');
        button.click();
      }),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const from = events.find((e) => e.name === 'velmora-bench-from');
  const to = events.find((e) => e.name === 'velmora-bench-to');
  if (!from || !to) throw new Error('the trace holds no bench marks');
  return tasksBetween(events, from, to).reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0);
}

/**
 * The longest main-thread task while an answer whose second post nests its excerpt 100 000 deep
 * (1,1 MB) is parsed and appended.
 */
async function newsDeepAppend(browser: Browser, url: string, feed: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  await page.locator('home-page .home-tile', { hasText: 'News' }).click();
  await page.locator('news-page .news-post').nth(6).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  const longest = await longestMarkedTask(browser, page, () =>
    page.evaluate(async (feed) => {
      type Post = { title: string; link: string; imgSrc: string; paragraph: string };
      const el = document.querySelector('news-page') as HTMLElement & {
        appendPosts(p: Post[]): Promise<void>;
        updateComplete: Promise<unknown>;
      };
      const deep = `${'<div>'.repeat(100_000)}${'Testo in fondo. '.repeat(40)}${'</div>'.repeat(100_000)}`;
      const body = JSON.stringify(
        Array.from({ length: 7 }, (_, i) => ({
          title: `Notizia ${i}`,
          link: `${feed}/velmora/post/${i + 1}`,
          imgSrc: `${feed}/velmora/img/post-${i + 1}.svg`,
          paragraph: i === 1 ? deep : `<p>Aggiornamento <strong>${i}</strong> per il reparto.</p>`,
        })),
      );
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await frame();
      performance.mark('velmora-bench-from');
      // The answer as the feed client reads it, then the list takes it.
      await new Promise((r) => setTimeout(r));
      await el.appendPosts(JSON.parse(body));
      await el.updateComplete;
      void document.body.offsetHeight;
      await frame();
      await frame();
      performance.mark('velmora-bench-to');
    }, feed),
  );
  await page.context().close();
  return longest;
}

/** The hostile answers of the feed server whose handling the News row times, by scenario. */
const HOSTILE_ANSWERS = ['gzip-bomb', 'brotli-bomb', 'huge-page', 'many-posts', 'deep-json'] as const;

/**
 * The longest main-thread task while News takes one hostile answer to a refresh, from the request
 * to the alert (or to the list replaced).
 */
async function newsHostileAnswer(
  browser: Browser,
  url: string,
  feed: string,
  scenario: string,
): Promise<number> {
  const page = await phonePage(browser);
  // The feed server answers this client, and only it, with the scenario.
  const id = `bench-${scenario}-${Date.now()}`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent: `Mozilla/5.0 (Linux; Android 14) Mobile ${CLIENT_TAG}${id}`,
  });
  await page.goto(url);
  await homePainted(page);
  await page.locator('home-page .home-tile', { hasText: 'News' }).click();
  await page.locator('news-page .news-post').nth(6).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await fetch(`${feed}/__feed/clients/${id}?scenario=${scenario}`, { method: 'POST' });
  const longest = await longestMarkedTask(browser, page, () =>
    page.evaluate(async () => {
      const el = document.querySelector('news-page') as HTMLElement & {
        doRefresh(r: Element | null): void;
        updateComplete: Promise<unknown>;
      };
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await frame();
      performance.mark('velmora-bench-from');
      const first = document.querySelector('news-page .news-title')?.textContent;
      el.doRefresh(document.querySelector('news-page ion-refresher'));
      // Until the alert is up, or the list holds the answer's posts.
      for (;;) {
        await frame();
        if (document.querySelector('ion-alert')) break;
        if (document.querySelector('news-page .news-title')?.textContent !== first) break;
      }
      await el.updateComplete;
      await frame();
      await frame();
      performance.mark('velmora-bench-to');
    }),
  );
  await page.context().close();
  return longest;
}

/** The answers whose showing the News rows time: what each makes the list draw and decode. */
const SHOWN_ANSWERS = [
  ['huge-title', 'the 1,9 MB title is'],
  ['huge-picture', 'the 8000x8000 picture is'],
  ['tall-pictures', 'the 200x30000 pictures are'],
] as const;

/**
 * The longest main-thread task while News takes one answer to a refresh and shows it: from the
 * request to the list replaced and every picture in it loaded, then drawn.
 */
async function newsShownAnswer(
  browser: Browser,
  url: string,
  feed: string,
  scenario: string,
): Promise<number> {
  const page = await phonePage(browser);
  const id = `bench-${scenario}-${Date.now()}`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent: `Mozilla/5.0 (Linux; Android 14) Mobile ${CLIENT_TAG}${id}`,
  });
  await page.goto(url);
  await homePainted(page);
  await page.locator('home-page .home-tile', { hasText: 'News' }).click();
  await page.locator('news-page .news-post').nth(6).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await fetch(`${feed}/__feed/clients/${id}?scenario=${scenario}`, { method: 'POST' });
  const longest = await longestMarkedTask(browser, page, () =>
    page.evaluate(async () => {
      const el = document.querySelector('news-page') as HTMLElement & {
        doRefresh(r: Element | null): void;
        replacePosts(p: unknown[]): Promise<void>;
        updateComplete: Promise<unknown>;
      };
      // The refresh hands its answer to the list through this method: its end is the list replaced.
      let replaced = false;
      const replace = el.replacePosts.bind(el);
      el.replacePosts = async (p) => {
        await replace(p);
        replaced = true;
      };
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await frame();
      performance.mark('velmora-bench-from');
      el.doRefresh(document.querySelector('news-page ion-refresher'));
      const loaded = () =>
        [...document.querySelectorAll('news-page img')].every((i) => (i as HTMLImageElement).complete);
      while (!replaced || !loaded()) await frame();
      await el.updateComplete;
      // A picture is decoded for the frames that draw it.
      for (let i = 0; i < 5; i++) await frame();
      performance.mark('velmora-bench-to');
    }),
  );
  await page.context().close();
  return longest;
}

/** A Chrome trace event, as much of it as the bench reads. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

/** Main-thread tasks of a cold start, from a Chrome trace: from first paint to the end of the idle work. */
interface StartTasks {
  longest: number;
  blocking: number;
  tasks: number;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'loading',
  'blink.user_timing',
];

/**
 * A cold start traced until the idle work is over (`velmora-prepared`): the longest main-thread task
 * that starts at or after the first contentful paint, and the total blocking time (what each such
 * task takes beyond 50 ms) up to the end of the idle work.
 */
async function startTasks(browser: Browser, url: string): Promise<StartTasks> {
  const page = await phonePage(browser);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.documentElement?.classList.contains('velmora-prepared')) {
        observer.disconnect();
        performance.mark('velmora-prepared');
        // One more idle moment, so the task that marked the end is over and recorded.
        (window.requestIdleCallback ?? setTimeout)(() => console.debug('velmora-bench prepared'));
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
  });
  const prepared = benchSignal(page, 'prepared');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  await prepared;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await page.context().close();
  const events = trace.traceEvents;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('the trace holds no first contentful paint');
  const end = events.find((e) => e.name === 'velmora-prepared' && e.pid === fcp.pid);
  if (!end) throw new Error('the trace holds no end of the idle work');
  const tasks = tasksBetween(events, fcp, end);
  if (process.env.BENCH_TRACE_DIR) {
    mkdirSync(process.env.BENCH_TRACE_DIR, { recursive: true });
    writeFileSync(join(process.env.BENCH_TRACE_DIR, `start-${Date.now()}.json`), JSON.stringify(trace));
  }
  const durations = tasks.map((t) => (t.dur ?? 0) / 1000);
  return {
    longest: Math.max(0, ...durations),
    blocking: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    tasks: tasks.length,
  };
}

/**
 * The same fixed script and layout on every run, in a page of its own at the same throttling: how
 * fast this machine is today, so that tables made on different days or machines can be compared.
 */
async function hostWorkload(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(new URL(STATIC_PAGE, url).href);
  const time = await page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 2_000_000; i++) sum += Math.sqrt(i);
    const list = document.createElement('div');
    for (let i = 0; i < 2000; i++) {
      const line = document.createElement('p');
      line.textContent = `Riga ${i} ${sum % 7}`;
      list.append(line);
    }
    document.body.append(list);
    void list.offsetHeight;
    return performance.now() - start;
  });
  await page.context().close();
  return time;
}

/** When the bench taps during a start, in ms after navigation. */
const TAP_TIMES = [100, 300, 600, 1000, 2000];

/**
 * How the bench taps. A touch from the DevTools protocol is held in the browser until the page
 * answers a request for its next committed frame (a trace shows the reply from the page's widget
 * compositor, then the touch going out, 45-60 ms after it was made during a start), a wait that a
 * finger on a screen never has. A mouse press goes to the page as soon as it is made, as a real
 * touch does, so the budget rows press; the touch rows stay beside them to show the difference.
 */
type TapKind = 'press' | 'touch';

/**
 * A tap on Home's header picture (painted or live, it does nothing) `at` ms after navigation starts;
 * a press waits for the first paint if that comes later, since the browser drops a press made before
 * it (a trace shows the page taking the press and no pointer event), so nothing could answer one.
 * Read from the browser's own timing of the first input: from the moment the system took it (the
 * event's time stamp) to the moment the first frame after its handlers is on screen, in steps of
 * 8 ms, so the wait for the main thread counts. (A frame callback and a message after it, as the
 * bench read it before, also counts the tasks that were queued before the tap and run after its
 * frame: a trace shows the frame painted 11 ms before that message came.)
 */
async function tapDuringStart(browser: Browser, url: string, at: number, kind: TapKind): Promise<number> {
  const page = await phonePage(browser);
  await page.addInitScript(() => {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      console.debug('velmora-bench painted');
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list, observer) => {
      const [input] = list.getEntries();
      if (!input) return;
      observer.disconnect();
      console.debug(`velmora-bench tap ${input.duration}`);
    }).observe({ type: 'first-input', buffered: true });
  });
  const framed = benchSignal(page, 'tap');
  const painted = benchSignal(page, 'painted');
  painted.catch(() => {});
  const started = Date.now();
  const loaded = page.goto(url);
  // A DevTools touch is held until the page's next frame anyway, so it is made at its moment, painted or not.
  const waits = [new Promise((r) => setTimeout(r, Math.max(0, started + at - Date.now())))];
  if (kind === 'press') waits.push(painted);
  await Promise.all(waits);
  if (kind === 'press') await page.mouse.click(195, 150);
  else await page.touchscreen.tap(195, 150);
  await loaded;
  const frame = Number(await framed);
  await page.context().close();
  return frame;
}

/**
 * Resolves with what follows `velmora-bench <name>` in the page's console. During a start the bench
 * reads the page only this way: Playwright's first evaluation in a page compiles its own helper
 * script there, a task of 50-80 ms at 4x CPU that would count as the app's.
 */
const benchSignal = (page: Page, name: string): Promise<string> =>
  page
    .waitForEvent('console', {
      predicate: (m) => m.text().startsWith(`velmora-bench ${name}`),
      timeout: 60_000,
    })
    .then((m) => m.text().slice(`velmora-bench ${name}`.length).trim());

/**
 * The static page Home's first paint is held against: the built index.html as it stands, with the
 * same title bar, header picture and tiles and their inlined styles, but no script and no linked
 * style sheet.
 */
function staticPage(): string {
  return readFileSync('dist/index.html', 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*>/g, '');
}

/** Where the static page is served from, beside index.html, by the same server. */
const STATIC_PAGE = 'bench-static.html';

/** A first visit to the static page: its first contentful paint. */
async function staticFirstPaint(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(`${url}${STATIC_PAGE}`);
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const first = list.getEntriesByName('first-contentful-paint')[0];
          if (first) resolve(first.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await page.context().close();
  return fcp;
}

/**
 * The files the service worker precaches, added up from its manifest: as stored, and as a first
 * visit downloads them from a host that compresses text (pictures are sent as they are).
 */
function precacheSize(): { files: number; bytes: number; downloaded: number } {
  const sw = readFileSync('dist/sw.js', 'utf8');
  const urls = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].flatMap((m) => (m[1] ? [m[1]] : []));
  const files = urls.map((u) => readFileSync(join('dist', u)));
  const sent = (u: string, file: Buffer) =>
    u.endsWith('.png') ? file.length : gzipSync(file, { level: 9 }).length;
  return {
    files: urls.length,
    bytes: files.reduce((sum, f) => sum + f.length, 0),
    downloaded: files.reduce((sum, f, i) => sum + sent(nth(urls, i), f), 0),
  };
}

const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4799);
const FEED_PORT = BENCH_PORT + 4000;
const feedOrigin = `http://127.0.0.1:${FEED_PORT}`;
execSync('npm run build', { stdio: 'inherit', env: { ...process.env, VITE_FEED_ORIGIN: feedOrigin } });
const feed = await startFeedServer({ port: FEED_PORT });
const { server, url } = await serveBuilt(BENCH_PORT);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const loadNow = () => loadavg()[0] ?? Number.NaN;
const loadBefore = loadNow();

const rows: [string, string, string][] = [];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
// "rest" stands for every group after the taps.
const REST = ['calcola', 'search', 'favourites', 'warm', 'tile', 'tiles', 'shift', 'news', 'news-shown'];
const chosen = process.env.BENCH_ONLY?.split(',').flatMap((g) => (g === 'rest' ? REST : [g]));
const want = (group: string) => !chosen || chosen.includes(group);
// Every run, partial ones too, says how fast the machine was, so figures from two runs compare.
{
  const host = [];
  writeFileSync(join('dist', STATIC_PAGE), staticPage());
  for (let i = 0; i < RUNS; i++) host.push(await hostWorkload(browser, url));
  rmSync(join('dist', STATIC_PAGE));
  rows.push(['Host speed: a fixed script and layout of 2000 lines (4x CPU)', ms(median(host)), 'report']);
}
if (want('start')) {
  const starts: ColdStart[] = [];
  // Interleaved with the static page, so both see the same machine.
  const statics: number[] = [];
  // Written after the build, so the offline copy never lists it; gone again once measured.
  writeFileSync(join('dist', STATIC_PAGE), staticPage());
  for (let i = 0; i < START_RUNS; i++) {
    // Each goes first in every other pair, so neither always follows the other's run.
    if (i % 2) statics.push(await staticFirstPaint(browser, url));
    starts.push(await coldStart(browser, url));
    if (!(i % 2)) statics.push(await staticFirstPaint(browser, url));
  }
  rmSync(join('dist', STATIC_PAGE));
  const homeFcp = median(starts.map((s) => s.fcp));
  rows.push(['Home: first contentful paint, cold (4x CPU)', ms(homeFcp), 'report']);
  rows.push([
    'Static page with the same header: first contentful paint, same run',
    ms(median(statics)),
    'report',
  ]);
  rows.push([
    'Home / static page, first contentful paint',
    `${(homeFcp / median(statics)).toFixed(2)}x`,
    '<= 1.2x',
  ]);
  rows.push([
    'Home: largest contentful paint, cold (4x CPU)',
    ms(median(starts.map((s) => s.lcp))),
    'report',
  ]);
  // The budget: the largest paint is the first one, nothing Home shows later being larger than it.
  rows.push([
    'Home: largest contentful paint after the first contentful paint, worst run',
    ms(Math.max(...starts.map((s) => s.lcp - s.fcp))),
    '0 ms',
  ]);
  rows.push(['Home: layout shift (CLS), worst run', Math.max(...starts.map((s) => s.cls)).toFixed(3), '0']);
  rows.push(['Initial JavaScript for Home (gzip)', kb(median(starts.map((s) => s.jsGzip))), '<= 60 KB']);
  rows.push(['Cold start until the script took over Home', ms(median(starts.map((s) => s.ready))), 'report']);
}
if (want('trace')) {
  const traced: StartTasks[] = [];
  for (let i = 0; i < RUNS; i++) traced.push(await startTasks(browser, url));
  rows.push([
    'Longest main-thread task from first paint to the end of the idle work (trace, 4x CPU)',
    ms(median(traced.map((t) => t.longest))),
    '<= 50 ms',
  ]);
  rows.push([
    'Total blocking time from first paint to the end of the idle work (trace, 4x CPU)',
    ms(median(traced.map((t) => t.blocking))),
    '<= 50 ms',
  ]);
}
if (want('taps')) {
  const tapRows = async (page: string, label: string, kind: TapKind, times: number[], budget: string) => {
    for (const at of times) {
      const frames = [];
      for (let i = 0; i < RUNS; i++)
        frames.push(await tapDuringStart(browser, new URL(page, url).href, at, kind));
      rows.push([
        `${label}${at} ms after navigation to its first frame (4x CPU)`,
        ms(median(frames)),
        budget,
      ]);
    }
  };
  await tapRows('./', 'Tap (a mouse press) ', 'press', TAP_TIMES, '<= 50 ms');
  await tapRows('./', 'Tap (a DevTools touch) ', 'touch', TAP_TIMES.slice(0, 3), 'report');
  // The floor for the earliest taps: the same tap on the static page, which runs no script at all.
  writeFileSync(join('dist', STATIC_PAGE), staticPage());
  await tapRows(STATIC_PAGE, 'Static page: tap (a mouse press) ', 'press', TAP_TIMES.slice(0, 2), 'report');
  await tapRows(
    STATIC_PAGE,
    'Static page: tap (a DevTools touch) ',
    'touch',
    TAP_TIMES.slice(0, 2),
    'report',
  );
  rmSync(join('dist', STATIC_PAGE));
}
if (want('calcola')) {
  const taps = [];
  for (let i = 0; i < RUNS; i++) taps.push(await calcolaToPaint(browser, url));
  rows.push([
    'Tap on "CALCOLA": handler, render and paint (4x CPU)',
    ms(median(taps.map((t) => t.work))),
    '< 16 ms',
  ]);
  rows.push([
    'Tap on "CALCOLA" to result painted, frame wait included',
    ms(median(taps.map((t) => t.latency))),
    'report',
  ]);
}
if (want('search')) {
  // A word with many matches as it grows, and one with a typo, which tries every word of the index.
  for (const query of ['pompa siringa', 'glasgwo']) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await searchKeystroke(browser, url, query));
    rows.push([
      `Search: keystroke to results painted, slowest letter of "${query}", whole index (4x CPU)`,
      ms(median(runs)),
      '<= 16 ms',
    ]);
  }
}
if (want('favourites')) {
  // Interleaved, so both see the same machine: Home with nothing kept, and with five favourites.
  const kept = JSON.stringify({
    v: 1,
    favourites: ['GlasgowPage', 'News2Page', 'VelocitaInfusionePage', 'BmiPage', 'EgaPage'],
    recents: [],
  });
  const none: ColdStart[] = [];
  const some: ColdStart[] = [];
  for (let i = 0; i < START_RUNS; i++) {
    if (i % 2) some.push(await coldStart(browser, url, kept));
    none.push(await coldStart(browser, url));
    if (!(i % 2)) some.push(await coldStart(browser, url, kept));
  }
  for (const [label, starts] of [
    ['no favourites', none],
    ['five favourites', some],
  ] as const) {
    rows.push([
      `Home, ${label}: first contentful paint, cold (4x CPU)`,
      ms(median(starts.map((s) => s.fcp))),
      'report',
    ]);
    rows.push([
      `Home, ${label}: layout shift (CLS), worst run`,
      Math.max(...starts.map((s) => s.cls)).toFixed(3),
      '0',
    ]);
    rows.push([
      `Home, ${label}: initial JavaScript (gzip)`,
      kb(median(starts.map((s) => s.jsGzip))),
      '<= 60 KB',
    ]);
  }
}
if (want('warm')) {
  const warm = [];
  for (let i = 0; i < RUNS; i++) warm.push(await warmStart(browser, url));
  rows.push(['Warm start with the service worker (4x CPU)', ms(median(warm)), 'report']);
}
if (want('tile')) {
  const changes = [];
  for (let i = 0; i < START_RUNS; i++) changes.push(await screenChange(browser, url));
  rows.push([
    "Home tile to the new screen's first frame (4x CPU)",
    ms(median(changes.map((c) => c.firstFrame))),
    '<= 50 ms',
  ]);
  rows.push([
    'Home tile to the new screen at rest, transition included',
    ms(median(changes.map((c) => c.atRest))),
    'report',
  ]);
}
if (want('tiles')) {
  // Every other tile that opens a screen, fewer runs each: the slowest one is reported.
  const others = shell.tiles.flatMap((t) =>
    'screen' in t.target && t.label !== 'BMI' ? [{ label: t.label, tag: tagOf(t.target.screen) }] : [],
  );
  let slowest = { label: '', firstFrame: 0 };
  for (const tile of others) {
    const frames = [];
    for (let i = 0; i < RUNS; i++) frames.push((await screenChange(browser, url, tile)).firstFrame);
    const firstFrame = median(frames);
    if (firstFrame > slowest.firstFrame) slowest = { label: tile.label, firstFrame };
  }
  rows.push([
    `Home tile to the new screen's first frame, slowest other tile (${slowest.label})`,
    ms(slowest.firstFrame),
    'report',
  ]);
}
if (want('shift')) {
  const screens = [];
  const opened = [];
  const added = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, screen, balance } = await openBalanceOf(browser, url, 200);
    screens.push(screen);
    opened.push(balance);
    added.push(await addEntryWork(browser, page));
    await page.context().close();
  }
  rows.push(["Turno: tab tap to Bilancio idrico's first frame (4x CPU)", ms(median(screens)), 'report']);
  rows.push([
    'Turno: a balance of 200 entries, tab tap to its first frame (4x CPU)',
    ms(median(opened)),
    '<= 50 ms',
  ]);
  rows.push([
    'Turno: adding an entry to painted, main-thread work (trace, 4x CPU)',
    ms(median(added)),
    '<= 16 ms',
  ]);
}
if (want('news')) {
  const appendCosts: Record<7 | 700, number> = { 7: 0, 700: 0 };
  for (const onScreen of [7, 700] as const) {
    const costs = [];
    for (let i = 0; i < RUNS; i++) costs.push(await newsAppend(browser, url, feedOrigin, onScreen));
    appendCosts[onScreen] = median(costs);
    rows.push([
      `News: append 7 posts with ${onScreen} on screen (4x CPU)`,
      ms(appendCosts[onScreen]),
      'report',
    ]);
  }
  rows.push([
    'News: append cost at 700 / at 7',
    `${(appendCosts[700] / appendCosts[7]).toFixed(2)}x`,
    '<= 2x',
  ]);
  const deepTasks = [];
  for (let i = 0; i < RUNS; i++) deepTasks.push(await newsDeepAppend(browser, url, feedOrigin));
  rows.push([
    'News: longest task, appending the 1,1 MB nested excerpt (4x CPU)',
    ms(median(deepTasks)),
    '<= 50 ms',
  ]);
  const hostileTask = async (scenario: string) => {
    const tasks = [];
    for (let i = 0; i < RUNS; i++) tasks.push(await newsHostileAnswer(browser, url, feedOrigin, scenario));
    return median(tasks);
  };
  // What the alert costs by itself: a plain error status, with no body to speak of.
  rows.push([
    'News: longest task, the network-error alert for an error status (4x CPU)',
    ms(await hostileTask('error-status')),
    'report',
  ]);
  let hostile = { scenario: '', longest: 0 };
  for (const scenario of HOSTILE_ANSWERS) {
    const longest = await hostileTask(scenario);
    if (longest > hostile.longest) hostile = { scenario, longest };
  }
  rows.push([
    `News: longest task taking a hostile answer, slowest of ${HOSTILE_ANSWERS.length} (${hostile.scenario}) (4x CPU)`,
    ms(hostile.longest),
    '<= 50 ms',
  ]);
}
if (want('news-shown')) {
  // Drawn once, before any run, so that no run waits for the server to draw them.
  for (const name of ['huge', 'tall'] as const) largePicture(name);
  for (const [scenario, what] of SHOWN_ANSWERS) {
    const tasks = [];
    for (let i = 0; i < RUNS; i++) tasks.push(await newsShownAnswer(browser, url, feedOrigin, scenario));
    rows.push([`News: longest task while ${what} shown (4x CPU)`, ms(median(tasks)), '<= 50 ms']);
  }
}
const precache = precacheSize();
rows.push([
  'Offline precache as downloaded (text gzip)',
  `${(precache.downloaded / 1024).toFixed(0)} KB`,
  '<= 1024 KB',
]);
rows.push([
  'Offline precache as stored',
  `${(precache.bytes / 1024).toFixed(0)} KB in ${precache.files} files`,
  'report',
]);

await browser.close();
await server.close();
await feed.close();

const load = `load average ${loadBefore.toFixed(1)} at the start, ${loadNow().toFixed(1)} at the end, ${cpus().length} cores`;
const title = `Budgets (390x844, ${THROTTLE}x CPU throttling; medians of ${START_RUNS} runs for starts and the BMI tile, ${RUNS} for the rest)`;
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n${title}\n${load}`);
for (const [name, value, budget] of rows)
  console.log(`  ${name.padEnd(width)}  ${value.padStart(10)}  (${budget})`);

const commit = execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim();
const dirty = execSync('git status --porcelain', { encoding: 'utf8' }).trim() ? ' with local changes' : '';
// A partial run (BENCH_ONLY) only prints.
if (process.env.BENCH_ONLY) process.exit(0);
mkdirSync('bench', { recursive: true });
writeFileSync(
  'bench/latest.md',
  [
    '# Bench',
    '',
    `${title}. Measured on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC at ${commit}${dirty}; ${load}.`,
    '',
    '| measure | value | budget |',
    '|---|---|---|',
    ...rows.map(([name, value, budget]) => `| ${name} | ${value} | ${budget} |`),
    '',
  ].join('\n'),
);
console.log('Written to bench/latest.md');

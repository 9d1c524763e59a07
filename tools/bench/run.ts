// npm run bench: builds the app, serves it on loopback and prints the budgets' figures.
// Each timing is the median of 5 runs on a phone viewport with 4x CPU throttling.
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page, type Response } from 'playwright-core';
import { startFeedServer } from '../feed-server/server';
import { serveStatic } from '../serve.mjs';

const RUNS = 5;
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

async function coldStart(browser: Browser, url: string): Promise<{ time: number; jsGzip: number }> {
  const page = await phonePage(browser);
  const scripts: Promise<number>[] = [];
  const onResponse = (r: Response) => {
    if (r.url().endsWith('.js')) scripts.push(r.body().then((b) => gzipSync(b, { level: 9 }).length));
  };
  page.on('response', onResponse);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { homePainted?: number }).homePainted !== undefined);
  const time = await page.evaluate(() => (window as unknown as { homePainted: number }).homePainted);
  // What Home needed until it painted; later chunks are not part of the start.
  page.off('response', onResponse);
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await page.context().close();
  return { time, jsGzip };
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

/** From a tap on a Home tile to the new screen painted at rest, transition included. */
async function screenChange(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  await homePainted(page);
  const time = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tile = [...document.querySelectorAll<HTMLElement>('home-page .home-tile')].find((t) =>
          t.textContent?.includes('BMI'),
        )!;
        const start = performance.now();
        tile.click();
        const check = () => {
          const screen = document.querySelector('ion-nav > bmi-page');
          const home = document.querySelector('ion-nav > home-page');
          if (screen && !screen.classList.contains('ion-page-invisible') && !home) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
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
  const times = await page.evaluate(
    () =>
      new Promise<{ latency: number; work: number }>((resolve) => {
        const bmi = document.querySelector('bmi-page') as HTMLElement & { updateComplete: Promise<unknown> };
        const start = performance.now();
        document.querySelector<HTMLElement>('bmi-page button.calc-button')!.click();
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
      }),
  );
  await page.context().close();
  return times;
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
        replacePosts(p: Post[]): void;
        appendPosts(p: Post[]): void;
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
      el.replacePosts(make(onScreen, 0));
      await el.updateComplete;
      await frame();
      await frame();
      const start = performance.now();
      el.appendPosts(make(7, onScreen));
      await el.updateComplete;
      void document.body.offsetHeight;
      return performance.now() - start;
    },
    { onScreen, feed },
  );
  await page.context().close();
  return time;
}

/** The files the service worker precaches, added up from its manifest. */
function precacheSize(): { files: number; bytes: number } {
  const sw = readFileSync('dist/sw.js', 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].flatMap((m) => (m[1] ? [m[1]] : []));
  return { files: urls.length, bytes: urls.reduce((sum, u) => sum + statSync(join('dist', u)).size, 0) };
}

const FEED_PORT = 8799;
const feedOrigin = `http://127.0.0.1:${FEED_PORT}`;
execSync('npm run build', { stdio: 'inherit', env: { ...process.env, VITE_FEED_ORIGIN: feedOrigin } });
const feed = await startFeedServer({ port: FEED_PORT });
const { server, url } = await serveStatic('dist');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const rows: [string, string, string][] = [];
const starts = [];
for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, url));
const jsKb = median(starts.map((s) => s.jsGzip)) / 1024;
rows.push(['Initial JavaScript for Home (gzip)', `${jsKb.toFixed(1)} KB`, '<= 110 KB']);
rows.push(['Cold start to Home painted (4x CPU)', ms(median(starts.map((s) => s.time))), 'report']);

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
const warm = [];
for (let i = 0; i < RUNS; i++) warm.push(await warmStart(browser, url));
rows.push(['Warm start with the service worker (4x CPU)', ms(median(warm)), 'report']);
const changes = [];
for (let i = 0; i < RUNS; i++) changes.push(await screenChange(browser, url));
rows.push(['Home tile to screen painted (4x CPU)', ms(median(changes)), 'report']);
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
rows.push(['News: append cost at 700 / at 7', `${(appendCosts[700] / appendCosts[7]).toFixed(2)}x`, '<= 2x']);
const precache = precacheSize();
rows.push(['Offline precache', `${(precache.bytes / 1024).toFixed(0)} KB`, `${precache.files} files`]);

await browser.close();
server.close();
await feed.close();

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\nBudgets (median of ${RUNS} runs, 390x844, ${THROTTLE}x CPU throttling)`);
for (const [name, value, budget] of rows)
  console.log(`  ${name.padEnd(width)}  ${value.padStart(10)}  (${budget})`);

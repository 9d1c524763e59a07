import { fixturePosts } from '../tools/feed-server/fixture';
import { cspViolations, openApp, openSection, recordCspViolations } from './helpers';
import { expect, feedOrigin, posts, reachEnd, test, titles } from './news.helpers';

const openNews = (page: import('@playwright/test').Page) => openSection(page, 'News');

/** Records, for every touch that reaches the page, how long it waited before its handler ran. */
async function recordTapDelays(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const delays: number[] = [];
    (window as unknown as { tapDelays: number[] }).tapDelays = delays;
    window.addEventListener('pointerdown', (e) => delays.push(performance.now() - e.timeStamp), true);
  });
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * The longest task of the page's main thread in a trace, in the thread's own time (ms): what the
 * app's work costs, without the waits a busy machine adds to any wall-clock figure.
 */
function longestMainThreadTask(events: TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const own = tasks.filter((e) => main.has(`${e.pid}:${e.tid}`));
  expect(own.length, 'tasks of the page traced').toBeGreaterThan(0);
  return Math.max(...own.map((e) => (e.tdur ?? e.dur ?? 0) / 1000));
}

test('a page holding a 1,1 MB excerpt nested 100 000 deep keeps taps answered and shows its words', async ({
  page,
  feed,
  browser,
}) => {
  await recordTapDelays(page);
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(7);
  await feed.use('deep');
  // Taps on the title, one after the other, from before the page is asked for until it is shown:
  // a tap that meets the main thread busy waits for it, so the delays show the longest block.
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  let tapping = true;
  const taps = (async () => {
    while (tapping) await page.touchscreen.tap(195, 28);
  })();
  await reachEnd(page);
  await expect(posts(page)).toHaveCount(14);
  await expect(posts(page).nth(8).locator('.news-excerpt')).toBeVisible();
  tapping = false;
  await taps;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const delays = await page.evaluate(() => (window as unknown as { tapDelays: number[] }).tapDelays);
  // Every tap reached its handler while the page was fetched and handled, none after a freeze.
  expect(delays.length).toBeGreaterThan(2);
  expect(Math.max(...delays)).toBeLessThanOrEqual(1000);
  // No task kept the main thread for 100 ms: a tap is always answered within that, the machine's
  // own load aside.
  const longest = longestMainThreadTask(trace.traceEvents);
  console.log(
    `taps: ${delays.length}, longest wait ${Math.max(...delays).toFixed(1)} ms, longest task ${longest.toFixed(1)} ms`,
  );
  expect(longest).toBeLessThanOrEqual(100);
  // The deep excerpt shows as the start of its plain text, never as markup.
  const deep = posts(page).nth(8).locator('.news-excerpt');
  await expect(deep).toHaveText(/^Testo in fondo a molti livelli\.( \S+)+…$/);
  expect(await deep.evaluate((e) => [e.childElementCount, (e.textContent?.length ?? 0) <= 301])).toEqual([
    0,
    true,
  ]);
  expect(await titles(page)).toEqual([...fixturePosts.slice(0, 14).map((p) => p.title)]);
  await deep.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/news-deep.png' });
});

test('pictures load only from the feed origin, in the record and in the excerpt', async ({
  page,
  feed,
  trouble,
}) => {
  await feed.use('foreign-pictures');
  await recordCspViolations(page);
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(2);
  const [first, second] = [posts(page).nth(0), posts(page).nth(1)];
  await expect(first.locator('img')).toHaveCount(0);
  await expect(second.locator('img.news-picture')).toHaveCount(1);
  await expect(second.locator('.news-excerpt img')).toHaveCount(1);
  await expect(second.locator('.news-excerpt img')).toHaveAttribute('alt', 'propria');
  // What is kept really loads.
  await expect
    .poll(() =>
      second.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
  expect(await cspViolations(page)).toEqual([]);
  // The page's policy refuses a picture from anywhere else, should one ever get through.
  const foreign = `${feedOrigin.replace('127.0.0.1', 'localhost')}/velmora/img/post-1.svg`;
  const refused = await page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        });
        const img = new Image();
        img.src = src;
      }),
    foreign,
  );
  expect(refused).toBe('img-src');
  // The browser's own report of that one refusal.
  const report = `error: Loading the image '${foreign}' violates the following Content Security Policy`;
  expect(trouble.console.filter((m) => m.startsWith(report))).toHaveLength(1);
  trouble.console = trouble.console.filter((m) => !m.startsWith(report));
});

test('a number title shows as its text and hidden direction marks are removed', async ({ page, feed }) => {
  await feed.use('odd-texts');
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(2);
  expect(await titles(page)).toEqual(['12345', 'fatturaexe.pdf']);
  await expect(posts(page).nth(1).locator('.news-excerpt')).toHaveText('allegato fdp.exe');
  const marks = await posts(page).evaluateAll((list) =>
    list.map((p) => /[\u202A-\u202E\u2066-\u2069]/.test(p.textContent ?? '')),
  );
  expect(marks).toEqual([false, false]);
});

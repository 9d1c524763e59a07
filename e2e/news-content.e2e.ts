import sharp from 'sharp';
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

test('titles written with character references show as their characters, and as text only', async ({
  page,
  feed,
}) => {
  await feed.use('references');
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(4);
  expect(await titles(page)).toEqual([
    'Città & perché',
    'L’infermiere – turno di notte & giorno',
    '<b>Non grassetto</b> fdp.exe',
    'Lungo',
  ]);
  // A title is never markup: its link holds only text.
  expect(
    await page.locator('news-page .news-title a').evaluateAll((a) => a.map((e) => e.childElementCount)),
  ).toEqual([0, 0, 0, 0]);
  // Direction controls written as references are gone once decoded: from the excerpt parsed as
  // markup, its link's label, and the long excerpt shown as plain text.
  await expect(posts(page).nth(2).locator('.news-excerpt')).toHaveText('Allegato fdp.exe e link');
  await expect(posts(page).nth(2).locator('.news-excerpt a')).toHaveAttribute('title', 'x');
  await expect(posts(page).nth(3).locator('.news-excerpt')).toHaveText(
    /^Testo lungo invertito e ancora fine\. parola( parola)+…$/,
  );
  const marks = await posts(page).evaluateAll((list) =>
    list.map((p) => /[\u202A-\u202E\u2066-\u2069]/.test(p.innerHTML)),
  );
  expect(marks).toEqual([false, false, false, false]);
});

/** Posts whose text (every line box of it) reaches outside their card, by title. */
function textOutsideCards(page: import('@playwright/test').Page): Promise<string[]> {
  return posts(page).evaluateAll((cards) =>
    cards.flatMap((card) => {
      const box = card.getBoundingClientRect();
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          if (r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom)
            return [card.querySelector('.news-title')?.textContent?.slice(0, 40) ?? '?'];
        }
      }
      return [];
    }),
  );
}

/**
 * The gaps between the cards, as painted: each should be the list's own background only. Reads
 * the screenshot's pixels between one card's shadow and the next card.
 */
async function paintedBetweenCards(page: import('@playwright/test').Page): Promise<string[]> {
  const gaps = await posts(page).evaluateAll((cards) =>
    cards.slice(1).map((card, i) => {
      const above = (cards[i] as Element).getBoundingClientRect();
      const below = card.getBoundingClientRect();
      return {
        from: Math.ceil(above.bottom) + 4,
        to: Math.min(Math.floor(below.top) - 1, window.innerHeight),
        width: window.innerWidth,
      };
    }),
  );
  const found: string[] = [];
  for (const [i, gap] of gaps.entries()) {
    if (gap.to <= gap.from) continue;
    const png = await page.screenshot({
      clip: { x: 0, y: gap.from, width: gap.width, height: gap.to - gap.from },
    });
    const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const colours = new Set<string>();
    for (let p = 0; p < data.length; p += info.channels)
      colours.add(`${data[p]},${data[p + 1]},${data[p + 2]}`);
    if (colours.size > 1) found.push(`between posts ${i + 1} and ${i + 2}: ${colours.size} colours`);
  }
  return found;
}

test('deep quotes and lists are flattened: every word stays inside its card', async ({ page, feed }) => {
  await feed.use('deep-blocks');
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(3);
  await expect(posts(page).nth(0).locator('.news-excerpt')).toHaveText(
    'Testo in fondo alle citazioni annidate.',
  );
  await expect(posts(page).nth(1).locator('.news-excerpt')).toHaveText(
    'Voce in fondo agli elenchi annidati.',
  );
  // At most three indenting blocks inside each other.
  const deepest = await page.locator('news-page .news-excerpt').evaluateAll((list) =>
    Math.max(
      ...list.flatMap((e) =>
        [...e.querySelectorAll('*')].map((x) => {
          let n = 0;
          for (let a: Element | null = x; a && a !== e; a = a.parentElement)
            if (/^(blockquote|ul|ol|figure)$/.test(a.localName)) n++;
          return n;
        }),
      ),
    ),
  );
  expect(deepest).toBe(3);
  expect(await textOutsideCards(page)).toEqual([]);
  await page.screenshot({ path: 'screenshots/news-deep-blocks.png' });
});

test('stacked and enclosing marks and a long joined cluster stay on their line, inside their card', async ({
  page,
  feed,
}) => {
  await feed.use('wide-characters');
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(4);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await textOutsideCards(page)).toEqual([]);
  // Nothing a card's text draws spills onto the gap before the next card.
  await posts(page).nth(0).scrollIntoViewIfNeeded();
  expect(await paintedBetweenCards(page)).toEqual([]);
  await page.screenshot({ path: 'screenshots/news-wide-characters.png' });
});

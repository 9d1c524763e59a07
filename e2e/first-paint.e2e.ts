import type { Browser, Page } from '@playwright/test';
import { WEIGHT_CLASSES } from '../src/sections/bmi/bmi/bmi.content';
import { HOME_HEADER_PICTURE } from '../src/shared/assets';
import { madeAhead, shell, tagOf } from '../src/shared/catalogue';
import { scaleEveryFontSize } from './comfort';
import {
  axeFindings,
  expect,
  navStack,
  openApp,
  openMenu,
  openSection,
  pressBack,
  sections,
  selectTab,
  stillScreen,
  test,
  topScreen,
} from './helpers';

/**
 * In tile order. Tests use the array both as expected texts and as a count, so the painted Home
 * has to list the same tiles in the same order.
 */
const LABELS = shell.tiles.map((t) => t.label);

/**
 * Changes only what the browser says it is, not its engine, so CSS support stays that of the
 * browser under test. That is why `phonePage` also rewrites the iOS condition.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/**
 * A phone page like the tests' own, with scripts off unless told: what index.html paints by
 * itself. On `ios` the browser reads index.html as iOS WebKit would, which alone knows the property
 * the painted iOS look is conditioned on, and Ionic takes its iOS look from the iPhone's user agent.
 */
async function phonePage(
  browser: Browser,
  baseURL: string | undefined,
  { look = 'md', scripts = false }: { look?: 'md' | 'ios'; scripts?: boolean } = {},
): Promise<Page> {
  // The caller owns this context and closes it through `page.context().close()`. Service workers
  // are blocked so that none can answer for index.html ahead of the route below.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    serviceWorkers: 'block',
    javaScriptEnabled: scripts,
    ...(look === 'ios' ? { userAgent: IPHONE } : {}),
  });
  if (look === 'ios') {
    // Matches by path alone, so a query does not matter: with a base path of `/app/`, the document
    // at `/app/` is rewritten and the files below it pass untouched.
    await context.route(
      (url) => url.pathname === new URL('./', baseURL).pathname,
      async (route) => {
        const response = await route.fetch();
        // Every browser supports `display: block`, so the block behind the condition now applies.
        // The pattern allows any spacing and replaces each occurrence.
        const html = (await response.text()).replace(
          /@supports\s*\(\s*-webkit-touch-callout\s*:\s*none\s*\)/g,
          '@supports (display: block)',
        );
        // Passing `response` keeps the real status and headers; only the body differs.
        await route.fulfill({ response, body: html });
      },
    );
  }
  const page = await context.newPage();
  // Without scripts the page comes back already loaded. With scripts the caller navigates, since
  // `openApp` does its own `goto` and loading here would run the app twice.
  if (!scripts) await page.goto('./');
  return page;
}

const pageWithoutScripts = (browser: Browser, baseURL: string | undefined) => phonePage(browser, baseURL);

/** Holds the requests for matching addresses until the returned function is called; never, if it is not. */
async function holdRequests(page: Page, url: RegExp | ((url: URL) => boolean)): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    // The executor runs at once, so `release` is the real resolver by the time the function
    // returns.
    release = resolve;
  });
  // Awaited, so the hold is in force before the caller navigates. All matching requests wait on
  // one promise; after the release, later ones pass straight through.
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * x, y, width and height in CSS pixels, measured from the top left of the viewport.
 */
type Box = [number, number, number, number];

/** The boxes a user sees on Home, by name: title bar, menu and share glyphs, title text, header, tiles. */
function homeBoxes(page: Page, painted: boolean): Promise<Record<string, Box>> {
  return page.evaluate((painted) => {
    const box = (r: DOMRect | undefined): Box => (r ? [r.x, r.y, r.width, r.height] : [-1, -1, -1, -1]);
    const textBox = (el: Element | null | undefined) => {
      const text = [...(el?.childNodes ?? [])].find(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!text) return box(undefined);
      const range = document.createRange();
      range.selectNodeContents(text);
      return box(range.getBoundingClientRect());
    };
    const root = painted ? document.getElementById('home-painted') : document.querySelector('home-page');
    const boxes: Record<string, Box> = {};
    if (!root) return boxes;
    const of = (selector: string) => root.querySelector(selector)?.getBoundingClientRect();
    if (painted) {
      boxes['title bar'] = box(of('.home-painted-bar'));
      // The glyph of the look this browser shows.
      boxes['menu glyph'] = box(
        [...root.querySelectorAll('.home-painted-menu > span')]
          .map((g) => g.getBoundingClientRect())
          .find((r) => r.width > 0),
      );
      boxes.title = textBox(root.querySelector('.home-painted-title'));
      boxes['share button'] = box(of('.home-painted-share'));
      // Painted for the Android look only; iOS sizes its bar's buttons itself.
      const search = root.querySelector('.home-painted-search');
      if (search && getComputedStyle(search).display !== 'none')
        boxes['search glyph'] = box(of('.home-painted-search > svg'));
    } else {
      boxes['title bar'] = box(of('ion-toolbar'));
      boxes['menu glyph'] = box(
        root.querySelector('ion-menu-button')?.shadowRoot?.querySelector('ion-icon')?.getBoundingClientRect(),
      );
      boxes.title = textBox(root.querySelector('ion-title .title-text'));
      boxes['share button'] = box(of('ion-fab > ion-fab-button'));
      if (document.documentElement.getAttribute('mode') === 'md')
        boxes['search glyph'] = box(of('button.home-search ion-icon'));
    }
    boxes.header = box(of('.home-header'));
    root.querySelectorAll('.home-tile').forEach((tile, i) => {
      boxes[`tile ${i + 1}`] = box(tile.getBoundingClientRect());
      boxes[`tile ${i + 1} picture`] = box(tile.querySelector('img')?.getBoundingClientRect());
      boxes[`tile ${i + 1} label`] = box(tile.querySelector('span')?.getBoundingClientRect());
    });
    return boxes;
  }, painted);
}

test('before any script runs, index.html shows the title, the header and every tile with its picture', async ({
  browser,
  baseURL,
}) => {
  const page = await pageWithoutScripts(browser, baseURL);
  const painted = page.locator('#home-painted');
  await expect(painted.locator('.home-painted-title')).toHaveText('Home');
  await expect(painted.locator('.home-painted-title')).toBeVisible();
  // Given an array, this checks the number and order of the tiles as well as their texts.
  await expect(painted.locator('.home-tile')).toHaveText(LABELS);
  for (const tile of await painted.locator('.home-tile').all()) await expect(tile).toBeInViewport();
  const header = painted.locator('img.home-header');
  await expect(header).toBeInViewport();
  await expect(header).toHaveAttribute('fetchpriority', 'high');
  const pictures = painted.locator('img');
  // The header and one picture per tile.
  await expect(pictures).toHaveCount(LABELS.length + 1);
  // `naturalWidth` stays 0 until a picture has been decoded far enough to know its size, and
  // `evaluateAll` does not wait, hence the poll.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.naturalWidth > 0).length),
    )
    .toBe(LABELS.length + 1);
  await page.context().close();
});

test('every tile, painted and live, is named by the label it shows (a name of its own would have to contain it)', async ({
  page,
}) => {
  // Returns the offending tiles, so a failure names them. No `aria-label` is fine; a label
  // `Calcolo BMI` on a tile showing `BMI` passes, while `Calcolo` would be listed as `Calcolo /
  // BMI`.
  const mismatched = (root: string) =>
    page.locator(`${root} .home-tile`).evaluateAll((tiles: HTMLElement[]) =>
      tiles.flatMap((t) => {
        const name = t.getAttribute('aria-label');
        return name === null || name.includes(t.innerText.trim()) ? [] : [`${name} / ${t.innerText}`];
      }),
    );
  // Stops at the parsed document, without waiting for pictures, to read the painted tiles early.
  // `openApp` then loads the page afresh for the live ones.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  expect(await mismatched('#home-painted')).toEqual([]);
  await openApp(page);
  expect(await mismatched('home-page')).toEqual([]);
  for (const label of LABELS)
    await expect(page.locator('home-page').getByRole('button', { name: label, exact: true })).toBeVisible();
});

test('the full style sheet never holds back the first paint, and the painted Home looks the same with it', async ({
  browser,
  baseURL,
}) => {
  const page = await pageWithoutScripts(browser, baseURL);
  // No style sheet that applies to the screen is linked: only the inlined styles paint.
  const applying = await page
    .locator('link[rel="stylesheet"]')
    .evaluateAll(
      (links: HTMLLinkElement[]) => links.filter((l) => matchMedia(l.media || 'all').matches).length,
    );
  expect(applying).toBe(0);
  const before = await homeBoxes(page, true);
  // Without `#home-painted` the record would be empty, and two empty records would compare equal
  // below.
  expect(Object.keys(before).length).toBeGreaterThan(5);
  // As the script turns it on.
  await page.locator('link#app-styles').evaluate(
    (link: HTMLLinkElement) =>
      new Promise<void>((resolve) => {
        // Widening `media` makes the linked sheet apply to the screen.
        link.media = 'all';
        // If the rules are already there, the load event may have passed and waiting for it could
        // hang.
        if (link.sheet?.cssRules.length) resolve();
        else link.addEventListener('load', () => resolve(), { once: true });
      }),
  );
  // Ionic's structure rules now apply.
  expect(await page.locator('body').evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
  // Compared exactly, with no tolerance: it is the same markup in the same page, before and after
  // the sheet applies.
  expect(await homeBoxes(page, true)).toEqual(before);
  await page.context().close();
});

for (const [look, text] of [
  ['md', '100%'],
  ['ios', '100%'],
  ['md', '200%'],
  ['ios', '200%'],
] as const) {
  test(`the live Home stands exactly where the painted one stood, and replaces it (${look} look, ${text} text)`, async ({
    page: testPage,
    browser,
    baseURL,
  }) => {
    const still = await phonePage(browser, baseURL, { look });
    if (text === '200%') await scaleEveryFontSize(still);
    const painted = await homeBoxes(still, true);
    const paintedPictures = await still
      .locator('#home-painted img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    await still.context().close();

    const page = look === 'md' ? testPage : await phonePage(browser, baseURL, { look, scripts: true });
    await openApp(page);
    expect(await page.locator('html').getAttribute('mode')).toBe(look);
    await expect(page.locator('#home-painted')).toHaveCount(0);
    if (text === '200%') {
      await scaleEveryFontSize(page);
      await stillScreen(page);
    }
    const live = await homeBoxes(page, false);
    // The same addresses, so each picture is fetched once for both.
    expect(
      await page.locator('home-page img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(paintedPictures);
    console.log('BOXES', look, text, JSON.stringify({ painted, live }));
    expect(Object.keys(live)).toEqual(Object.keys(painted));
    // Bar, menu glyph, title, share button (and the search glyph on Android), the header, the tiles.
    expect(Object.keys(live)).toHaveLength((look === 'md' ? 5 : 4) + 1 + LABELS.length * 3);
    for (const [name, box] of Object.entries(painted)) {
      const other = live[name];
      expect(other, name).toBeDefined();
      box.forEach((v, i) => {
        expect(
          Math.abs(v - (other?.[i] ?? Number.NaN)),
          `${name}: painted ${box}, live ${other}`,
        ).toBeLessThanOrEqual(1);
      });
    }
    if (page !== testPage) await page.context().close();
  });
}

test('a tap on the menu button before the side menu is built builds it and opens it', async ({ page }) => {
  // Hold the rest of the shell back until the tap has happened.
  const release = await holdRequests(page, /\/shell-later-[\w-]+\.js$/);
  await openApp(page, undefined, { idleWork: false });
  // Proves the tap comes too early for the menu. Were the menu already there, the test would show
  // nothing about building it on demand.
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await page.locator('home-page ion-menu-button').click();
  release();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu ion-item')).toHaveCount(shell.menu.length);
});

test("once Home is idle, the first tap on a tile loads no code: the sections' modules are already there", async ({
  page,
}) => {
  await openApp(page);
  // Contatti is the last section fetched.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/contatti\.page-[\w-]+\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
  const scripts: string[] = [];
  // Attached after the last section's module has arrived, so the list holds only scripts requested
  // from the tap on.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.locator('home-page .home-tile', { hasText: 'BMI' }).click();
  await expect(page.locator('ion-nav > bmi-page')).toBeVisible();
  // The section takes Home's place on the navigator instead of being pushed over it.
  await expect(page.locator('ion-nav > home-page')).toHaveCount(0);
  expect(scripts).toEqual([]);
});

test("Home's idle work makes each section's screen and each later tab once, out of sight, and leaves nothing behind", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { rehearsed: string[] }).rehearsed = made;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('screen-rehearsal'))
            made.push(n.firstElementChild?.localName ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  const ahead = madeAhead().map(tagOf);
  expect(ahead).toContain('bilancio-idrico-page');
  expect(await page.evaluate(() => (window as unknown as { rehearsed: string[] }).rehearsed)).toEqual(ahead);
  await expect(page.locator('.screen-rehearsal')).toHaveCount(0);
  for (const tag of ahead) await expect(page.locator(tag)).toHaveCount(0);
});

test('a tap during a rehearsal drops the hidden copy at once; the copy is never offered to assistive technology', async ({
  page,
}) => {
  // BMI's rehearsal waits for its silhouettes, held here until the end.
  const silhouettes = new Set(WEIGHT_CLASSES.map((c) => c.picture));
  // The leading slash is dropped before the lookup, so `/a/b.png` is found as `a/b.png`.
  const release = await holdRequests(page, (url) => silhouettes.has(url.pathname.replace(/^\//, '')));
  // Waiting for the idle work to end would wait past the very rehearsal this test interrupts.
  await openApp(page, undefined, { idleWork: false });
  await expect(page.locator('.screen-rehearsal[inert][aria-hidden="true"] > bmi-page')).toHaveCount(1);
  // A role query skips what is hidden from assistive technology, so the copy's button must not be
  // found although its screen is in the page.
  await expect(page.getByRole('button', { name: 'CALCOLA' })).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
  await page.locator('home-page').getByRole('button', { name: 'BMI', exact: true }).click();
  await expect(page.locator('.screen-rehearsal')).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: 'CALCOLA' })).toBeVisible();
  // One element in all: the shown screen, with no hidden second copy beside it.
  await expect(page.locator('bmi-page')).toHaveCount(1);
  release();
  // The interrupted idle work still has to reach its end once the pictures arrive.
  await expect(page.locator('html')).toHaveClass(/\bvelmora-prepared\b/);
  await expect(page.locator('.screen-rehearsal')).toHaveCount(0);
});

test("Home's idle work keeps out of the way while the user types or touches, and goes on once they stop", async ({
  page,
}) => {
  // When each key came and each rehearsal began, as the page saw them: a busy machine may space the
  // keys out, so what is checked is how each rehearsal stands to the key before it.
  await page.addInitScript(() => {
    const w = window as unknown as { keys: number[]; rehearsals: number[] };
    w.keys = [];
    w.rehearsals = [];
    addEventListener('keydown', () => w.keys.push(performance.now()), { capture: true });
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('screen-rehearsal'))
            w.rehearsals.push(performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.locator('html')).toHaveClass(/\bvelmora-ready\b/);
  // Input every 50 ms for two seconds.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Shift');
    await page.waitForTimeout(50);
  }
  await expect(page.locator('html')).toHaveClass(/\bvelmora-prepared\b/, { timeout: 20_000 });
  const { keys, rehearsals } = await page.evaluate(() => {
    const w = window as unknown as { keys: number[]; rehearsals: number[] };
    return { keys: w.keys, rehearsals: w.rehearsals };
  });
  expect(rehearsals).toHaveLength(madeAhead().length);
  // No rehearsal begins within 300 ms of a key: the idle work waits until the input has stopped.
  const tooSoon = rehearsals.filter((at) => keys.some((key) => key <= at && at - key < 300));
  expect(tooSoon).toEqual([]);
});

test("a section's first showing is its rehearsed copy, which holds node for node what the screen builds itself", async ({
  page,
}) => {
  // Every section is opened twice.
  test.slow();
  // What each section's first rehearsal holds when its holder goes, and the copy itself.
  await page.addInitScript(() => {
    const w = window as unknown as { copies: Record<string, string[]>; rehearsed: Record<string, Element> };
    w.copies = {};
    w.rehearsed = {};
    new MutationObserver((records) => {
      for (const r of records)
        for (const holder of r.removedNodes) {
          if (!(holder instanceof HTMLElement) || !holder.classList.contains('screen-rehearsal')) continue;
          const screen = holder.firstElementChild;
          if (!screen) continue;
          // `??=` keeps the first rehearsal; copies made later, when the walk is back on Home, do
          // not overwrite it. Names are listed as the holder goes, before the screen is shown.
          w.copies[screen.localName] ??= [...screen.querySelectorAll('*')].map((e) => e.localName);
          w.rehearsed[screen.localName] ??= screen;
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  // News's list comes from the feed, so its nodes depend on when they are read.
  for (const { tile, tag } of sections) {
    const copy = await page.evaluate(
      (t) => (window as unknown as { copies: Record<string, string[]> }).copies[t],
      tag,
    );
    const screen = page.locator(`ion-nav > ${tag}`);
    // Compares by reference inside the page, since an element cannot be passed out to the test and
    // keep its identity.
    const isTheCopy = () =>
      screen.evaluate(
        (el, t) => el === (window as unknown as { rehearsed: Record<string, Element> }).rehearsed[t],
        tag,
      );
    // Each element with the classes and slot it is drawn with: Ionic marks some as they first render.
    const nodes = () =>
      screen.evaluate((el) =>
        [...el.querySelectorAll('*')].map((e) =>
          [e.localName, e.getAttribute('slot') ?? '', ...[...e.classList].sort()].join(' '),
        ),
      );
    // News gives an empty list on both openings, so the node comparisons below say nothing about
    // it; only the identity checks do.
    const open = async () => {
      await openSection(page, tile);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return tag === 'news-page' ? [] : nodes();
    };
    const first = await open();
    // Ionic's tabs pick their first tab only as they first render, so a tab host is always made anew.
    const tabs = (await screen.locator('ion-tabs').count()) > 0;
    expect(await isTheCopy(), tag).toBe(!tabs);
    if (!tabs && tag !== 'news-page') {
      expect(copy?.length, tag).toBeGreaterThan(10);
      // Each entry begins with the tag, so `ion-button end x` is cut to `ion-button`: the copy was
      // recorded by tag names alone.
      expect(
        first.map((n) => n.split(' ')[0]),
        tag,
      ).toEqual(copy);
    }
    // Shown again, it is another copy, made anew or rehearsed again while Home was idle.
    await pressBack(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
    const again = await open();
    expect(await isTheCopy(), tag).toBe(false);
    // Here slots and classes count as well; sorting the classes keeps their order from mattering.
    expect(again, tag).toEqual(first);
    await pressBack(page);
    // The next round taps a tile, so Home has to be back first.
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
  }
});

/**
 * Keeps each copy of `tag` that a rehearsal made, as its holder goes: how many there have been, and
 * whether the screen shown is the `n`th.
 */
async function watchCopies(page: Page, tag: string) {
  await page.addInitScript((tag) => {
    const w = window as unknown as { made: Element[] };
    w.made = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const holder of r.removedNodes)
          if (holder instanceof HTMLElement && holder.classList.contains('screen-rehearsal')) {
            const screen = holder.firstElementChild;
            if (screen?.localName === tag) w.made.push(screen);
          }
    }).observe(document, { childList: true, subtree: true });
  }, tag);
  return {
    copies: () => page.evaluate(() => (window as unknown as { made: Element[] }).made.length),
    shownIsCopy: (n: number) =>
      page
        .locator(`ion-nav ${tag}`)
        .evaluate((el, i) => el === (window as unknown as { made: Element[] }).made[i], n),
  };
}

test('back on Home, a section whose copy was shown gets a new one in idle time, which its next showing takes', async ({
  page,
}) => {
  const { copies, shownIsCopy } = await watchCopies(page, 'bmi-page');
  await openApp(page);
  expect(await copies()).toBe(1);
  await openSection(page, 'BMI');
  expect(await shownIsCopy(0)).toBe(true);
  await pressBack(page);
  await expect.poll(copies).toBe(2);
  await expect(page.locator('.screen-rehearsal')).toHaveCount(0);
  await expect(page.locator('bmi-page')).toHaveCount(0);
  await openSection(page, 'BMI');
  expect(await shownIsCopy(1)).toBe(true);
  await expect(topScreen(page).getByRole('button', { name: 'CALCOLA' })).toBeVisible();
});

test("a later tab's first showing is its copy made in idle time, and it gets a new one once Home is back", async ({
  page,
}) => {
  const { copies, shownIsCopy } = await watchCopies(page, 'bilancio-idrico-page');
  await openApp(page);
  expect(await copies()).toBe(1);
  for (const n of [0, 1]) {
    await openSection(page, 'Turno');
    await selectTab(page, 'Bilancio idrico');
    expect(await shownIsCopy(n)).toBe(true);
    await expect(topScreen(page).getByText('Aggiungi un bilancio', { exact: true })).toBeVisible();
    await pressBack(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
    await expect.poll(copies).toBe(n + 2);
  }
});

test('a picture that never arrives holds the idle work after its rehearsal only for a moment', async ({
  page,
}) => {
  const silhouettes = new Set(WEIGHT_CLASSES.map((c) => c.picture));
  // The release function is dropped, so these requests stay held for the whole test.
  await holdRequests(page, (url) => silhouettes.has(url.pathname.replace(/^\//, '')));
  await openApp(page, undefined, { idleWork: false });
  // Shows that the rehearsal did begin; the wait that follows is for the idle work to get past it.
  await expect(page.locator('.screen-rehearsal > bmi-page')).toHaveCount(1);
  // Past BMI's rehearsal, the rest of the idle work goes on and ends.
  await expect(page.locator('html')).toHaveClass(/\bvelmora-prepared\b/, { timeout: 15_000 });
  await expect(page.locator('.screen-rehearsal')).toHaveCount(0);
});

test("Home's share button keeps its painted glyph until the live button is drawn", async ({ page }) => {
  const release = await holdRequests(page, /\/share-button-[\w-]+\.js$/);
  await openApp(page);
  // The live Home has taken over; of the painted one only the share glyph is left, out of the way.
  await expect(page.locator('#home-painted > :visible')).toHaveCount(1);
  await expect(page.locator('#home-painted > .home-painted-share')).toBeVisible();
  await expect(page.locator('home-page').getByRole('button', { name: 'Condividi' })).toHaveCount(0);
  release();
  await expect(page.locator('#home-painted')).toHaveCount(0);
  await expect(page.locator('home-page').getByRole('button', { name: 'Condividi' })).toBeVisible();
});

for (const [what, cover] of [
  ['the side menu', (page: Page) => openMenu(page)],
  [
    'another screen',
    (page: Page) => page.locator('home-page').getByRole('button', { name: 'BMI', exact: true }).click(),
  ],
] as const) {
  test(`the painted share glyph goes with Home when ${what} comes over it`, async ({ page }) => {
    // The share button's code never comes in this test.
    await holdRequests(page, /\/share-button-[\w-]+\.js$/);
    await openApp(page);
    await expect(page.locator('#home-painted > .home-painted-share')).toBeVisible();
    // The button's code is still held, so the glyph's removal below can only come from Home being
    // covered.
    await cover(page);
    await expect(page.locator('#home-painted')).toHaveCount(0);
  });
}

// Each `tap` acts on the painted markup, while `answered` looks for the effect in the live app.
for (const [what, tap, answered] of [
  [
    'a tile',
    (page: Page) => page.locator('#home-painted').getByRole('button', { name: 'BMI', exact: true }).click(),
    (page: Page) => expect(topScreen(page).getByRole('button', { name: 'CALCOLA' })).toBeVisible(),
  ],
  [
    'the menu glyph',
    (page: Page) => page.locator('#home-painted .home-painted-menu').click(),
    (page: Page) => expect(page.locator('ion-menu')).toHaveClass(/show-menu/),
  ],
] as const) {
  test(`a tap on ${what} of the painted Home, before the app has taken over, is answered once it has`, async ({
    page,
  }) => {
    // The live Home takes over only once its header picture is decoded: held here until the tap.
    const release = await holdRequests(page, (url) => url.pathname.endsWith(`/${HOME_HEADER_PICTURE}`));
    // The page's load event waits for the held picture.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    // The app has started: the live Home is being built beneath the painted one.
    await expect(page.locator('ion-nav > home-page')).toBeAttached();
    await tap(page);
    // The painted tiles are still there after the tap, so the tap did come before the takeover.
    await expect(page.locator('#home-painted .home-tile')).toHaveCount(LABELS.length);
    release();
    await answered(page);
  });
}

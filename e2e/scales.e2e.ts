import { rowsOf, shell } from '../src/shared/catalogue';
import { expect, navStack, openApp, openFromMenu, openRow, test, topScreen } from './helpers';

const HUB = 'Scale di valutazione';

test('at 360 × 640 and normal text, Home shows every tile without scrolling, painted and live alike', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await openApp(page);
  const fits = () =>
    page.evaluate(async () => {
      const content = document.querySelector('home-page ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight <= scroller.clientHeight;
    });
  expect(await fits()).toBe(true);
  const tiles = page.locator('home-page .home-tile');
  await expect(tiles).toHaveCount(shell.tiles.length);
  for (const tile of await tiles.all()) await expect(tile).toBeInViewport({ ratio: 1 });
  await context.close();

  // The painted copy, before any script, stands on the same pixels.
  const bare = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 640 },
    javaScriptEnabled: false,
  });
  const painted = await bare.newPage();
  await painted.goto('./');
  const paintedTiles = painted.locator('#home-painted .home-tile');
  await expect(paintedTiles).toHaveCount(shell.tiles.length);
  for (const tile of await paintedTiles.all()) await expect(tile).toBeInViewport({ ratio: 1 });
  await bare.close();
});

test('the menu lists the scales right after "EGA"; the hub shows one row per scale, each pushing its screen', async ({
  page,
}) => {
  await openApp(page);
  const titles = shell.menu.map((m) => m.title);
  expect(titles[titles.indexOf('EGA') + 1]).toBe(HUB);
  await openFromMenu(page, HUB);
  await expect.poll(() => navStack(page)).toEqual(['scale-di-valutazione-page']);
  const rows = topScreen(page).locator('ion-item');
  await expect(rows).toHaveText(rowsOf('ScaleDiValutazionePage').map((r) => r.label));
  await openRow(page, 'NORTON');
  await expect(topScreen(page).locator('ion-title')).toHaveText('Scala di Norton');
});

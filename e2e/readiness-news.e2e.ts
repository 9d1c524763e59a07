/*
 * Checks the News screen with a feed the test chooses: accessibility and content policy in both
 * palettes, then legibility at 200% text. Each test selects the feed's answer before opening News,
 * then waits for the seven posts and for the loading overlay to go, so that the checks see the
 * finished list.
 */
import { brokenWords, overflowingText, scaleEveryFontSize, smallControls } from './comfort';
import { axeFindings, cspViolations, openApp, openFromMenu, recordCspViolations } from './helpers';
import { allowFailedFeedRequests, expect, posts, test } from './news.helpers';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`News in the ${colorScheme} palette: the list and the network-error alert have no accessibility finding or policy violation`, async ({
    page,
    feed,
    trouble,
  }) => {
    await page.emulateMedia({ colorScheme });
    await feed.use('fixture');
    await recordCspViolations(page);
    await openApp(page, 'News');
    await expect(posts(page)).toHaveCount(7);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await axeFindings(page)).toEqual([]);
    expect(await cspViolations(page)).toEqual([]);
    if (colorScheme === 'dark') await page.screenshot({ path: 'screenshots/dark/news.png' });

    // The feed is switched before News is opened again, so that the new load meets the error
    // status and raises the alert.
    await feed.use('error-status');
    await openFromMenu(page, 'News');
    await expect(page.getByRole('alertdialog', { name: 'Errore di rete' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    if (colorScheme === 'dark') await page.screenshot({ path: 'screenshots/dark/news-alert.png' });
    allowFailedFeedRequests(trouble);
  });
}

test('News at 200% text: no text cut or broken inside a word, every control at least 48 px', async ({
  page,
  feed,
}) => {
  await feed.use('fixture');
  await openApp(page, 'News');
  await expect(posts(page)).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Controls are measured at normal text size, before the scaling enlarges the page; the text
  // checks need the scaled page and so come after it.
  const found = [...(await smallControls(page))];
  await scaleEveryFontSize(page);
  found.push(...(await overflowingText(page)), ...(await brokenWords(page)));
  expect(found).toEqual([]);
  await page.screenshot({ path: 'screenshots/text-200/news.png' });
});

import { axeFindings, cspViolations, recordCspViolations } from './axe';
import { openApp } from './fixtures';
import { allowFailedFeedRequests, expect, posts, test } from './news.helpers';
import { openTile } from './walk';

test('News: the list and the network-error alert have no serious accessibility finding or policy violation', async ({
  page,
  feed,
  trouble,
}) => {
  await feed.use('fixture');
  await recordCspViolations(page);
  await openApp(page);
  await openTile(page, 'News');
  await expect(posts(page)).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
  expect(await cspViolations(page)).toEqual([]);

  await feed.use('error-status');
  // Contrast is read once the alert has finished fading in, not halfway through its animation.
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionAlertDidPresent', () => done(), { once: true }),
      ),
  );
  await page.locator('ion-menu-button').last().click();
  await page.locator('ion-menu ion-label').getByText('News', { exact: true }).click();
  await presented;
  await expect(page.locator('ion-alert')).toContainText('Errore di rete');
  expect(await axeFindings(page)).toEqual([]);
  allowFailedFeedRequests(trouble);
});

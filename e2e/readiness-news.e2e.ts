import { axeFindings, cspViolations, openApp, openFromMenu, recordCspViolations } from './helpers';
import { allowFailedFeedRequests, expect, posts, test } from './news.helpers';

test('News: the list and the network-error alert have no accessibility finding or policy violation', async ({
  page,
  feed,
  trouble,
}) => {
  await feed.use('fixture');
  await recordCspViolations(page);
  await openApp(page, 'News');
  await expect(posts(page)).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
  expect(await cspViolations(page)).toEqual([]);

  await feed.use('error-status');
  await openFromMenu(page, 'News');
  await expect(page.getByRole('alertdialog', { name: 'Errore di rete' })).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  allowFailedFeedRequests(trouble);
});

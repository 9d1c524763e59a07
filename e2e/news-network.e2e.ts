/*
 * Drives the News screen through stalled, abandoned, retried and exhausted requests, checking the
 * screen and the feed server's record side by side. A test picks a scenario with feed.use() before
 * the action that sends the request, acts through the helpers, then compares the shown titles and
 * controls with feed.requests(). That list grows over the whole test, so each expected array is
 * the full history so far. Tests that provoke failures end by filtering the browser's reports of
 * them out of trouble.console.
 */
import { fixturePosts } from '../tools/feed-server/fixture';
import { navStack, openApp, openFromMenu, openSection, press, pressBack, settled } from './helpers';
import {
  allowFailedFeedRequests,
  answerErrorDialog,
  controls,
  errorDialog,
  expect,
  news,
  posts,
  pullToRefresh,
  reachEnd,
  test,
  titles,
} from './news.helpers';

/**
 * Seven titles from an offset, one page of the feed: newest(7) holds the fixture posts at indexes
 * 7 to 13.
 */
const newest = (from: number) => fixturePosts.slice(from, from + 7).map((p) => p.title);
const endLine = (page: import('@playwright/test').Page) => page.locator('news-page .news-end');

const openNews = (page: import('@playwright/test').Page) => openSection(page, 'News');

/** Notes when the alert comes up, on the page's clock. */
async function recordOverlayTimes(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before openApp;
  // added later, it would not reach the document already loaded.
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { overlayTimes: Record<string, number> }).overlayTimes = times;
    for (const name of ['ionAlertWillPresent']) {
      // Only the first time is kept, so a second alert cannot overwrite it. Listening in the
      // capture phase lets the document see the event before any handler further down.
      document.addEventListener(name, () => (times[name] ??= performance.now()), true);
    }
  });
}

for (const scenario of ['never-answers', 'trickles']) {
  test(`a feed that ${scenario.replace('-', ' ')} times out into the alert`, async ({
    page,
    feed,
    trouble,
  }) => {
    test.setTimeout(60_000);
    await feed.use(scenario);
    await recordOverlayTimes(page);
    await openApp(page);
    // Before the tap, so before the request: a lower bound for its time-out.
    const tapped = await page.evaluate(() => performance.now());
    await openNews(page);
    await expect(page.locator('ion-loading')).toContainText('Attendere...');
    // The wait has to outlast the app's 15 seconds, and the 60 seconds for the whole test leave
    // room for it.
    await expect(errorDialog(page)).toBeVisible({ timeout: 25_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const times = await page.evaluate(
      () => (window as unknown as { overlayTimes: Record<string, number> }).overlayTimes,
    );
    // The span includes the time from tap to request, so a full 15-second limit cannot fall short:
    // tapped at 2 000 and alerted at 17 100 gives 15 100. Without a recorded alert the 0 makes the
    // difference negative and the check fails.
    expect((times.ionAlertWillPresent ?? 0) - tapped).toBeGreaterThanOrEqual(15_000);
    // The app closed the stalled connection itself.
    expect(await feed.givenUp()).toEqual(['page=0']);
    await errorDialog(page).getByRole('button', { name: 'Ok' }).click();
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
    allowFailedFeedRequests(trouble);
  });
}

test('back while News waits gives the request up and goes Home', async ({ page, feed }) => {
  await feed.use('never-answers');
  await openApp(page);
  await openNews(page);
  await expect(page.locator('ion-loading')).toContainText('Attendere...');
  // The request must have reached the server before going back, or there would be no connection
  // for it to report as given up.
  await expect.poll(() => feed.requests()).toEqual(['page=0']);
  await pressBack(page);
  await expect.poll(() => navStack(page)).toEqual(['home-page']);
  await settled(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => feed.givenUp()).toEqual(['page=0']);
  // Given up, the request can no longer bring an alert.
  await expect(errorDialog(page)).toHaveCount(0);
});

test('a refresh that fails after the user has left News ends silently, over her BMI result', async ({
  page,
  feed,
}) => {
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(7);
  // The refresh's error status is held: it can only come after the user has left.
  await feed.use('held-error');
  await pullToRefresh(page);
  await expect.poll(() => feed.requests()).toEqual(['page=0', '']);
  await openFromMenu(page, 'BMI');
  await expect.poll(() => navStack(page)).toEqual(['bmi-page']);
  // 70 / 1.75² is 70 / 3.0625, about 22.86. The pattern takes either decimal sign, and the
  // returned text is kept to compare with the screen later.
  const result = await press(page, { 'Peso (kg)': '70', 'Altezza (m, es. 1,69 o 1,80)': '1.75' });
  expect(result).toMatch(/^22[,.]86$/);
  // Waiting for the refresh to be given up comes first; an alert's absence checked while the
  // request was still open would prove nothing.
  await expect.poll(() => feed.givenUp()).toEqual(['']);
  await expect(errorDialog(page)).toHaveCount(0);
  await expect.poll(() => navStack(page)).toEqual(['bmi-page']);
  await expect(page.locator('bmi-page .calc-result > strong')).toHaveText(result);
});

test('Riprova sends the first page again, under the indicator', async ({ page, feed, trouble }) => {
  await feed.use('refuse');
  await openApp(page);
  await openNews(page);
  await expect(errorDialog(page).getByRole('button')).toHaveText(['Riprova', 'Ok']);
  await page.screenshot({ path: 'screenshots/news-retry.png' });
  // Switched while the dialog is open, so the first request was refused and only the retry meets
  // the working feed.
  await feed.use('fixture');
  await answerErrorDialog(page, 'Riprova');
  await expect(posts(page)).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await titles(page)).toEqual(newest(0));
  expect(await feed.requests()).toEqual(['page=0', 'page=0']);
  await expect(errorDialog(page)).toHaveCount(0);
  await expect.poll(() => navStack(page)).toEqual(['news-page']);
  allowFailedFeedRequests(trouble);
});

test('Riprova sends the refresh again; the list stays until it succeeds', async ({ page, feed, trouble }) => {
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(7);
  // With 14 posts on screen, a failed refresh that emptied the list or cut it back to one page
  // would show.
  await reachEnd(page);
  await expect(posts(page)).toHaveCount(14);
  const before = await titles(page);
  await feed.use('not-json');
  await pullToRefresh(page);
  await expect(errorDialog(page)).toBeVisible();
  // A retry that fails again keeps the list and the spinning control.
  await answerErrorDialog(page, 'Riprova');
  await expect.poll(() => feed.requests()).toEqual(['page=0', 'page=7', '', '']);
  await expect(errorDialog(page)).toBeVisible();
  expect(await titles(page)).toEqual(before);
  expect((await controls(page)).refreshing).toBe(true);
  await feed.use('fixture');
  await answerErrorDialog(page, 'Riprova');
  await expect(posts(page)).toHaveCount(7);
  expect(await titles(page)).toEqual(newest(0));
  await expect.poll(() => controls(page)).toEqual({ refreshing: false, loadingMore: false });
  expect(await feed.requests()).toEqual(['page=0', 'page=7', '', '', '']);
  // The offset is where the next pages left it.
  await reachEnd(page);
  await expect.poll(() => feed.requests()).toHaveLength(6);
  // The first load asked for 0 and the next page raised the offset to 7. The three refresh
  // attempts left it there, so the following page is 14.
  expect((await feed.requests())[5]).toBe('page=14');
  allowFailedFeedRequests(trouble);
});

test('Riprova sends the same next page again, and paging goes on from there', async ({
  page,
  feed,
  trouble,
}) => {
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(7);
  await feed.use('error-status');
  await reachEnd(page);
  await expect(errorDialog(page)).toBeVisible();
  await expect(posts(page)).toHaveCount(7);
  await feed.use('fixture');
  await answerErrorDialog(page, 'Riprova');
  await expect(posts(page)).toHaveCount(14);
  expect(await titles(page)).toEqual([...newest(0), ...newest(7)]);
  // The offset rose to 7 when the page was first asked for, and the retry did not raise it again;
  // otherwise the next request would skip to 21.
  expect(await news(page).evaluate((n: HTMLElement & { count: number }) => n.count)).toBe(7);
  await expect.poll(() => controls(page)).toEqual({ refreshing: false, loadingMore: false });
  await reachEnd(page);
  await expect(posts(page)).toHaveCount(21);
  expect(await feed.requests()).toEqual(['page=0', 'page=7', 'page=7', 'page=14']);
  allowFailedFeedRequests(trouble);
});

test('an empty next page ends the list with a line; paging still goes on, and a refresh takes it away', async ({
  page,
  feed,
}) => {
  await feed.use('empty-next');
  await openApp(page);
  await openNews(page);
  await expect(posts(page)).toHaveCount(7);
  await expect(endLine(page)).toHaveCount(0);
  await reachEnd(page);
  await expect(endLine(page)).toHaveText('Non ci sono altre notizie');
  // The control must be idle before the list's end is reached again, because a busy infinite
  // scroll raises no further event.
  await expect.poll(() => controls(page)).toEqual({ refreshing: false, loadingMore: false });
  await page.screenshot({ path: 'screenshots/news-end.png' });
  await reachEnd(page);
  await expect.poll(() => feed.requests()).toEqual(['page=0', 'page=7', 'page=14']);
  await expect(endLine(page)).toBeVisible();
  await pullToRefresh(page);
  await expect.poll(() => feed.requests()).toHaveLength(4);
  await expect(endLine(page)).toHaveCount(0);
  await expect(posts(page)).toHaveCount(7);
});

import { FEED_PATH } from '../src/shared/feed';
import { expect, feedOrigin, test } from './news.helpers';

// A policy in the page's meta tag cannot forbid framing: the servers send it as a header.
const FRAMING = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };

test('the app and the feed forbid every site to show them in a frame', async ({ page, request, trouble }) => {
  const app = new URL('./', test.info().project.use.baseURL).href;
  for (const address of [app, `${feedOrigin}${FEED_PATH}`, `${feedOrigin}/velmora/post/30`]) {
    const headers = (await request.get(address)).headers();
    expect({
      'content-security-policy': headers['content-security-policy'],
      'x-frame-options': headers['x-frame-options'],
    }).toEqual(FRAMING);
  }
  // Another page that frames the app gets the browser's refusal, not the app.
  const refused = page.waitForEvent('console', (m) => /frame-ancestors|X-Frame-Options/.test(m.text()));
  await page.setContent(`<iframe src="${app}"></iframe>`);
  await refused;
  const framed = page.frames().find((f) => f !== page.mainFrame());
  expect(await framed?.evaluate(() => document.querySelector('ion-app')).catch(() => null)).toBeFalsy();
  trouble.console = trouble.console.filter((m) => !/frame-ancestors|X-Frame-Options/.test(m));
});

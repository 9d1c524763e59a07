/*
 * Extends Playwright's `test` with an automatic fixture that listens to a test's `page` and fails
 * the test if anything was collected in `Trouble`.
 */
import { test as base, expect } from '@playwright/test';
import { isLoopback } from '../tools/loopback';

/** What a page did that a user must never meet: errors, Ionicons warnings, requests off loopback. */
export interface Trouble {
  console: string[];
  pageErrors: string[];
  foreignRequests: string[];
}

export const test = base.extend<{ trouble: Trouble }>({
  trouble: [
    async ({ page }, use) => {
      const trouble: Trouble = { console: [], pageErrors: [], foreignRequests: [] };
      page.on('console', (m) => {
        if (m.type() === 'error' || (m.type() === 'warning' && /ionicons|ionic/i.test(m.text()))) {
          trouble.console.push(`${m.type()}: ${m.text()}`);
        }
      });
      page.on('pageerror', (e) => trouble.pageErrors.push(e.message));
      // Responses of 400 and above join the `console` list, for example as `404` followed by the
      // address.
      page.on('response', (r) => {
        if (r.status() >= 400) trouble.console.push(`${r.status()} ${r.url()}`);
      });
      page.on('request', (r) => {
        const url = new URL(r.url());
        if ((url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url)) {
          trouble.foreignRequests.push(r.url());
        }
      });
      // The test body runs during this call: listeners have to be attached before it, and the
      // check after it sees all they gathered.
      await use(trouble);
      expect(trouble, 'console errors, page errors and requests off loopback').toEqual({
        console: [],
        pageErrors: [],
        foreignRequests: [],
      });
    },
    { auto: true },
  ],
});

export { expect };

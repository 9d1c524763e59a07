import { test as base, expect, type Page } from '@playwright/test';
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
      page.on('response', (r) => {
        if (r.status() >= 400) trouble.console.push(`${r.status()} ${r.url()}`);
      });
      page.on('request', (r) => {
        const url = new URL(r.url());
        if ((url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url)) {
          trouble.foreignRequests.push(r.url());
        }
      });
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

/** Opens the app and waits until Home is in place. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await settled(page);
  await expect(page.locator('home-page')).toBeVisible();
}

/** Waits until no navigator is in a transition: every lower page is hidden and the top one shown. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const nav = document.querySelector('ion-nav');
          if (!nav || !document.documentElement.classList.contains('velmora-ready')) return false;
          if (nav.getAttribute('aria-busy') === 'true') return false;
          const pages = [...nav.children].filter((c) => c.classList.contains('ion-page'));
          const top = pages.at(-1);
          if (!top) return false;
          const lowerHidden = pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'));
          return (
            lowerHidden &&
            !top.classList.contains('ion-page-invisible') &&
            !top.classList.contains('ion-page-hidden') &&
            getComputedStyle(top).transform === 'none'
          );
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The tags of the screens on the root navigator, bottom first. */
export function navStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.querySelector('ion-nav')?.children ?? [])]
      .filter((c) => c.classList.contains('ion-page'))
      .map((c) => c.localName),
  );
}

/** Presses the hardware back button, as the browser build receives it. */
export async function pressBack(page: Page): Promise<void> {
  // Dispatched after evaluate returns: leaving the app may unload the page.
  await page.evaluate(() => {
    setTimeout(() => document.dispatchEvent(new Event('backbutton')));
  });
}

/** Tags each screen instance so a test can tell a fresh instance from the same one. */
export async function markScreens(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('ion-nav > .ion-page')) el.setAttribute('data-seen', '');
  });
}

/** The visible screen on top of the root navigator. */
export function topScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu with the menu button of the shown screen and waits until it is open. */
export async function openMenu(page: Page): Promise<void> {
  await topScreen(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
}

import { expect, markScreens, navStack, openApp, pressBack, settled, test, topScreen } from './fixtures';
import { hubs, openRow, openTile, selectTab } from './walk';

const tabHosts = hubs.flatMap((h) => h.rows.flatMap((r) => (r.tabs ? [{ hub: h, ...r, tabs: r.tabs }] : [])));
const toolScreens = hubs.flatMap((h) => h.rows.filter((r) => !r.tabs).map((r) => ({ hub: h, ...r })));

for (const host of tabHosts) {
  test(`${host.row}: tabs keep their screens, the back arrow returns to the hub, a new push starts fresh`, async ({
    page,
  }) => {
    await openApp(page);
    await openTile(page, host.hub.tile);
    await markScreens(page);
    await openRow(page, host.row);
    await expect.poll(() => navStack(page)).toEqual([host.hub.tag, host.tag]);
    const shown = topScreen(page);
    // Only the first tab's screen is made on a push.
    await expect(shown.locator('ion-tab > .ion-page')).toHaveCount(1);
    await expect(shown.locator('ion-tab-button.tab-selected')).toHaveText(host.tabs[0]);

    for (const tab of host.tabs) {
      await selectTab(page, tab);
      await expect(shown.locator('ion-tab:not(.tab-hidden) ion-title')).toHaveText(/\S/);
      await expect(shown.locator('ion-tab:not(.tab-hidden) ion-menu-button')).toBeHidden();
      await shown
        .locator('ion-tab:not(.tab-hidden) > .ion-page')
        .evaluate((el) => el.setAttribute('data-kept', ''));
    }
    // Back through the tabs: each is the same screen instance it was.
    for (const tab of [...host.tabs].reverse()) {
      await selectTab(page, tab);
      await expect(shown.locator('ion-tab:not(.tab-hidden) > .ion-page[data-kept]')).toHaveCount(1);
    }

    // The back arrow of whichever tab is selected pops the whole host in one step.
    await selectTab(page, host.tabs.at(-1) ?? host.tabs[0]);
    await shown
      .locator('ion-tab:not(.tab-hidden) ion-header')
      .getByRole('button', { name: 'Indietro' })
      .click();
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual([host.hub.tag]);
    await expect(page.locator(`${host.hub.tag}[data-seen]`)).toHaveCount(1);

    await openRow(page, host.row);
    const again = topScreen(page);
    await expect(again.locator('ion-tab-button.tab-selected')).toHaveText(host.tabs[0]);
    await expect(again.locator('ion-tab > .ion-page')).toHaveCount(1);
    await expect(again.locator('[data-kept]')).toHaveCount(0);

    // The hardware back button pops the host too, whichever tab is selected.
    await selectTab(page, host.tabs[1]);
    await pressBack(page);
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual([host.hub.tag]);
    await expect(page.locator(`${host.hub.tag}[data-seen]`)).toHaveCount(1);
  });
}

for (const tool of toolScreens) {
  test(`${tool.row}: pushed with the back control, which returns to the same hub`, async ({ page }) => {
    await openApp(page);
    await openTile(page, tool.hub.tile);
    await markScreens(page);
    for (const back of ['control', 'hardware'] as const) {
      await openRow(page, tool.row);
      await expect.poll(() => navStack(page)).toEqual([tool.hub.tag, tool.tag]);
      const shown = topScreen(page);
      await expect(shown.locator('ion-menu-button')).toBeHidden();
      await expect(shown.locator('ion-back-button')).toBeVisible();
      if (back === 'control') await shown.locator('ion-back-button').click();
      else await pressBack(page);
      await settled(page);
      await expect.poll(() => navStack(page)).toEqual([tool.hub.tag]);
      await expect(page.locator(`${tool.hub.tag}[data-seen]`)).toHaveCount(1);
    }
    // Back on the hub itself opens a new Home.
    await pressBack(page);
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
  });
}

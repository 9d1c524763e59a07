import type { Page } from '@playwright/test';
import {
  countChanges,
  expect,
  type HubRow,
  hubs,
  markScreens,
  navStack,
  openApp,
  openRow,
  pressBack,
  rowOf,
  selectTab,
  settled,
  shownScreen,
  test,
  topScreen,
} from './helpers';

const backControl = (page: Page) => shownScreen(page).getByRole('button', { name: 'Indietro', exact: true });

/** The shown screen is a new one: nothing typed, every result line at "Risultato", no mark left. */
async function expectFresh(page: Page): Promise<void> {
  const screen = shownScreen(page);
  await expect(screen).not.toHaveAttribute('data-kept');
  expect(
    await screen.getByRole('textbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value)),
  ).toEqual(Array(await screen.getByRole('textbox').count()).fill(''));
  expect(await screen.locator('.calc-result > strong').allInnerTexts()).toEqual(
    Array(await screen.locator('.calc-result').count()).fill('Risultato'),
  );
}

/** Just pushed: the first screen with its title and back control, and on a tab host only its first tab made. */
async function expectPushed(page: Page, row: HubRow): Promise<void> {
  const host = topScreen(page);
  await expect(shownScreen(page).locator('ion-title')).toHaveText(row.title);
  await expect(backControl(page)).toBeVisible();
  await expect(shownScreen(page).getByRole('button', { name: 'Menu' })).toBeHidden();
  if (row.tabs) {
    await expect(host.getByRole('tab', { selected: true })).toHaveAccessibleName(row.tabs[0]);
    await expect(host.getByRole('tabpanel', { includeHidden: true }).locator('> .ion-page')).toHaveCount(1);
  }
  await expectFresh(page);
}

/** Through every tab and back: each tab keeps its screen instance and what was typed in it. */
async function expectTabsKept(page: Page, tabs: readonly string[]): Promise<void> {
  for (const tab of tabs) {
    await selectTab(page, tab);
    const screen = shownScreen(page);
    await expect(screen.locator('ion-title')).toHaveText(/\S/);
    await expect(screen.getByRole('button', { name: 'Menu' })).toBeHidden();
    const box = screen.getByRole('textbox').first();
    if ((await screen.getByRole('textbox').count()) > 0) await box.pressSequentially('1');
    await screen.evaluate((el) => el.setAttribute('data-kept', ''));
  }
  for (const tab of [...tabs].reverse()) {
    await selectTab(page, tab);
    const screen = shownScreen(page);
    await expect(screen).toHaveAttribute('data-kept', '');
    if ((await screen.getByRole('textbox').count()) > 0)
      await expect(screen.getByRole('textbox').first()).toHaveValue('1');
  }
}

// Every way back from every pushed screen: its back control and the hardware back button, on a tab
// host from each of its tabs. Each returns to the same hub in one step, and the next push is fresh.
for (const hub of hubs) {
  for (const row of hub.rows) {
    const ways = (row.tabs ?? [undefined]).flatMap((tab) =>
      (['back control', 'hardware back'] as const).map((back) => ({ tab, back })),
    );
    for (const [i, { tab, back }] of ways.entries()) {
      const first = i === 0;
      test(`${row.row}: the ${back}${tab ? ` on ${tab}` : ''} returns to the same hub in one step; a new push starts fresh`, async ({
        page,
      }) => {
        await openApp(page, hub.tile);
        await markScreens(page);
        await openRow(page, row.row);
        await expectPushed(page, row);
        if (row.tabs && first) await expectTabsKept(page, row.tabs);
        if (tab) await selectTab(page, tab);
        if (back === 'back control') await backControl(page).click();
        else await pressBack(page);
        await expect.poll(() => navStack(page)).toEqual([hub.tag]);
        await settled(page);
        await expect(page.locator(`${hub.tag}[data-seen]`)).toHaveCount(1);
        await expect(topScreen(page).getByRole('button', { name: 'Menu' })).toBeVisible();

        await openRow(page, row.row);
        await expectPushed(page, row);
        if (tab) {
          await selectTab(page, tab);
          await expectFresh(page);
        }
        if (first) {
          // Back on the hub itself opens a new Home.
          await pressBack(page);
          await expect.poll(() => navStack(page)).toEqual([hub.tag]);
          await settled(page);
          await pressBack(page);
          await expect.poll(() => navStack(page)).toEqual(['home-page']);
          await settled(page);
        }
      });
    }
  }
}

// A hurried finger on the back control: the second tap, during the way back, is the same step.
for (const name of ['CALCOLO DOSE', 'CONVERSIONI']) {
  test(`${name}: two quick taps on the back control return to the hub once, with no error`, async ({
    page,
  }) => {
    const { hub, row } = rowOf(name);
    await openApp(page, hub.tile);
    await openRow(page, row.row);
    const changes = await countChanges(page);
    await backControl(page).dblclick();
    await expect.poll(changes).toBeGreaterThanOrEqual(1);
    await settled(page);
    expect(await navStack(page)).toEqual([hub.tag]);
    expect(await changes()).toBe(1);
  });
}

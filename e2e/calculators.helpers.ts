import type { Page } from '@playwright/test';
import { expect, navStack, openApp, settled, topScreen } from './fixtures';

const sectionTags = {
  BMI: 'bmi-page',
  'Calcoli terapia': 'calcoli-terapia-page',
  Ossigenoterapia: 'ossigenoterapia-page',
} as const;

const toolTags = {
  CONVERSIONI: 'conversioni-tabs-page',
  'CALCOLO DOSE': 'calcolo-dose-page',
  'VELOCITÀ DI INFUSIONE': 'infusione-tabs-page',
} as const;

/** Opens a section from its Home tile and waits until it is the only screen, shown. */
export async function openSection(page: Page, tile: keyof typeof sectionTags): Promise<void> {
  await openApp(page);
  await page.locator('home-page .home-tile', { hasText: tile }).click();
  await expect.poll(() => navStack(page)).toEqual([sectionTags[tile]]);
  await settled(page);
}

/** Pushes a row of the therapy hub shown on top and waits until its tool is shown over the hub. */
export async function pushTool(page: Page, row: keyof typeof toolTags): Promise<void> {
  await topScreen(page).locator('ion-item', { hasText: row }).click();
  await expect.poll(() => navStack(page)).toEqual(['calcoli-terapia-page', toolTags[row]]);
  await settled(page);
}

/** Opens the therapy hub and pushes one of its rows. */
export async function openTool(page: Page, row: keyof typeof toolTags): Promise<void> {
  await openSection(page, 'Calcoli terapia');
  await pushTool(page, row);
}

/** The shown tab screen of the tab host on top, or the top screen itself. */
export function shownScreen(page: Page) {
  return page.locator(
    'ion-nav > .ion-page:not(.ion-page-hidden) ion-tab:not(.tab-hidden) > .ion-page, ion-nav > .ion-page:not(.ion-page-hidden):not(:has(ion-tabs))',
  );
}

/** The entry named by its label on the shown screen. */
export function entry(page: Page, label: string) {
  return shownScreen(page).getByRole('textbox', { name: label, exact: true });
}

/** Replaces an entry's text by typing it key by key, as a user would. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const box = entry(page, label);
  await box.fill('');
  if (text) await box.pressSequentially(text);
}

/** Fills the entries (label → text), presses the given CALCOLA and returns the result line's text. */
export async function press(page: Page, values: Record<string, string>, action = 'calcola'): Promise<string> {
  for (const [label, text] of Object.entries(values)) await typeInto(page, label, text);
  await shownScreen(page).locator(`button[data-action="${action}"]`).click();
  return result(
    page,
    action === 'calcola_2' ? 'risultato2' : action === 'calcola_1' ? 'risultato1' : 'risultato',
  );
}

/** The text of a result slot on the shown screen. */
export function result(page: Page, slot = 'risultato'): Promise<string> {
  return shownScreen(page).locator(`.calc-result[data-slot="${slot}"] > strong`).innerText();
}

/** Selects a tab of the tab host on top by its title. */
export async function selectTab(page: Page, title: string): Promise<void> {
  const button = topScreen(page).locator('ion-tab-button', { hasText: title });
  await button.click();
  // The previous tab stays shown for a moment after the click: wait for this tab to be the only one shown.
  const tab = await button.getAttribute('tab');
  await expect
    .poll(() =>
      topScreen(page)
        .locator('ion-tab:not(.tab-hidden)')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('tab'))),
    )
    .toEqual([tab]);
  await expect(shownScreen(page).locator('ion-title')).toBeVisible();
}

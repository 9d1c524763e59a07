import type { Page } from '@playwright/test';
import { present } from '../src/shared/checked';
import { expect, openApp, openMenu, pressBack, settled, topScreen } from './fixtures';

/** A hub row that pushes a screen: a tool screen, or a tab host with its tabs' titles. */
interface HubRow {
  row: string;
  tag: string;
  tabs?: [string, string, ...string[]];
}

/** The hubs, each a section root tile with the rows that push the other screens. */
export const hubs: { tile: string; tag: string; rows: HubRow[] }[] = [
  {
    tile: 'Calcoli terapia',
    tag: 'calcoli-terapia-page',
    rows: [
      { row: 'CONVERSIONI', tag: 'conversioni-tabs-page', tabs: ['mg - g', 'mg - μg', 'l - ml'] },
      { row: 'CALCOLO DOSE', tag: 'calcolo-dose-page' },
      {
        row: 'VELOCITÀ DI INFUSIONE',
        tag: 'infusione-tabs-page',
        tabs: ['Velocità di infusione', 'Gocce per minuto'],
      },
    ],
  },
  {
    tile: 'ECG',
    tag: 'ecg-page',
    rows: [
      { row: 'POSIZIONAMENTO ELETTRODI', tag: 'posizionamento-elettrodi-page' },
      {
        row: 'CALCOLO FREQUENZA',
        tag: 'calcolo-frequenza-tabs-page',
        tabs: ['Metodo matematico', 'Metodo dei 6 secondi'],
      },
      {
        row: 'TRACCIATI ECG',
        tag: 'tracciati-tabs-page',
        tabs: ['Ritmi sinusali', 'Ritmi atriali', 'Ritmi giunzionali', 'Blocchi AV'],
      },
    ],
  },
];

/** Section roots without rows to push. */
export const plainSections = ['BMI', 'Ossigenoterapia', 'EGA', 'Deontologia', 'Contatti'];

/** Opens a section root from Home's tile. */
export async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('home-page .home-tile', { hasText: label }).click();
  await settled(page);
}

/** Taps a hub row and waits for the pushed screen. */
export async function openRow(page: Page, row: string): Promise<void> {
  await topScreen(page).getByText(row, { exact: true }).click();
  await settled(page);
}

/** Selects a tab of the shown tab host and waits until its screen is in place. */
export async function selectTab(page: Page, title: string): Promise<void> {
  const button = topScreen(page).locator('ion-tab-button', { hasText: title });
  await button.click();
  // Wait for this tab to be the one shown, not merely for one tab to be shown.
  const tab = await button.getAttribute('tab');
  const shown = topScreen(page).locator('ion-tab:not(.tab-hidden)');
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveAttribute('tab', present(tab, `the tab of ${title}`));
  await expect(shown.locator('> .ion-page')).toHaveCount(1);
}

/**
 * Walks every screen and tab of the app except News, calling `visit` with a name on each once it is
 * shown. News is left to the caller, since it needs the feed.
 */
export async function walkEverything(page: Page, visit: (name: string) => Promise<void>): Promise<void> {
  await openApp(page);
  await visit('Home');
  await openMenu(page);
  await visit('menu');
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
  for (const label of plainSections) {
    await openTile(page, label);
    await visit(label);
    await pressBack(page);
    await settled(page);
  }
  for (const hub of hubs) {
    await openTile(page, hub.tile);
    await visit(hub.tile);
    for (const row of hub.rows) {
      await openRow(page, row.row);
      if (row.tabs) {
        for (const tab of row.tabs) {
          await selectTab(page, tab);
          await visit(`${row.row} / ${tab}`);
        }
      } else {
        await visit(row.row);
      }
      await pressBack(page);
      await settled(page);
    }
    await pressBack(page);
    await settled(page);
  }
}

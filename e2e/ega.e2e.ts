import type { Page } from '@playwright/test';
import { type Tone, toneColours } from '../src/pages/ega/ega.content';
import { nth } from '../src/shared/checked';
import {
  axeFindings,
  expect,
  navStack,
  openApp,
  openFromMenu,
  pressBack,
  settled,
  stillScreen,
  test,
  topScreen,
} from './helpers';

const PH = 'Che valore ha il ph?';
const BIC = 'Che valore hanno i bicarbonati (HCO3)?';
const BIC_PCO2 = 'Che valore hanno i bicarbonati (HCO3) e la pCO2?';
const PH_OPTIONS = ['> 7,45', '< 7,35', '7,35-7,45'];

const openEga = (page: Page) => openApp(page, 'EGA');

const ega = (page: Page) => page.locator('ega-page');
const dialog = (page: Page) => page.getByRole('alertdialog');
const startButton = (page: Page) => ega(page).locator('ion-button.ega-start');
const treeButton = (page: Page) => ega(page).locator('ion-button.ega-tree');

/** Waits for the one dialog, settled after its entrance; checks its title, its options in order and that none is marked. */
async function expectDialog(page: Page, title: string, options: string[]): Promise<void> {
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toHaveAccessibleName(title);
  await expect(dialog(page).getByRole('radio')).toHaveText(options);
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await stillScreen(page);
}

async function mark(page: Page, option: string): Promise<void> {
  await dialog(page).getByRole('radio', { name: option, exact: true }).click();
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveAccessibleName(option);
}

async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
}

async function choose(page: Page, option: string): Promise<void> {
  await mark(page, option);
  await confirm(page);
}

async function cancel(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Annulla', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Reads a result block as [question, answer, verdict]. */
async function block(page: Page, name: 'ph' | 'bic'): Promise<string[]> {
  const b = ega(page).locator(`.ega-${name}`);
  await expect(b).toBeVisible();
  return Promise.all(
    ['.ega-question', '.ega-answer', '.ega-verdict'].map((s) =>
      b.locator(s).evaluate((el) => (el as HTMLElement).innerText.trim()),
    ),
  );
}

async function expectBlocksHidden(page: Page): Promise<void> {
  await expect(ega(page).locator('.ega-ph')).toBeHidden();
  await expect(ega(page).locator('.ega-bic')).toBeHidden();
}

// Each pH verdict offers only the second answers that agree with it.
const paths = [
  {
    ph: '> 7,45',
    verdict: 'ALCALOSI',
    q: BIC,
    offered: ['Alti', 'Normali o bassi'],
    pick: 'Alti',
    result: 'Alcalosi metabolica',
    tones: ['alcalosi', 'alcalosi'],
  },
  {
    ph: '> 7,45',
    verdict: 'ALCALOSI',
    q: BIC,
    offered: ['Alti', 'Normali o bassi'],
    pick: 'Normali o bassi',
    result: 'Alcalosi respiratoria',
    tones: ['alcalosi', 'alcalosi'],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    q: BIC,
    offered: ['Normali o alti', 'Bassi ( <22 mmol/l )'],
    pick: 'Normali o alti',
    result: 'Acidosi respiratoria',
    tones: ['acidosi', 'acidosi'],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    q: BIC,
    offered: ['Normali o alti', 'Bassi ( <22 mmol/l )'],
    pick: 'Bassi ( <22 mmol/l )',
    result: 'Acidosi metabolica',
    tones: ['acidosi', 'acidosi'],
  },
  {
    ph: '7,35-7,45',
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: ['Alti', 'Bassi', 'Normali'],
    pick: 'Alti',
    result: 'pH 7,35-7,40: acidosi respiratoria compensata\npH 7,41-7,45: alcalosi metabolica compensata',
    tones: ['normale', 'compensato'],
  },
  {
    ph: '7,35-7,45',
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: ['Alti', 'Bassi', 'Normali'],
    pick: 'Bassi',
    result: 'pH 7,35-7,40: acidosi metabolica compensata\npH 7,41-7,45: alcalosi respiratoria compensata',
    tones: ['normale', 'compensato'],
  },
  {
    ph: '7,35-7,45',
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: ['Alti', 'Bassi', 'Normali'],
    pick: 'Normali',
    result: 'Nessun disturbo acido-base evidente',
    tones: ['normale', 'normale'],
  },
] satisfies {
  ph: string;
  verdict: string;
  q: string;
  offered: string[];
  pick: string;
  result: string;
  tones: [Tone, Tone];
}[];

/** The colour a verdict box is drawn in. */
const verdictColour = (page: Page, name: 'ph' | 'bic') =>
  ega(page)
    .locator(`.ega-${name} .ega-verdict h2`)
    .evaluate((h) => getComputedStyle(h).color);

/** A #rrggbb colour as getComputedStyle writes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

async function runPath(page: Page, p: (typeof paths)[number]): Promise<void> {
  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  await expectBlocksHidden(page);
  await expect(startButton(page)).toHaveText('Ricomincia');
  await choose(page, p.ph);
  await expectDialog(page, p.q, p.offered);
  // The pH block already stands behind the second dialog.
  expect(await block(page, 'ph')).toEqual([PH, p.ph, p.verdict]);
  await expect(ega(page).locator('.ega-bic')).toBeHidden();
  await choose(page, p.pick);
  await expect(dialog(page)).toHaveCount(0);
  expect(await block(page, 'ph')).toEqual([PH, p.ph, p.verdict]);
  expect(await block(page, 'bic')).toEqual([p.q, p.pick, p.result]);
  // The verdicts wear the colours of the tree picture.
  expect(await verdictColour(page, 'ph')).toBe(rgb(toneColours[p.tones[0]].strong));
  expect(await verdictColour(page, 'bic')).toBe(rgb(toneColours[p.tones[1]].strong));
}

test('a fresh screen shows only the two buttons, also when opened again from the menu', async ({ page }) => {
  await openEga(page);
  await expect(topScreen(page).locator('ion-title')).toHaveText('EGA - Interpretazione rapida');
  await expect(treeButton(page)).toHaveText('Visualizza albero completo');
  await expect(startButton(page)).toHaveText('Calcolo interattivo');
  await expectBlocksHidden(page);
  await expect(dialog(page)).toHaveCount(0);
  // The reference under the wizard: normal ranges, the pCO2 caution and what is not covered.
  await expect(ega(page).locator('.ega-reference li')).toHaveText([
    'pH 7,35-7,45',
    'pCO2 35-45 mmHg',
    'HCO3⁻ 22-26 mmol/L',
  ]);
  await expect(ega(page).locator('.ega-reference p')).toHaveText([
    'Confermare le forme respiratorie con la pCO2.',
    'Non considera i disturbi misti né il gap anionico.',
  ]);

  await runPath(page, nth(paths, 0));
  await openFromMenu(page, 'EGA');
  await expect(startButton(page)).toHaveText('Calcolo interattivo');
  await expectBlocksHidden(page);
});

for (const p of paths) {
  test(`pH "${p.ph}" then "${p.pick}" reads "${p.verdict}" and "${p.result.replace(/\n/g, ' / ')}"`, async ({
    page,
  }) => {
    await openEga(page);
    await runPath(page, p);
  });
}

test('a dismissed pH dialog changes nothing, even with an option marked or a confirm with none', async ({
  page,
}) => {
  await openEga(page);
  // A double tap opens one dialog, not two stacked.
  await startButton(page).dblclick();
  await expectDialog(page, PH, PH_OPTIONS);
  await mark(page, '> 7,45');
  await cancel(page);
  await expectBlocksHidden(page);
  await expect(startButton(page)).toHaveText('Ricomincia');

  // Confirming with nothing marked runs no step either.
  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  await confirm(page);
  await expect(dialog(page)).toHaveCount(0);
  await expectBlocksHidden(page);

  // "Ricomincia" asks again from the start, nothing marked.
  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  await expectBlocksHidden(page);
  await choose(page, '< 7,35');
  await expectDialog(page, BIC, ['Normali o alti', 'Bassi ( <22 mmol/l )']);
});

test('a dismissed second dialog leaves the pH block alone; "Ricomincia" hides it and asks the pH', async ({
  page,
}) => {
  await openEga(page);
  await startButton(page).click();
  await choose(page, '7,35-7,45');
  await expectDialog(page, BIC_PCO2, ['Alti', 'Bassi', 'Normali']);
  await mark(page, 'Alti');
  // A tap beside the dialog dismisses it.
  await page.mouse.click(20, 820);
  await expect(dialog(page)).toHaveCount(0);
  expect(await block(page, 'ph')).toEqual([PH, '7,35-7,45', 'NELLA NORMA']);
  await expect(ega(page).locator('.ega-bic')).toBeHidden();

  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  await expectBlocksHidden(page);
  await cancel(page);
  await expectBlocksHidden(page);
});

test('"Ricomincia" after a complete run hides both blocks, and the same choices give the same blocks', async ({
  page,
}) => {
  await openEga(page);
  const p = nth(paths, 3);
  await runPath(page, p);
  const first = [await block(page, 'ph'), await block(page, 'bic')];
  // runPath checks that the restart hides both blocks and opens the pH dialog with nothing marked.
  await runPath(page, p);
  expect([await block(page, 'ph'), await block(page, 'bic')]).toEqual(first);

  // A different run after it shows none of the old texts.
  await runPath(page, nth(paths, 4));
});

async function expectTreeShown(page: Page): Promise<void> {
  await treeButton(page).click();
  const img = page.locator('.pswp .pswp__img').first();
  await expect(img).toBeVisible();
  await expect(img).toHaveAttribute('src', /assets\/imgs\/ega_image\.png$/);
  await expect(img).toHaveAttribute('alt', "Albero decisionale per l'interpretazione rapida dell'EGA");
  await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await pressBack(page);
  await expect(page.locator('.pswp')).toHaveCount(0);
  await expect.poll(() => navStack(page)).toEqual(['ega-page']);
}

test('the tree button shows the picture in every state without a dialog and keeps the wizard', async ({
  page,
}) => {
  await openEga(page);
  // fresh
  await expectTreeShown(page);
  await expect(startButton(page)).toHaveText('Calcolo interattivo');
  await expectBlocksHidden(page);
  // emptied
  await startButton(page).click();
  await cancel(page);
  await expectTreeShown(page);
  await expectBlocksHidden(page);
  // pH only
  await startButton(page).click();
  await choose(page, '> 7,45');
  await expectDialog(page, BIC, ['Alti', 'Normali o bassi']);
  await cancel(page);
  await expectTreeShown(page);
  expect(await block(page, 'ph')).toEqual([PH, '> 7,45', 'ALCALOSI']);
  await expect(ega(page).locator('.ega-bic')).toBeHidden();
  // answered
  await runPath(page, nth(paths, 1));
  await expectTreeShown(page);
  expect(await block(page, 'bic')).toEqual([BIC, 'Normali o bassi', 'Alcalosi respiratoria']);
  await expect(dialog(page)).toHaveCount(0);
});

test('the hardware back button closes an open dialog first, then opens Home', async ({ page }) => {
  await openEga(page);
  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => navStack(page)).toEqual(['ega-page']);
  await expectBlocksHidden(page);

  await startButton(page).click();
  await choose(page, '< 7,35');
  await expectDialog(page, BIC, ['Normali o alti', 'Bassi ( <22 mmol/l )']);
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => navStack(page)).toEqual(['ega-page']);
  expect(await block(page, 'ph')).toEqual([PH, '< 7,35', 'ACIDOSI']);
  await expect(ega(page).locator('.ega-bic')).toBeHidden();

  await pressBack(page);
  await settled(page);
  await expect.poll(() => navStack(page)).toEqual(['home-page']);
});

test('a complete run, as the user sees it', async ({ page }, info) => {
  await openEga(page);
  await runPath(page, nth(paths, 3));
  // Both blocks fit on one phone screen under the buttons.
  const bottom = await ega(page)
    .locator('.ega-bic .ega-verdict')
    .evaluate((el) => el.getBoundingClientRect().bottom);
  expect(bottom).toBeLessThan(844);
  await page.screenshot({ path: info.outputPath('ega-answered.png') });
  await runPath(page, nth(paths, 4));
  await page.screenshot({ path: info.outputPath('ega-compensated.png') });
});

test('the dialogs and the answered screen name every control', async ({ page }) => {
  await openEga(page);
  await startButton(page).click();
  await expectDialog(page, PH, PH_OPTIONS);
  expect(await axeFindings(page)).toEqual([]);
  await choose(page, '< 7,35');
  await expectDialog(page, BIC, ['Normali o alti', 'Bassi ( <22 mmol/l )']);
  await choose(page, 'Normali o alti');
  await expect(dialog(page)).toHaveCount(0);
  expect(await block(page, 'bic')).toEqual([BIC, 'Normali o alti', 'Acidosi respiratoria']);
  expect(await axeFindings(page)).toEqual([]);
});

import type { Page } from '@playwright/test';
import { type Tone, toneColours } from '../src/pages/ega/ega.content';
import { nth } from '../src/shared/checked';
import { brokenWords, scaleEveryFontSize } from './comfort';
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
  viewerPicture,
} from './helpers';

const PH = 'Che valore ha il pH?';
const BIC = 'Che valore hanno i bicarbonati (HCO₃⁻)?';
const BIC_PCO2 = 'Che valore hanno i bicarbonati (HCO₃⁻) e la pCO₂?';
const PH_OPTIONS = ['> 7,45', '< 7,35', '7,35 - 7,45'];
const IN_RANGE = '7,35 - 7,45';
const HIGH = 'Alti (> 26 mmol/L)';
const NOT_HIGH = 'Normali o bassi (≤ 26 mmol/L)';
const NOT_LOW = 'Normali o alti (≥ 22 mmol/L)';
const LOW = 'Bassi (< 22 mmol/L)';
const BOTH = [
  'Alti entrambi',
  'Bassi entrambi',
  "Uno alto, l'altro basso",
  'Uno solo alterato',
  'Normali entrambi',
];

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
      b.locator(s).evaluate((el) =>
        (el as HTMLElement).innerText
          .replace(/\u00a0/g, ' ')
          .replace(/\n+/g, '\n')
          .trim(),
      ),
    ),
  );
}

async function expectBlocksHidden(page: Page): Promise<void> {
  await expect(ega(page).locator('.ega-ph')).toBeHidden();
  await expect(ega(page).locator('.ega-bic')).toBeHidden();
}

// Each pH verdict offers only the second answers that agree with it.
const INSIDE =
  'Il compenso di rado riporta il pH nella norma: può essere un disturbo misto. Da valutare con il medico (Berend, NEJM 2014).';
const paths = [
  {
    ph: '> 7,45',
    verdict: 'ALCALOSI',
    q: BIC,
    offered: [HIGH, NOT_HIGH],
    pick: HIGH,
    result: 'Alcalosi metabolica',
    tones: ['alcalosi', 'alcalosi'],
  },
  {
    ph: '> 7,45',
    verdict: 'ALCALOSI',
    q: BIC,
    offered: [HIGH, NOT_HIGH],
    pick: NOT_HIGH,
    result: 'Alcalosi respiratoria',
    tones: ['alcalosi', 'alcalosi'],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    q: BIC,
    offered: [NOT_LOW, LOW],
    pick: NOT_LOW,
    result: 'Acidosi respiratoria',
    tones: ['acidosi', 'acidosi'],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    q: BIC,
    offered: [NOT_LOW, LOW],
    pick: LOW,
    result: 'Acidosi metabolica',
    tones: ['acidosi', 'acidosi'],
  },
  {
    ph: IN_RANGE,
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: BOTH,
    pick: 'Alti entrambi',
    result: `Disturbo compensato o misto\npH 7,35 - 7,39: acidosi respiratoria compensata\npH 7,41 - 7,45: alcalosi metabolica compensata\npH 7,40: l'una o l'altra\n${INSIDE}`,
    tones: ['normale', 'compensato'],
  },
  {
    ph: IN_RANGE,
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: BOTH,
    pick: 'Bassi entrambi',
    result: `Disturbo compensato o misto\npH 7,35 - 7,39: acidosi metabolica compensata\npH 7,41 - 7,45: alcalosi respiratoria compensata\npH 7,40: l'una o l'altra\n${INSIDE}`,
    tones: ['normale', 'compensato'],
  },
  {
    ph: IN_RANGE,
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: BOTH,
    pick: "Uno alto, l'altro basso",
    result:
      'Disturbo misto\npCO₂ e HCO₃⁻ vanno in direzioni opposte: non è un compenso. Da valutare con il medico.',
    tones: ['normale', 'compensato'],
  },
  {
    ph: IN_RANGE,
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: BOTH,
    pick: 'Uno solo alterato',
    result:
      'I valori non indicano un disturbo semplice\nRicontrolla il campione e i valori; se sono confermati, pensa a un disturbo misto. Da valutare con il medico.',
    tones: ['normale', 'compensato'],
  },
  {
    ph: IN_RANGE,
    verdict: 'NELLA NORMA',
    q: BIC_PCO2,
    offered: BOTH,
    pick: 'Normali entrambi',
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

/** The colour a verdict box's text is drawn in. */
const verdictColour = (page: Page, name: 'ph' | 'bic') =>
  ega(page)
    .locator(`.ega-${name} .ega-verdict h2`)
    .evaluate((h) => getComputedStyle(h).color);

/** A #rrggbb colour as getComputedStyle writes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

async function runPath(
  page: Page,
  p: (typeof paths)[number],
  palette: 'day' | 'night' = 'day',
): Promise<void> {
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
  // The verdicts wear the colours of the tree picture, or their pair in the dark palette.
  const ink = (t: Tone) => (palette === 'day' ? toneColours[t].strong : toneColours[t].night.strong);
  expect(await verdictColour(page, 'ph')).toBe(rgb(ink(p.tones[0])));
  expect(await verdictColour(page, 'bic')).toBe(rgb(ink(p.tones[1])));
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
    'pH 7,35 - 7,45',
    'pCO₂ 35 - 45 mmHg',
    'HCO₃⁻ 22 - 26 mmol/L',
  ]);
  await expect(ega(page).locator('.ega-reference p')).toHaveText([
    'Confermare le forme respiratorie con la pCO₂.',
    'Non calcola il compenso atteso né il gap anionico: un disturbo misto va confermato con il medico.',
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
  await expectDialog(page, BIC, [NOT_LOW, LOW]);
});

test('a dismissed second dialog leaves the pH block alone; "Ricomincia" hides it and asks the pH', async ({
  page,
}) => {
  await openEga(page);
  await startButton(page).click();
  await choose(page, IN_RANGE);
  await expectDialog(page, BIC_PCO2, BOTH);
  await mark(page, 'Alti entrambi');
  // A tap beside the dialog dismisses it.
  await page.mouse.click(20, 820);
  await expect(dialog(page)).toHaveCount(0);
  expect(await block(page, 'ph')).toEqual([PH, IN_RANGE, 'NELLA NORMA']);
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
  const img = viewerPicture(page);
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
  await expectDialog(page, BIC, [HIGH, NOT_HIGH]);
  await cancel(page);
  await expectTreeShown(page);
  expect(await block(page, 'ph')).toEqual([PH, '> 7,45', 'ALCALOSI']);
  await expect(ega(page).locator('.ega-bic')).toBeHidden();
  // answered
  await runPath(page, nth(paths, 1));
  await expectTreeShown(page);
  expect(await block(page, 'bic')).toEqual([BIC, NOT_HIGH, 'Alcalosi respiratoria']);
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
  await expectDialog(page, BIC, [NOT_LOW, LOW]);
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
  await expectDialog(page, BIC, [NOT_LOW, LOW]);
  await choose(page, NOT_LOW);
  await expect(dialog(page)).toHaveCount(0);
  expect(await block(page, 'bic')).toEqual([BIC, NOT_LOW, 'Acidosi respiratoria']);
  expect(await axeFindings(page)).toEqual([]);
});

test('at 360 px and 200% text the answers wrap between words only', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openEga(page);
  await scaleEveryFontSize(page);
  await runPath(page, nth(paths, 1));
  await scaleEveryFontSize(page);
  const broken = (await brokenWords(page)).filter((w) => /ega-/.test(w));
  expect(broken).toEqual([]);
  // The answer stays whole beside or under its question, never squeezed into a narrow column.
  const [answer, row] = await Promise.all(
    ['.ega-bic .ega-answer', '.ega-bic .ega-row'].map((sel) =>
      ega(page)
        .locator(sel)
        .evaluate((el) => el.getBoundingClientRect().width),
    ),
  );
  expect(answer).toBeGreaterThan((row ?? 0) / 2);
});

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  // WCAG contrast of two rgb() colours as getComputedStyle writes them.
  const contrast = (a: string, b: string) => {
    const lum = (c: string) => {
      const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
        const x = Number(v) / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  for (const p of [nth(paths, 0), nth(paths, 3), nth(paths, 4), nth(paths, 8)]) {
    test(`the chosen answers and the verdict boxes read at 4,5:1 after "${p.pick}"`, async ({ page }) => {
      await openEga(page);
      await runPath(page, p, 'night');
      const page_bg = await ega(page)
        .locator('ion-content')
        .evaluate(
          (c) =>
            getComputedStyle(c).getPropertyValue('--background').trim() ||
            getComputedStyle(c).backgroundColor,
        );
      const bg = page_bg.startsWith('#')
        ? `rgb(${[1, 3, 5].map((i) => Number.parseInt(page_bg.slice(i, i + 2), 16)).join(', ')})`
        : page_bg;
      for (const name of ['ph', 'bic'] as const) {
        const answer = await ega(page)
          .locator(`.ega-${name} .ega-answer`)
          .evaluate((el) => getComputedStyle(el).color);
        expect(contrast(answer, bg), `${name} answer`).toBeGreaterThanOrEqual(4.5);
        const box = await ega(page)
          .locator(`.ega-${name} .ega-verdict`)
          .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
        expect(contrast(box[0] ?? '', box[1] ?? ''), `${name} verdict`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});

import type { Page } from '@playwright/test';
import { nth } from '../src/shared/checked';
import {
  axeFindings,
  entry,
  expect,
  expectPicturesLoaded,
  navStack,
  openApp,
  openRow,
  press,
  pressBack,
  result,
  selectTab,
  settled,
  shownScreen,
  test,
  topScreen,
  typeInto,
} from './helpers';

const MESSAGE = 'Valore errato o mancante';
const ROWS = ['POSIZIONAMENTO ELETTRODI', 'CALCOLO FREQUENZA', 'TRACCIATI ECG'] as const;

async function openHub(page: Page): Promise<void> {
  await openApp(page, 'ECG');
  await expect(topScreen(page).locator('ion-title')).toHaveText('ECG');
}

const LARGE_SQUARES = 'N° di quadrati grandi tra due onde R';
const SMALL_SQUARES = 'N° di quadrati piccoli tra due onde R';
const LARGE = 'Metodo matematico (QUADRATI GRANDI)';
const SMALL = 'Metodo matematico (QUADRATI PICCOLI)';
const large = (page: Page, typed: string) =>
  press(page, { [LARGE_SQUARES]: typed }, { action: 'calcola_1', group: LARGE });
const small = (page: Page, typed: string) =>
  press(page, { [SMALL_SQUARES]: typed }, { action: 'calcola_2', group: SMALL });
const sixSeconds = (page: Page, typed: string) => press(page, { Inserisci: typed });

test.describe('ECG hub', () => {
  test('lists its three rows with their pictures and the menu button', async ({ page }) => {
    await openHub(page);
    const hub = topScreen(page);
    await expect(hub.locator('ion-item h2')).toHaveText([...ROWS]);
    await expect(hub.locator('ion-menu-button')).toBeVisible();
    await expectPicturesLoaded(hub.locator('ion-list'), 3);
  });
});

test.describe('electrode placement', () => {
  const precordial: [string, string, string][] = [
    [
      'rosso',
      'rgb(211, 47, 47)',
      'Corrisponde a V1 e va posizionato in parasternale destra (4° spazio intercostale)',
    ],
    ['giallo', 'rgb(253, 216, 53)', 'Corrisponde a V2 e va in parasternale sinistra (4° sp. interc.)'],
    ['verde', 'rgb(46, 125, 50)', 'Corrisponde a V3 e va fra V2 e V4'],
    ['marrone', 'rgb(121, 85, 72)', 'Corrisponde a V4 e va sulla linea emiclaveare (5° sp. interc. sx)'],
    [
      'nero',
      'rgb(33, 33, 33)',
      'Corrisponde a V5 e va posizionato sulla ascella anteriore, allo stesso livello orizzontale di V4',
    ],
    [
      'viola',
      'rgb(123, 31, 162)',
      'Corrisponde a V6 e va posizionato sulla linea ascellare media, allo stesso livello orizzontale di V4',
    ],
  ];
  const limbs: [string, string, string][] = [
    ['giallo', 'rgb(253, 216, 53)', 'Braccio sinistro'],
    ['rosso', 'rgb(211, 47, 47)', 'Braccio destro'],
    ['nero', 'rgb(33, 33, 33)', 'Piede destro'],
    ['verde', 'rgb(46, 125, 50)', 'Piede sinistro'],
  ];

  test('shows the lines in order, each square in its colour and named, and both pictures', async ({
    page,
  }) => {
    await openHub(page);
    await openRow(page, 'POSIZIONAMENTO ELETTRODI');
    const screen = topScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Posizionamento Elettrodi');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('ion-menu-button')).toBeHidden();
    await expect(screen.locator('h2')).toHaveText(['PRECORDIALI', 'PERIFERICI']);
    const lists = screen.locator('ul.electrodes');
    for (const [i, lines] of [precordial, limbs].entries()) {
      const items = lists.nth(i).locator('li');
      await expect(items.locator('.electrode-text')).toHaveText(lines.map((l) => l[2]));
      await expect(items.locator('.electrode-colour')).toHaveText(lines.map((l) => l[0]));
      const fills = await items
        .locator('.electrode-square')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
      expect(fills).toEqual(lines.map((l) => l[1]));
    }
    // The text beside a square keeps the normal text colour.
    const text = lists.first().locator('.electrode-text').first();
    const body = await screen.locator('ion-content').evaluate((e) => getComputedStyle(e).color);
    expect(await text.evaluate((e) => getComputedStyle(e).color)).toBe(body);
    await expect(screen.locator('.electrodes-note')).toHaveText(
      /Nota\s+Basta ricordare l'acronimo GI.RO.NE.VE/,
    );
    await expect(screen.locator('.electrodes-code')).toHaveText(
      'I colori sono quelli del codice IEC, lo standard europeo. Sui cavi AHA (americani) i colori cambiano: lì il rosso va sulla gamba sinistra.',
    );
    await expectPicturesLoaded(screen.locator('ion-content'), 2);
  });

  test('the electrode text as the user sees it', async ({ page }, info) => {
    await openHub(page);
    await openRow(page, 'POSIZIONAMENTO ELETTRODI');
    await topScreen(page).locator('.electrodes-code').scrollIntoViewIfNeeded();
    await expect(topScreen(page).locator('.electrodes-code')).toBeInViewport();
    await page.screenshot({ path: info.outputPath('elettrodi.png') });
  });
});

test.describe('heart-rate calculators', () => {
  async function openRate(page: Page): Promise<void> {
    await openHub(page);
    await openRow(page, 'CALCOLO FREQUENZA');
    await expect(shownScreen(page).locator('ion-title')).toHaveText('Metodo matematico');
  }

  test('squares methods: 300 or 1500 over the squares, whole beats; empty or 0 gives the message', async ({
    page,
  }) => {
    await openRate(page);
    expect(await result(page, 'risultato1')).toBe('Risultato');
    expect(await result(page, 'risultato2')).toBe('Risultato');
    for (const [typed, shown] of [
      ['4', '75'],
      ['0', MESSAGE],
    ] as const) {
      expect(await large(page, typed), typed).toBe(shown);
    }
    // The lower calculator has not been touched by the upper one.
    expect(await result(page, 'risultato2')).toBe('Risultato');
    for (const [typed, shown] of [
      ['23', '65'],
      ['', MESSAGE],
    ] as const) {
      expect(await small(page, typed), typed).toBe(shown);
    }
    expect(await result(page, 'risultato1')).toBe(MESSAGE);
    // A result belongs to its entry: a change takes it off, and leaves the other calculator's.
    await small(page, '20');
    await large(page, '4');
    await typeInto(page, SMALL_SQUARES, '30', SMALL);
    await expect.poll(() => result(page, 'risultato2')).toBe('Risultato');
    expect(await result(page, 'risultato1')).toBe('75');
  });

  test('six-second method: ten times the whole count; an empty value gives the message', async ({ page }) => {
    await openRate(page);
    await selectTab(page, 'Metodo dei 6 secondi');
    const screen = shownScreen(page);
    await expect(screen.locator('h2')).toHaveText('Metodo dei 6 secondi (in caso di ritmo irregolare)');
    await expect(screen.getByRole('textbox', { name: 'Inserisci', exact: true })).toHaveAttribute(
      'placeholder',
      '',
    );
    expect(await result(page)).toBe('Risultato');
    for (const [typed, shown] of [
      ['7', '70'],
      ['', MESSAGE],
    ] as const) {
      expect(await sixSeconds(page, typed), typed).toBe(shown);
    }
  });

  test('tabs keep their entries and results', async ({ page }) => {
    await openRate(page);
    await large(page, '4');
    await selectTab(page, 'Metodo dei 6 secondi');
    await sixSeconds(page, '9');
    await selectTab(page, 'Metodo matematico');
    expect(await result(page, 'risultato1')).toBe('75');
    await expect(entry(page, LARGE_SQUARES, LARGE)).toHaveValue('4');
    await selectTab(page, 'Metodo dei 6 secondi');
    expect(await result(page)).toBe('90');
  });
});

test.describe('rhythm-strip atlas', () => {
  const tabs = [
    {
      title: 'Ritmi sinusali',
      headings: [
        'Ritmo sinusale normale',
        'Ritmo Sinusale Bradicardico',
        'Ritmo Sinusale Tachicardico',
        'Aritmia sinusale',
        'Arresto sinusale',
      ],
    },
    {
      title: 'Ritmi atriali',
      headings: [
        'BEA - Battito Ectopico Atriale',
        'Tachicardia Atriale',
        'Flutter Atriale',
        'Fibrillazione atriale',
      ],
    },
    {
      title: 'Ritmi giunzionali',
      headings: [
        'Ritmo Giunzionale',
        'Ritmo Giunzionale Accelerato',
        'Ritmo Giunzionale Tachicardico',
        'Ritmo Idioventricolare',
        'Ritmo Idioventricolare accelerato',
        'Battiti Ectopici Ventricolari - BEV',
        'BIGEMINISMO',
        'OCCASIONALE',
        'FREQUENTE, MULTIFOCALE',
        'TRIPLA DI BEV',
        'Tachicardia Ventricolare',
        'Tachicardia Ventricolare\ncon Torsione di Punta',
        'Fibrillazione Ventricolare',
        'Asistole',
      ],
      group: { text: 'Ritmi ventricolari', before: 'Ritmo Idioventricolare' },
    },
    {
      title: 'Blocchi AV',
      headings: [
        'BAV di I grado',
        'BAV di II grado Mobitz I (Wenckebach)',
        'BAV di II grado Mobitz II',
        'BAV di II grado 2:1',
        'BAV di III grado (BAV completo)',
      ],
    },
  ];

  test('each tab shows its entries in order, and every strip really loads', async ({ page }) => {
    await openHub(page);
    await openRow(page, 'TRACCIATI ECG');
    for (const [i, tab] of tabs.entries()) {
      if (i > 0) await selectTab(page, tab.title);
      const screen = shownScreen(page);
      await expect(screen.locator('ion-title')).toHaveText(tab.title);
      const headings = screen.locator('.atlas-heading');
      expect(await headings.evaluateAll((hs) => hs.map((h) => (h as HTMLElement).innerText))).toEqual(
        tab.headings,
      );
      await expectPicturesLoaded(screen.locator('ion-content'), tab.headings.length);
      // A subheading opens the ventricular rhythms, right before the first of them.
      const groups = screen.locator('.atlas-group');
      if (tab.group) {
        await expect(groups).toHaveText([tab.group.text]);
        await expect(groups.locator('+ .atlas-entry .atlas-heading')).toHaveText(tab.group.before);
      } else {
        await expect(groups).toHaveCount(0);
      }
    }
  });

  test('the four tab labels fit a 360 px screen without being cut', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openHub(page);
    await openRow(page, 'TRACCIATI ECG');
    const labels = topScreen(page).locator('ion-tab-button ion-label');
    await expect(labels).toHaveText(tabs.map((t) => t.title));
    for (const label of await labels.all()) {
      const box = await label.evaluate((l) => ({
        cut: l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight,
        inside: (() => {
          const r = l.getBoundingClientRect();
          const b = l.closest('ion-tab-button')?.getBoundingClientRect();
          return !!b && r.left >= b.left && r.right <= b.right && r.top >= b.top && r.bottom <= b.bottom;
        })(),
      }));
      expect(box).toEqual({ cut: false, inside: true });
    }
  });

  test('fact lines stand one to a line, labels in bold; the sinus arrest has three lines of text', async ({
    page,
  }) => {
    await openHub(page);
    await openRow(page, 'TRACCIATI ECG');
    const first = shownScreen(page).locator('.atlas-entry').first();
    const facts = first.locator('.atlas-fact');
    await expect(facts.locator('strong')).toHaveText([
      'Ritmo:',
      'Frequenza:',
      'Onda P:',
      'Intervallo PR:',
      'QRS:',
      'Rapporto A:V',
    ]);
    const tops = await facts.evaluateAll((fs) => fs.map((f) => f.getBoundingClientRect().top));
    for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeGreaterThan(nth(tops, i - 1));
    await expect(facts.nth(4)).toHaveText(/^QRS: 0,06 - 0,10 sec/);
    const arrest = shownScreen(page).locator('.atlas-entry', { hasText: 'Arresto sinusale' });
    await expect(arrest.locator('.atlas-line')).toHaveCount(3);
    await expect(arrest.locator('.atlas-line strong')).toHaveText(
      'Misurare e riportare sempre la durata della pausa.',
    );
  });

  test('a tap on a strip shows it full screen; back closes only the viewer', async ({ page }) => {
    await openHub(page);
    await openRow(page, 'TRACCIATI ECG');
    await shownScreen(page)
      .getByRole('button', { name: 'Ingrandisci: Tracciato ECG in II: Aritmia sinusale' })
      .click();
    const shown = page.locator('.pswp .pswp__img').first();
    await expect(shown).toHaveAttribute('src', /assets\/imgs\/ecg_tracciati\/Aritmia-sinusale\.png$/);
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await pressBack(page);
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect.poll(() => navStack(page)).toEqual(['ecg-page', 'tracciati-tabs-page']);
  });
});

test('the ECG screens pass an accessibility scan', async ({ page }) => {
  await openHub(page);
  expect(await axeFindings(page)).toEqual([]);
  await openRow(page, 'POSIZIONAMENTO ELETTRODI');
  expect(await axeFindings(page)).toEqual([]);
  await pressBack(page);
  await expect.poll(() => navStack(page)).toEqual(['ecg-page']);
  await settled(page);
  await openRow(page, 'CALCOLO FREQUENZA');
  expect(await axeFindings(page)).toEqual([]);
  await selectTab(page, 'Metodo dei 6 secondi');
  expect(await axeFindings(page)).toEqual([]);
  await pressBack(page);
  await expect.poll(() => navStack(page)).toEqual(['ecg-page']);
  await settled(page);
  await openRow(page, 'TRACCIATI ECG');
  expect(await axeFindings(page)).toEqual([]);
  await selectTab(page, 'Blocchi AV');
  expect(await axeFindings(page)).toEqual([]);
});

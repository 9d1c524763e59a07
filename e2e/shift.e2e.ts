import type { Page } from '@playwright/test';
import { brokenWords, overflowingText, scaleEveryFontSize, smallControls } from './comfort';
import {
  expect,
  openApp,
  openControlled,
  openSection,
  selectTab,
  settled,
  shownScreen,
  test,
  typeInto,
} from './helpers';

const LABEL = 'Etichetta del bilancio (es. Letto 12)';

async function openBalance(page: Page): Promise<void> {
  await openApp(page, 'Turno');
  await selectTab(page, 'Bilancio idrico');
  await expect(shownScreen(page).locator('details').first()).toBeAttached();
}

/** Reloads the page (the app starts again on Home) and opens the section again. */
async function reopen(page: Page, tab?: string): Promise<void> {
  await page.reload();
  await settled(page);
  await expect(page.locator('html')).toHaveClass(/\bvelmora-prepared\b/);
  await openSection(page, 'Turno');
  if (tab) await selectTab(page, tab);
}

async function addBalance(page: Page, label: string): Promise<void> {
  const screen = shownScreen(page);
  const field = screen.getByRole('textbox', { name: LABEL, exact: true });
  if (!(await field.isVisible())) await screen.getByText('Aggiungi un bilancio', { exact: true }).click();
  await field.fill(label);
  await screen.getByRole('button', { name: 'Aggiungi bilancio', exact: true }).click();
  await expect(screen.getByRole('button', { name: label, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

async function addEntry(page: Page, side: 'Entrata' | 'Uscita', category: string, ml: string): Promise<void> {
  const screen = shownScreen(page);
  await screen.getByRole('radio', { name: side, exact: true }).check();
  await screen.getByRole('combobox', { name: 'Categoria', exact: true }).selectOption({ label: category });
  await typeInto(page, 'Volume (mL)', ml);
  await screen.getByRole('button', { name: 'AGGIUNGI', exact: true }).click();
  await expect(screen.locator('.shift-saved')).toContainText(`Salvato: ${category} ${ml}\u00a0mL`);
}

const shiftBalance = (page: Page) => shownScreen(page).locator('[data-total="shift"]');
const rows = (page: Page) =>
  shownScreen(page).getByRole('list', { name: 'Voci del turno' }).getByRole('listitem');

const moreRows = (page: Page) => shownScreen(page).getByRole('button', { name: /^Mostra altre voci/ });

/**
 * Writes `count` entries of 10 mL straight into the balance shown, the newest an output, a millisecond
 * apart back from now, so that all fall in the shift under way.
 */
async function seedEntries(page: Page, count: number): Promise<void> {
  const balanceId = ((await stored(page, 'balances')) as { id: string }[])[0]?.id;
  await page.evaluate(
    ({ balanceId, count }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora-turno');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (let i = 0; i < count; i++)
            tx.objectStore('entries').put({
              id: `seed-${i}`,
              balanceId,
              side: i % 2 ? 'in' : 'out',
              category: i % 2 ? 'ev' : 'diuresi',
              ml: 10,
              at: Date.now() - i,
            });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { balanceId, count },
  );
}

/** Reads the shift's database directly, as a second opinion on what the screen shows. */
function stored(page: Page, store: string): Promise<unknown[]> {
  return page.evaluate(
    (store) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('velmora-turno');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction(store).objectStore(store).getAll();
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    store,
  );
}

test.describe('Bilancio idrico', () => {
  test('adds entries with their sign and the missing categories, and keeps them through a reload', async ({
    page,
  }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 12');
    await expect(shiftBalance(page)).toHaveText('0\u00a0mL');
    const missing = shownScreen(page).getByRole('list', { name: 'Categorie senza voci nel turno' });
    await expect(missing).toContainText('nessuna diuresi registrata');
    await addEntry(page, 'Entrata', 'Endovena', '500');
    await addEntry(page, 'Uscita', 'Diuresi', '150');
    await expect(shiftBalance(page)).toHaveText('+350\u00a0mL');
    await expect(missing).not.toContainText('nessuna diuresi registrata');
    await addEntry(page, 'Uscita', 'Drenaggi', '470');
    await expect(shiftBalance(page)).toHaveText('\u2212120\u00a0mL');

    await reopen(page, 'Bilancio idrico');
    await expect(rows(page)).toHaveCount(3);
    await expect(shiftBalance(page)).toHaveText('\u2212120\u00a0mL');
  });

  test('a deleted entry comes back with Annulla; a correction replaces it; Nuovo bilancio asks first', async ({
    page,
  }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 3');
    await addEntry(page, 'Entrata', 'Per os', '200');
    const screen = shownScreen(page);
    await screen.getByRole('button', { name: /^Elimina Per os 200/ }).click();
    await expect(rows(page)).toHaveCount(0);
    await screen.locator('.shift-undo').getByRole('button', { name: 'Annulla', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await screen.getByRole('button', { name: /^Correggi Per os 200/ }).click();
    await typeInto(page, 'Volume (mL)', '250');
    await screen.getByRole('button', { name: 'SALVA LA CORREZIONE', exact: true }).click();
    await expect(screen.locator('.shift-saved')).toContainText('Corretto: Per os 250\u00a0mL');
    await expect(rows(page)).toHaveCount(1);
    expect(await stored(page, 'entries')).toHaveLength(1);

    await screen.getByRole('button', { name: 'Nuovo bilancio', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await screen.getByRole('button', { name: 'Nuovo bilancio', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancella le voci' }).click();
    await expect(screen.locator('.shift-saved')).toHaveText('Nuovo bilancio per Letto 3');
    await expect(rows(page)).toHaveCount(0);
  });

  test('two tabs on one balance lose no entry', async ({ page, context }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 7');
    const other = await context.newPage();
    await openBalance(other);
    await expect(shownScreen(other).getByRole('button', { name: 'Letto 7', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await addEntry(page, 'Entrata', 'Endovena', '100');
    // The other tab shows it without a reload.
    await expect(rows(other)).toHaveCount(1);
    // Both add at once.
    await Promise.all([
      addEntry(page, 'Uscita', 'Diuresi', '40'),
      addEntry(other, 'Entrata', 'Per os', '60'),
    ]);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(other)).toHaveCount(3);
    await expect(shiftBalance(page)).toHaveText('+120\u00a0mL');
    await expect(shiftBalance(other)).toHaveText('+120\u00a0mL');
  });

  test('a change cut off by closing the page leaves the old state or the new one, never half', async ({
    page,
    context,
  }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 9');
    await seedEntries(page, 200);
    await reopen(page, 'Bilancio idrico');
    await expect(moreRows(page)).toHaveText('Mostra altre voci (190)');
    await shownScreen(page).getByRole('button', { name: 'Nuovo bilancio', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancella le voci' }).click();
    await page.close();

    const again = await context.newPage();
    await openBalance(again);
    const left = (await stored(again, 'entries')).length;
    expect([0, 200]).toContain(left);
    await expect(moreRows(again)).toHaveCount(left ? 1 : 0);
    await expect(rows(again)).toHaveCount(Math.min(left, 10));
  });

  test('a long shift shows its newest entries, more on request, and totals every one', async ({ page }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 4');
    // 25 entries of 10 mL: 13 outputs and 12 intakes.
    await seedEntries(page, 25);
    await reopen(page, 'Bilancio idrico');
    await expect(shiftBalance(page)).toHaveText('\u221210\u00a0mL');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('uscita 10\u00a0mL');
    await moreRows(page).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(moreRows(page)).toHaveText('Mostra altre voci (5)');
    await moreRows(page).click();
    await expect(rows(page)).toHaveCount(25);
    await expect(moreRows(page)).toHaveCount(0);
    // A new entry joins the top without pushing one off the end.
    await addEntry(page, 'Entrata', 'Per os', '30');
    await expect(rows(page)).toHaveCount(26);
    await expect(shiftBalance(page)).toHaveText('+20\u00a0mL');
  });

  test('a full store says so, keeps what was typed and what was there', async ({ page }) => {
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        if ((globalThis as { storageFull?: boolean }).storageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await openBalance(page);
    await addBalance(page, 'Letto 1');
    await addEntry(page, 'Uscita', 'Diuresi', '300');
    await page.evaluate(() => {
      (globalThis as { storageFull?: boolean }).storageFull = true;
    });
    const screen = shownScreen(page);
    await typeInto(page, 'Volume (mL)', '450');
    await screen.getByRole('button', { name: 'AGGIUNGI', exact: true }).click();
    await expect(screen.getByRole('alert').first()).toHaveText(
      'Memoria del telefono piena: la modifica non è stata salvata',
    );
    await expect(screen.getByRole('textbox', { name: 'Volume (mL)', exact: true })).toHaveValue('450');
    await expect(rows(page)).toHaveCount(1);
    await expect(screen.locator('.shift-saved')).toHaveText('');
    await reopen(page, 'Bilancio idrico');
    await expect(rows(page)).toHaveCount(1);
    await expect(shiftBalance(page)).toHaveText('\u2212300\u00a0mL');
  });

  test('a refused store says so on both tools and shows nothing it did not read', async ({ page }) => {
    await page.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    });
    await openBalance(page);
    const message =
      'Memoria del telefono non disponibile: i dati del turno non possono essere letti né salvati';
    await expect(shownScreen(page).getByRole('alert').first()).toHaveText(message);
    await selectTab(page, 'Fine infusione');
    await expect(shownScreen(page).getByRole('alert').first()).toHaveText(message);
  });

  test('a corrupt record is set aside and the rest shown', async ({ page }) => {
    await openBalance(page);
    await addBalance(page, 'Letto 5');
    await addEntry(page, 'Entrata', 'Enterale', '80');
    const balanceId = ((await stored(page, 'balances')) as { id: string }[])[0]?.id;
    await page.evaluate((balanceId) => {
      return new Promise<void>((resolve) => {
        const open = indexedDB.open('velmora-turno');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ id: 'broken', balanceId, side: 'sideways', ml: 'molto', at: null });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      });
    }, balanceId);
    await reopen(page, 'Bilancio idrico');
    await expect(shownScreen(page).getByRole('alert').first()).toHaveText(
      'Un dato illeggibile è stato messo da parte; gli altri sono mostrati.',
    );
    await expect(rows(page)).toHaveCount(1);
    await expect(shiftBalance(page)).toHaveText('+80\u00a0mL');
    expect(await stored(page, 'entries')).toHaveLength(1);
    expect(await stored(page, 'setAside')).toHaveLength(1);
  });
});

test.describe('Fine infusione', () => {
  test('computes the end, keeps infusions sorted by end, says the web cannot notify, and keeps them through a reload', async ({
    page,
  }) => {
    await openApp(page, 'Turno');
    const screen = shownScreen(page);
    await expect(screen.getByText(/non può inviare notifiche/)).toBeVisible();
    const save = async (label: string, ml: string, rate: string, left: string) => {
      await screen.getByRole('textbox', { name: 'Etichetta (es. Sacca 2, NaCl)', exact: true }).fill(label);
      await typeInto(page, 'Volume da infondere (mL)', ml);
      await typeInto(page, 'Velocità (mL/h)', rate);
      await screen.getByRole('button', { name: 'CALCOLA', exact: true }).click();
      await expect(screen.locator('.calc-result .calc-value')).toHaveText(left);
      await expect(screen.locator('.calc-caption')).toContainText(/termina (domani )?alle\u00a0\d\d:\d\d/);
      await screen.getByRole('button', { name: "Salva nell'elenco", exact: true }).click();
      await expect(screen.locator('.shift-saved')).toContainText(`Salvata nell'elenco: ${label}`);
    };
    await save('Sacca 2, NaCl', '500', '125', '4\u00a0h 0\u00a0min');
    await save('Sacca 1, glucosata', '100', '100', '1\u00a0h 0\u00a0min');
    const list = screen.getByRole('list', { name: 'Infusioni in corso' }).getByRole('listitem');
    await expect(list).toHaveCount(2);
    await expect(list.first()).toContainText('Sacca 1, glucosata');
    await expect(list.first()).toContainText(/mancano (59\u00a0min|1\u00a0h 0\u00a0min)/);

    // A drip rate with its set, and a caution past a day.
    await screen.getByRole('radio', { name: 'gocce/min', exact: true }).check();
    await typeInto(page, 'Volume da infondere (mL)', '2000');
    await typeInto(page, 'Velocità (gocce/min)', '20');
    await typeInto(page, 'Fattore di gocciolamento (gocce/mL)', '20');
    await screen.getByRole('button', { name: 'CALCOLA', exact: true }).click();
    await expect(screen.locator('.calc-result .calc-value')).toHaveText('33\u00a0h 20\u00a0min');
    await expect(screen.locator('.calc-caution')).toHaveText(
      'Durata oltre 24 h: controlla volume e velocità',
    );

    await reopen(page);
    await expect(
      shownScreen(page).getByRole('list', { name: 'Infusioni in corso' }).getByRole('listitem'),
    ).toHaveCount(2);
  });

  test('refuses a start time the clock never showed', async ({ page }) => {
    await openApp(page, 'Turno');
    const screen = shownScreen(page);
    await typeInto(page, 'Volume da infondere (mL)', '500');
    await typeInto(page, 'Velocità (mL/h)', '125');
    await screen.getByRole('textbox', { name: 'Ora di inizio (facoltativa)', exact: true }).fill('25:00');
    await screen.getByRole('button', { name: 'CALCOLA', exact: true }).click();
    await expect(screen.locator('#fi-inizio-message')).toHaveText(
      "Scrivi l'ora come 14:35, da 00:00 a 23:59",
    );
    await expect(screen.getByRole('button', { name: "Salva nell'elenco", exact: true })).toBeDisabled();
  });
});

test('at 360 × 640 Home shows every tile, the Turno one included, without scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  const tiles = page.locator('home-page .home-tile');
  await expect(tiles.last()).toHaveAccessibleName('Turno');
  const bottoms = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().bottom));
  expect(Math.max(...bottoms)).toBeLessThanOrEqual(640);
  expect(
    await page.locator('home-page ion-content').evaluate(async (c) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return el.scrollHeight <= el.clientHeight;
    }),
  ).toBe(true);
});

test('at 360 × 640 and 200% text both tools keep every word whole and every control within reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openBalance(page);
  await addBalance(page, 'Letto 12');
  await addEntry(page, 'Entrata', 'Endovena', '500');
  const found: string[] = [];
  const look = async (name: string) => {
    await scaleEveryFontSize(page);
    for (const f of [
      ...(await overflowingText(page)),
      ...(await brokenWords(page)),
      ...(await smallControls(page)),
    ])
      found.push(`${name}: ${f}`);
  };
  await look('Bilancio idrico');
  await selectTab(page, 'Fine infusione');
  await look('Fine infusione');
  expect(found).toEqual([]);
});

test.describe('kept offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('entries survive a restart from the service worker with no network', async ({ page, context }) => {
    await openControlled(page);
    await page.locator('home-page').getByRole('button', { name: 'Turno', exact: true }).click();
    await settled(page);
    await selectTab(page, 'Bilancio idrico');
    await addBalance(page, 'Letto 4');
    await addEntry(page, 'Uscita', 'Vomito', '120');
    await page.close();
    await context.setOffline(true);
    const again = await context.newPage();
    await openBalance(again);
    await expect(rows(again)).toHaveCount(1);
    await expect(shiftBalance(again)).toHaveText('\u2212120\u00a0mL');
  });
});

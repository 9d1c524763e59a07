import {
  axeFindings,
  cspViolations,
  expect,
  openApp,
  openSection,
  recordCspViolations,
  settled,
  test,
  topScreen,
  walkEverything,
} from './helpers';

test('every screen, tab and the menu: no accessibility finding and no policy violation', async ({ page }) => {
  test.setTimeout(120_000);
  await recordCspViolations(page);
  const findings: string[] = [];
  await walkEverything(page, async (name) => {
    for (const f of await axeFindings(page)) findings.push(`${name}: ${f}`);
  });
  expect(findings).toEqual([]);
  expect(await cspViolations(page)).toEqual([]);
});

test('the image viewer is accessible and allowed by the policy', async ({ page }) => {
  await recordCspViolations(page);
  await openApp(page);
  await page.locator('home-page').getByRole('button', { name: 'Parametri vitali', exact: true }).click();
  await expect(page.locator('.pswp .pswp__img').first()).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  expect(await cspViolations(page)).toEqual([]);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after the first visit every screen but News works with the network off', async ({
    page,
    context,
    trouble,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await settled(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    const broken: string[] = [];
    await walkEverything(page, async (name) => {
      const pictures = topScreen(page).locator('img:visible');
      await expect
        .poll(() => pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.every((i) => i.complete)))
        .toBe(true);
      const missing = await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
        imgs.filter((i) => i.naturalWidth === 0).map((i) => i.src),
      );
      for (const m of missing) broken.push(`${name}: ${m}`);
    });
    expect(broken).toEqual([]);
    expect(trouble.console).toEqual([]);
    await openSection(page, 'News');
    await expect(page.locator('ion-alert')).toContainText('Errore di rete');
    await expect(page.locator('ion-alert')).toContainText('Impossibile comunicare con il server');
    // The browser's own report of the refused feed request is the one expected line.
    trouble.console = trouble.console.filter((m) => !m.includes('net::ERR_INTERNET_DISCONNECTED'));
  });
});

test('installed, at 200% text size, Home and a calculator still fit the phone', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  // Headless Chromium shows no browser UI, as an installed app in standalone display.
  await openApp(page);
  const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(await overflow()).toBe(false);
  await page.screenshot({ path: 'screenshots/home-text-200.png' });
  await openSection(page, 'BMI');
  expect(await overflow()).toBe(false);
  await expect(topScreen(page).getByRole('button', { name: 'CALCOLA' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/bmi-text-200.png' });
});

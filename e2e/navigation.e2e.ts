import {
  expect,
  markScreens,
  navStack,
  openApp,
  openMenu,
  pressBack,
  settled,
  test,
  topScreen,
} from './fixtures';

const sections = [
  {
    tile: 'Calcoli terapia',
    menu: 'Calcoli Terapia',
    tag: 'calcoli-terapia-page',
    title: 'Calcoli e numeri per la terapia',
  },
  { tile: 'BMI', menu: 'BMI', tag: 'bmi-page', title: 'BMI' },
  { tile: 'Ossigenoterapia', menu: 'Ossigenoterapia', tag: 'ossigenoterapia-page', title: 'Ossigenoterapia' },
  { tile: 'ECG', menu: 'ECG', tag: 'ecg-page', title: 'ECG' },
  { tile: 'EGA', menu: 'EGA', tag: 'ega-page', title: 'EGA - Interpretazione rapida' },
  {
    tile: 'Deontologia',
    menu: 'Codice Deontologico',
    tag: 'codice-deontologico-page',
    title: 'Codice Deontologico',
  },
  { tile: 'News', menu: 'News', tag: 'news-page', title: 'News' },
  { tile: 'Contatti', menu: 'Contatti', tag: 'contatti-page', title: 'Contatti' },
];

test('every Home tile opens its section as the only screen, and back brings a new Home', async ({ page }) => {
  await openApp(page);
  for (const s of sections) {
    await markScreens(page);
    await page.locator('home-page .home-tile', { hasText: s.tile }).click();
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual([s.tag]);
    const shown = topScreen(page);
    await expect(shown.locator('ion-title')).toHaveText(s.title);
    await expect(shown.locator('ion-menu-button')).toBeVisible();
    await expect(shown.locator('ion-back-button')).toBeHidden();
    // Back is held while News shows its loading indicator.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressBack(page);
    await settled(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
    await expect(page.locator('home-page[data-seen]')).toHaveCount(0);
  }
});

test('every menu entry opens its section as a fresh instance, also the one shown', async ({ page }) => {
  await openApp(page);
  for (const s of [{ menu: 'Home', tag: 'home-page' }, ...sections, { menu: 'Home', tag: 'home-page' }]) {
    for (let twice = 0; twice < 2; twice++) {
      await markScreens(page);
      await openMenu(page);
      await page.locator('ion-menu ion-label').getByText(s.menu, { exact: true }).click();
      await settled(page);
      await expect.poll(() => navStack(page)).toEqual([s.tag]);
      await expect(page.locator(`${s.tag}[data-seen]`)).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
    }
  }
});

test('the back button on Home leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await pressBack(page);
  await expect(page).toHaveURL('about:blank');
});

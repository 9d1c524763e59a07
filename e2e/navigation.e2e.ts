import {
  expect,
  markScreens,
  menuIsOpen,
  navStack,
  openApp,
  openFromMenu,
  openSection,
  pressBack,
  sections,
  settled,
  test,
  topScreen,
} from './helpers';

test('every Home tile opens its section as the only screen, and back brings a new Home', async ({ page }) => {
  await openApp(page);
  for (const s of sections) {
    await markScreens(page);
    await openSection(page, s.tile);
    const shown = topScreen(page);
    await expect(shown.locator('ion-title')).toHaveText(s.title);
    await expect(shown.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Indietro', exact: true })).toBeHidden();
    // Back is held while News shows its loading indicator.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressBack(page);
    await expect.poll(() => navStack(page)).toEqual(['home-page']);
    await settled(page);
    await expect(page.locator('home-page[data-seen]')).toHaveCount(0);
  }
});

// From another screen, then from itself: each time a new instance, with the menu closed.
for (const s of [{ menu: 'Home', tag: 'home-page' }, ...sections]) {
  test(`the menu entry "${s.menu}" opens its section as a fresh instance, also when it is shown`, async ({
    page,
  }) => {
    await openApp(page, s.menu === 'Home' ? 'BMI' : undefined);
    for (let twice = 0; twice < 2; twice++) {
      await markScreens(page);
      await openFromMenu(page, s.menu);
      await expect.poll(() => navStack(page)).toEqual([s.tag]);
      await settled(page);
      await expect(page.locator(`${s.tag}[data-seen]`)).toHaveCount(0);
      expect(await menuIsOpen(page)).toBe(false);
    }
  });
}

test('the back button on Home leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await pressBack(page);
  await expect(page).toHaveURL('about:blank');
});

// Screenshots of the main screens at phone size, for a look by eye: node tools/dev/walk-shots.mjs URL DIR
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const [url = 'http://127.0.0.1:4400/', dir = '/tmp/shots'] = process.argv.slice(2);
mkdirSync(dir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
const idle = () =>
  page
    .waitForFunction(() => {
      const nav = document.querySelector('ion-nav');
      return nav && !nav.hasAttribute('aria-busy') && !document.querySelector('ion-loading');
    })
    .then(() => page.waitForTimeout(400));
const shot = (name) => page.screenshot({ path: `${dir}/${name}.png` });
const tile = async (label) => {
  await page.locator('home-page .home-tile', { hasText: label }).click();
  await idle();
};
const row = async (text) => {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByText(text, { exact: true })
    .click();
  await idle();
};
const tab = async (title) => {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .locator('ion-tab-button', { hasText: title })
    .click();
  await page.waitForTimeout(500);
};
const home = async () => {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await idle();
};
const back = home;

await page.goto(url);
await idle();
await shot('home');
for (const [label, name] of [
  ['News', 'news'],
  ['EGA', 'ega'],
  ['Ossigenoterapia', 'ossigeno'],
]) {
  await tile(label);
  await shot(name);
  await home();
}
await tile('Calcoli terapia');
await shot('calcoli');
await row('CALCOLO DOSE');
await shot('dose');
await back();
await row('VELOCITÀ DI INFUSIONE');
await shot('infusione');
await tab('Gocce per minuto');
await shot('gocce');
await back();
await home();
await tile('ECG');
await shot('ecg');
await row('POSIZIONAMENTO ELETTRODI');
await shot('elettrodi');
await back();
await row('CALCOLO FREQUENZA');
await shot('frequenza');
await tab('Metodo dei 6 secondi');
await shot('sei-secondi');
await back();
await row('TRACCIATI ECG');
await shot('sinusali');
await tab('Ritmi atriali');
await shot('atriali');
await tab('Ritmi giunzionali');
await shot('giunzionali');
await browser.close();

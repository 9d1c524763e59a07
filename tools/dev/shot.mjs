import { chromium } from '@playwright/test';

const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
p.on('console', (m) => console.log('console', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror', e.message));
await p.goto(process.argv[2] ?? 'http://127.0.0.1:4400/');
await p.waitForTimeout(1500);
await p.screenshot({ path: '/tmp/home.png' });
if (process.argv[3]) {
  await p.locator('ion-menu-button').first().click();
  await p.waitForTimeout(800);
  await p.screenshot({ path: '/tmp/menu.png' });
}
await b.close();

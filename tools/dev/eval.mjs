import { chromium } from '@playwright/test';

const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
p.on('console', (m) => {
  if (m.type() !== 'error') console.log('console', m.type(), m.text());
});
p.on('pageerror', (e) => console.log('pageerror', e.message));
p.on('requestfailed', (r) => console.log('failed', r.url()));
p.on('response', (r) => {
  if (r.status() >= 400) console.log('status', r.status(), r.url());
});
await p.goto(process.argv[2]);
await p.waitForTimeout(1500);
console.log(await p.evaluate(process.argv[3]));
await b.close();

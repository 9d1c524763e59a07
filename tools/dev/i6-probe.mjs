import { chromium } from 'playwright-core';

const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
c.on('response', (r) => {
  if (r.status() >= 400) console.log('HTTP', r.status(), r.url());
});
c.on('requestfailed', (r) => console.log('failed', r.url()));
const p = await c.newPage();
p.on('console', (m) => console.log('console', m.type(), m.text(), JSON.stringify(m.location())));
await p.goto('http://127.0.0.1:4316/');
await p.waitForTimeout(1500);
await b.close();

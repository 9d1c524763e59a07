// The browser tests drive Debian's Chromium. Install it when it is missing and we may, else say how.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(path)) {
  const debian = existsSync('/etc/debian_version');
  const root = process.getuid?.() === 0;
  if (debian && root) {
    console.log('Chromium is missing: installing the Debian package "chromium"...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    const os = existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '';
    console.error(`The browser tests need Chromium at ${path}, and it is not there.`);
    console.error(
      debian || /debian|ubuntu/i.test(os)
        ? 'Install it with: sudo apt-get install -y chromium'
        : 'Install Chromium, then run again with CHROMIUM_PATH=/path/to/chromium npm test',
    );
    process.exit(1);
  }
}

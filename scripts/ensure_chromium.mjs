// Makes sure a Chromium is there for the browser tests. As root with apt it
// installs Debian's package (and a CJK font for legible screenshots); otherwise
// it says how to install one. It never downloads a browser build of its own.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium_path.mjs';

if (chromiumPath()) process.exit(0);

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  execSync('command -v apt-get', { stdio: 'ignore' });
  hasApt = true;
} catch {
  hasApt = false;
}

if (isRoot && hasApt) {
  console.log('Chromium not found: installing Debian packages chromium and fonts-wqy-microhei …');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei', { stdio: 'inherit' });
  if (chromiumPath()) process.exit(0);
}

console.error(
  'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-wqy-microhei`) ' +
    'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
);
process.exit(1);

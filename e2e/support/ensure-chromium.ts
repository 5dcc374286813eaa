import { execFileSync } from 'node:child_process';
import { chromiumOnPath, findChromium, onPath } from './chromium';

// The journeys run on Debian's chromium. A fresh machine may not have it yet: as root with apt-get we install it
// here, so the README's test command is the whole set-up; anyone else gets one line saying what to install.
if (process.env['CHROMIUM_PATH']) {
  findChromium();
} else if (!chromiumOnPath()) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    console.error("No chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.");
    process.exit(1);
  }
  console.log("No chromium found: installing Debian's chromium with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  console.log(`Using ${findChromium()}`);
}

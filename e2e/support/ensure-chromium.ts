import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium';

// The journeys run on Debian's chromium. A fresh machine may not have it yet: as root with apt-get we install it
// here, so the README's test command is the whole set-up; anyone else gets one line saying what to install.
function hasApt(): boolean {
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function tryFind(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

if (process.env['CHROMIUM_PATH']) {
  findChromium();
} else if (!tryFind()) {
  if (process.getuid?.() !== 0 || !hasApt()) {
    console.error("No chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.");
    process.exit(1);
  }
  console.log("No chromium found: installing Debian's chromium with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  console.log(`Using ${findChromium()}`);
}

// What the browser tests need of the machine: Chromium (CHROMIUM_PATH or on PATH) and CJK fonts.
// On a Debian-like machine where we may install packages (root, or sudo without a password),
// the missing ones are installed with apt-get; elsewhere the check stops with what to install.
import { spawnSync } from 'node:child_process';

/** The Debian packages of the browser tests. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];

/**
 * What to do, from what the machine has. `probe`: {chromium, cjkFonts, apt, root, sudo} truth
 * values. Answers {action: 'none'} | {action: 'install', packages, sudo} | {action: 'fail', message}.
 */
export function planBrowserSetup(probe) {
  const packages = [];
  if (!probe.chromium) packages.push('chromium');
  if (!probe.cjkFonts) packages.push('fonts-noto-cjk');
  if (packages.length === 0) return { action: 'none' };
  if (probe.apt && (probe.root || probe.sudo)) return { action: 'install', packages, sudo: !probe.root };
  return {
    action: 'fail',
    message:
      `The browser tests need ${packages.join(' and ')}, which this machine lacks and this user may not install. ` +
      `Install them (Debian: apt-get install ${packages.join(' ')}) or set CHROMIUM_PATH to a Chromium.`,
  };
}

function succeeds(command, args) {
  const result = spawnSync(command, args, { stdio: 'ignore' });
  return !result.error && result.status === 0;
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser'].some((name) => succeeds('which', [name]));
}

function hasCjkFonts() {
  if (succeeds('dpkg', ['-s', 'fonts-noto-cjk'])) return true;
  const list = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return !list.error && list.status === 0 && list.stdout.trim() !== '';
}

/** Installs what is missing when it may; throws with the reason when it cannot. */
export function ensureBrowser() {
  const plan = planBrowserSetup({
    chromium: hasChromium(),
    cjkFonts: hasCjkFonts(),
    apt: succeeds('which', ['apt-get']),
    root: process.getuid?.() === 0,
    sudo: succeeds('sudo', ['-n', 'true']),
  });
  if (plan.action === 'none') return;
  if (plan.action === 'fail') throw new Error(plan.message);
  console.log(`Installing ${plan.packages.join(' and ')} for the browser tests (apt-get)...`);
  const run = (args) => {
    const [command, rest] = plan.sudo ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args];
    const result = spawnSync(command, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.error || result.status !== 0) throw new Error(`apt-get ${args[0]} failed`);
  };
  run(['update']);
  run(['install', '-y', '--no-install-recommends', ...plan.packages]);
}

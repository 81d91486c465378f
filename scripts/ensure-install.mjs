// Installs the project's packages when they are missing or were installed from another
// package-lock.json. The lock's hash is stamped into node_modules after each install, so a checkout
// that only touches the file (a new worktree, a branch switch back and forth) installs nothing.
// `--check` prints "install" or "up to date" and installs nothing.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

const LOCK = 'package-lock.json';
const MARKER = 'node_modules/.package-lock.json';
const STAMP = 'node_modules/.kova-lock-hash';

const lockHash = () => createHash('sha256').update(readFileSync(LOCK)).digest('hex');

function needsInstall() {
  if (!existsSync(MARKER)) return true;
  // Installed by hand (npm ci without this script): trust the install if it is newer than the lock.
  if (!existsSync(STAMP)) return statSync(MARKER).mtimeMs < statSync(LOCK).mtimeMs;
  return readFileSync(STAMP, 'utf8').trim() !== lockHash();
}

const stale = needsInstall();
if (process.argv.includes('--check')) {
  console.log(stale ? 'install' : 'up to date');
} else if (stale) {
  console.log('Installing packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(STAMP, `${lockHash()}\n`);
}

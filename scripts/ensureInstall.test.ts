/**
 * `npm start`, `npm test` and the bench install the packages first when they are missing or were
 * installed from another lock: decided by the lock's content, not by the file's time.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'ensure-install.mjs');
const LOCK = '{"lockfileVersion":3,"packages":{}}';
const hash = (text: string) => createHash('sha256').update(text).digest('hex');

type Setup = { installed: boolean; stamp?: string; lockNewer?: boolean };

function decide({ installed, stamp, lockNewer }: Setup): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ensure-install-'));
  try {
    writeFileSync(path.join(dir, 'package-lock.json'), LOCK);
    if (installed) {
      mkdirSync(path.join(dir, 'node_modules'));
      writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), '{}');
      if (stamp !== undefined)
        writeFileSync(path.join(dir, 'node_modules', '.kova-lock-hash'), stamp);
      const [older, newer] = [new Date(2026, 0, 1), new Date(2026, 0, 2)];
      utimesSync(
        path.join(dir, 'package-lock.json'),
        lockNewer ? newer : older,
        lockNewer ? newer : older,
      );
      const marker = path.join(dir, 'node_modules', '.package-lock.json');
      utimesSync(marker, lockNewer ? older : newer, lockNewer ? older : newer);
    }
    return execFileSync(process.execPath, [script, '--check'], {
      cwd: dir,
      encoding: 'utf8',
    }).trim();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test.each<[string, Setup, string]>([
  ['nothing installed', { installed: false }, 'install'],
  [
    'the stamp matches, though the lock was checked out later',
    { installed: true, stamp: `${hash(LOCK)}\n`, lockNewer: true },
    'up to date',
  ],
  [
    'the stamp is of another lock',
    { installed: true, stamp: hash('{}'), lockNewer: false },
    'install',
  ],
  [
    'no stamp, installed after the lock changed',
    { installed: true, lockNewer: false },
    'up to date',
  ],
  ['no stamp, the lock changed after the install', { installed: true, lockNewer: true }, 'install'],
])('%s', (_, setup, expected) => {
  expect(decide(setup)).toBe(expected);
});

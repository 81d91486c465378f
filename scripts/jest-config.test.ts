/**
 * Jest's module map is built quietly: the layers' fakes, which all share the name "index", are
 * not taken for one package with many manual mocks.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');

it('builds its module map from scratch without a duplicate-mock warning', async () => {
  // A cache of its own, so the map is built anew and every file is seen.
  const cacheDirectory = mkdtempSync(path.join(os.tmpdir(), 'kova-jest-map-'));
  try {
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--cacheDirectory',
        cacheDirectory,
        '--passWithNoTests',
        '--testPathPattern',
        'no-test-has-this-name',
      ],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    );
    // The run did build the map and look for tests in it.
    expect(stdout + stderr).toMatch(/No tests found/);
    expect(stdout + stderr).not.toMatch(/duplicate manual mock/);
  } finally {
    rmSync(cacheDirectory, { recursive: true, force: true });
  }
}, 120000);

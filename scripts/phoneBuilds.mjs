// The phone builds' JavaScript and native configuration, made as CI does: the app bundled for
// Android and iOS (a phone layer importing something only the browser has fails here), then
// `expo prebuild` for both in a scratch copy of the repository, so every config plugin resolves;
// the Info.plist and AndroidManifest.xml it writes must hold what calls, rooms and the app's
// permission requests need, with the app's own usage texts (scripts/phoneConfig.js).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import phoneConfig from './phoneConfig.js';
import { repositoryRoot } from './webBuild.mjs';

const expo = path.join(repositoryRoot, 'node_modules', 'expo', 'bin', 'cli');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'kova-phone-'));
const run = (args, cwd) =>
  execFileSync(process.execPath, [expo, ...args], { cwd, stdio: 'inherit', env: process.env });

try {
  for (const platform of ['android', 'ios']) {
    console.log(`phone builds: bundling for ${platform}`);
    run(
      ['export', '--platform', platform, '--output-dir', path.join(scratch, `bundle-${platform}`)],
      repositoryRoot,
    );
  }
  const copy = path.join(scratch, 'project');
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: repositoryRoot, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) {
    cpSync(path.join(repositoryRoot, file), path.join(copy, file), { recursive: true });
  }
  symlinkSync(path.join(repositoryRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  for (const platform of ['android', 'ios']) {
    console.log(`phone builds: prebuild for ${platform}`);
    run(['prebuild', '--no-install', '--platform', platform], copy);
  }
  const faults = await phoneConfig.prebuildFaults(copy);
  for (const fault of faults) console.error(`phone builds: ${fault}`);
  if (faults.length) {
    console.error('phone builds: failed');
    process.exitCode = 1;
  } else {
    console.log('phone builds: passed');
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Runs the matches tab's reload bench (bench/matches.ts) in Node through tsx.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function matchesBench(root) {
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  spawnSync(process.execPath, [tsx, path.join(root, 'bench', 'matches.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
}

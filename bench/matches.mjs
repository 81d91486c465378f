// Runs the matches tab's reload bench (bench/matches.ts) in Node through tsx; gives its figures
// ({reload, parse, count}, times in ms), or undefined when it did not run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const FIGURES = 'matches-figures ';

export function matchesBench(root) {
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const run = spawnSync(process.execPath, [tsx, path.join(root, 'bench', 'matches.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  const lines = (run.stdout ?? '').split('\n');
  for (const line of lines) if (line && !line.startsWith(FIGURES)) console.log(line);
  const figures = lines.find((line) => line.startsWith(FIGURES));
  return figures ? JSON.parse(figures.slice(FIGURES.length)) : undefined;
}

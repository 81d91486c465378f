// `npm start`: builds the web app, starts the dev server (which also serves the build) and
// prints the address to open. Stop it with Ctrl+C.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiUrl = new URL(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:1337');

console.log('Building the web app…');
buildWeb({ outputDir: path.join(root, 'dist') });

const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    path.join(root, 'devserver', 'index.ts'),
  ],
  {
    cwd: root,
    env: {
      ...process.env,
      DEVSERVER_PORT: apiUrl.port || '1337',
      DEVSERVER_STATIC: path.join(root, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`\nThe app is ready: open http://127.0.0.1:${apiUrl.port || 1337}/`);
    console.log('Demo sign-in: grace@example.com / amazing grace');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

/**
 * A real Parse Server on PostgreSQL, for the contract suite: PostgreSQL in a scratch folder under
 * the OS temp folder on a free 127.0.0.1 port (as an unprivileged user when run as root, which
 * PostgreSQL refuses), and Parse Server with the cloud code beside this file and the
 * configuration the README gives for the app. `stop()` ends both and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type ParseServerClass from 'parse-server';
import { APP_REQUEST_HEADERS } from '../allowedHeaders';
import { defineCloud } from './cloud';

export interface StackRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
}

export interface ParseStack {
  /** The app's server address: its functions are under `${url}/Parse/functions/`. */
  url: string;
  applicationId: string;
  masterKey: string;
  /** Every request that reached the server, oldest first. */
  requests: StackRequest[];
  /** Serves the same server at one more address (the one a web build was made for). */
  listenAlso(host: string, port: number): Promise<void>;
  stop(): Promise<void>;
}

interface ExpressApp extends http.RequestListener {
  use(...handlers: unknown[]): void;
}

/** Parse Server, loaded only once its log files are turned off (it reads that when loaded). */
function loadParseServer(): typeof ParseServerClass {
  process.env.PARSE_SERVER_LOGS_FOLDER ??= 'null';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('parse-server') as { default: typeof ParseServerClass }).default;
}

// Parse Server runs on express and is mounted on it here; express ships no types of its own.
const express = createRequire(require.resolve('parse-server'))('express') as () => ExpressApp;

const POSTGRES_ROOT = '/usr/lib/postgresql';

/** The folder of initdb and postgres: on PATH, else Debian's newest installed version. */
function postgresBinDir(): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && existsSync(path.join(dir, 'initdb'))) return dir;
  }
  const versions = existsSync(POSTGRES_ROOT)
    ? readdirSync(POSTGRES_ROOT)
        .filter((name) => /^\d+$/.test(name))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  for (const version of versions) {
    const dir = path.join(POSTGRES_ROOT, version, 'bin');
    if (existsSync(path.join(dir, 'initdb'))) return dir;
  }
  throw new Error('PostgreSQL server not found: apt-get install -y postgresql');
}

/** The user PostgreSQL runs as when this process is root: "postgres", else "nobody". */
function unprivilegedUser(): { uid: number; gid: number } {
  const lines = readFileSync('/etc/passwd', 'utf8').split('\n');
  for (const name of ['postgres', 'nobody']) {
    const fields = lines.find((line) => line.startsWith(`${name}:`))?.split(':');
    if (fields) return { uid: Number(fields[2]), gid: Number(fields[3]) };
  }
  throw new Error('no unprivileged user to run PostgreSQL as');
}

/**
 * A command line for a PostgreSQL program: as the unprivileged user when root, and (setpriv's
 * parent-death signal) ended when this process dies before it could stop it.
 */
function asDatabaseUser(program: string, args: string[], owner?: { uid: number; gid: number }) {
  const user = owner ? [`--reuid=${owner.uid}`, `--regid=${owner.gid}`, '--clear-groups'] : [];
  return { command: 'setpriv', args: [...user, '--pdeathsig=TERM', '--', program, ...args] };
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed (${code}):\n${output}`)),
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

function close(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

interface Postgres {
  port: number;
  stop(): Promise<void>;
}

async function startPostgres(): Promise<Postgres> {
  const bin = postgresBinDir();
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kova-parse-pg-'));
  const data = path.join(folder, 'data');
  const owner = process.getuid?.() === 0 ? unprivilegedUser() : undefined;
  let child: ChildProcess | undefined;
  const stop = async () => {
    if (child && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      // Smart shutdown: the server waits for the connections being closed to go. A connection
      // it ended itself would fail in its client with an error nobody handles.
      child.kill('SIGTERM');
      const timers = [
        setTimeout(() => child!.kill('SIGINT'), 5000),
        setTimeout(() => child!.kill('SIGKILL'), 15000),
      ];
      await exited;
      timers.forEach(clearTimeout);
    }
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    mkdirSync(data, { mode: 0o700 });
    if (owner) {
      chownSync(folder, owner.uid, owner.gid);
      chownSync(data, owner.uid, owner.gid);
    }
    const initdb = asDatabaseUser(
      path.join(bin, 'initdb'),
      ['-D', data, '-U', 'kova', '--auth=trust', '-E', 'UTF8', '--no-sync', '--no-instructions'],
      owner,
    );
    await run(initdb.command, initdb.args);
    const port = await freePort();
    const settings = ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off'];
    const postgres = asDatabaseUser(
      path.join(bin, 'postgres'),
      ['-D', data, '-h', '127.0.0.1', '-p', String(port), '-k', folder].concat(
        settings.flatMap((setting) => ['-c', setting]),
      ),
      owner,
    );
    const started = spawn(postgres.command, postgres.args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    await new Promise<void>((resolve, reject) => {
      let log = '';
      const timer = setTimeout(() => reject(new Error(`PostgreSQL did not start:\n${log}`)), 30000);
      const onOutput = (chunk: Buffer) => {
        log += chunk;
        if (log.includes('ready to accept connections')) {
          clearTimeout(timer);
          resolve();
        }
      };
      started.stdout!.on('data', onOutput);
      started.stderr!.on('data', onOutput);
      started.once('error', reject);
      started.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`PostgreSQL exited (${code}):\n${log}`));
      });
    });
    return { port, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}

interface PostgresAdapter {
  _stream?: { done(): unknown };
  _client?: { $pool: { end(): Promise<void> } };
}

/**
 * Closes Parse Server's connections to PostgreSQL, as its adapter's handleShutdown does, but
 * waits for them: one still open when PostgreSQL ends it fails with an error that Parse Server's
 * own handler of uncaught errors turns into the end of this process.
 */
async function closeDatabase(parseServer: ParseServerClass | undefined): Promise<void> {
  const adapter = parseServer?.config?.databaseController?.adapter as PostgresAdapter | undefined;
  if (!adapter) return;
  const schemaListener = adapter._stream;
  delete adapter._stream;
  await schemaListener?.done();
  await adapter._client?.$pool.end();
}

/**
 * The options whose defaults Parse Server means to change, set to the defaults it has now, so that
 * it does not warn of each change at start-up. The read-only master key (which the stack does not
 * give) takes the coming, narrower defaults. (Several are newer than the package's types.)
 */
const PRESENT_DEFAULTS: object = {
  fileUpload: { allowedFileUrlDomains: ['*'] },
  pages: { encodePageParamHeaders: false },
  readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
  allowAggregationForReadOnlyMasterKey: false,
  requestComplexity: {
    includeDepth: -1,
    includeCount: -1,
    subqueryDepth: -1,
    queryDepth: -1,
    graphQLDepth: -1,
    graphQLFields: -1,
    batchRequestLimit: -1,
  },
  protectedFieldsOwnerExempt: true,
  protectedFieldsTriggerExempt: false,
  protectedFieldsSaveResponseExempt: true,
  installation: { duplicateDeviceTokenActionEnforceAuth: false },
  enableLiveQueryClassLevelPermissionRoles: false,
};

export async function startParseStack(options: { applicationId: string }): Promise<ParseStack> {
  const postgres = await startPostgres();
  const servers: http.Server[] = [];
  const ParseServer = loadParseServer();
  let parseServer: ParseServerClass | undefined;
  const stop = async () => {
    await Promise.all(servers.map(close));
    await closeDatabase(parseServer);
    await postgres.stop();
  };
  try {
    const requests: StackRequest[] = [];
    const app = express();
    app.use((req: http.IncomingMessage, _res: unknown, next: () => void) => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
      next();
    });
    const main = http.createServer(app);
    servers.push(main);
    const port = await listen(main, '127.0.0.1', 0);
    const url = `http://127.0.0.1:${port}`;
    const masterKey = randomUUID();
    parseServer = new ParseServer({
      databaseURI: `postgres://kova@127.0.0.1:${postgres.port}/postgres`,
      appId: options.applicationId,
      masterKey,
      maintenanceKey: randomUUID(),
      serverURL: `${url}/Parse`,
      // The option also takes a function given the server's Parse, which its types leave out.
      cloud: defineCloud as unknown as string,
      allowHeaders: APP_REQUEST_HEADERS,
      silent: true,
      ...PRESENT_DEFAULTS,
    });
    await parseServer.start();
    app.use('/Parse', parseServer.app);
    return {
      url,
      applicationId: options.applicationId,
      masterKey,
      requests,
      async listenAlso(host, extraPort) {
        const extra = http.createServer(app);
        servers.push(extra);
        await listen(extra, host, extraPort);
      },
      stop,
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

/**
 * The dev server's tests share this harness: a dev server on a free port of 127.0.0.1, calls of
 * its server functions as a given user, its test routes, and its stop.
 */
import { DEMO_PASSWORD, DEMO_SESSION_TOKEN } from '../seeds/demoAccounts';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

export { DEMO_PASSWORD, DEMO_SESSION_TOKEN };

/** The application id the dev server answers by default, as the app's development builds send it. */
export const APPLICATION_ID = 'kova-dev';

/** An HTTP answer: its status and its JSON body (null when the body is no JSON). */
export interface Answer {
  status: number;
  body: any;
}

/**
 * Whom a server function is called as: a session token, or null for a call without a session.
 * Left out, a call is made as Grace, through the session the demo data holds open for her.
 */
export type Caller = string | null;

export interface TestServer {
  /** the running server: its address, its state and the requests it received */
  readonly server: DevServer;
  readonly url: string;
  /** Calls a server function as the app does: the parameters in the request envelope. */
  call(name: string, params?: object, as?: Caller): Promise<Answer>;
  /** A test route (`/__test/<route>`): posted with a body, read without one. */
  test(route: string, body?: object): Promise<Answer>;
  /** Opens a session for a demo user, as a log-in would, and gives its token. */
  sessionOf(email: string): Promise<string>;
  stop(): Promise<void>;
}

async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // a gateway's page or an empty answer: no body to read
  }
  return { status: res.status, body };
}

function harnessOf(server: () => DevServer): TestServer {
  const harness: TestServer = {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    async call(name, params = {}, as = DEMO_SESSION_TOKEN) {
      const envelope = { ...params, _ApplicationId: APPLICATION_ID };
      const res = await fetch(`${server().url}/Parse/functions/${name}`, {
        method: 'POST',
        body: JSON.stringify(as === null ? envelope : { ...envelope, _SessionToken: as }),
      });
      return answerOf(res);
    },
    async test(route, body) {
      const res = await fetch(
        `${server().url}/__test/${route}`,
        body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
      );
      return answerOf(res);
    },
    async sessionOf(email) {
      const { status, body } = await harness.test('session', { email });
      if (status !== 200) throw new Error(`no demo user ${email}`);
      return body.user.sessionToken;
    },
    stop: () => server().close(),
  };
  return harness;
}

/** Starts a dev server on a free port; the caller stops it. */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = await startDevServer({ ...options, port: 0 });
  return harnessOf(() => server);
}

/**
 * A dev server for one test file: started before its tests, stopped after them and, unless told
 * otherwise, back to the demo data before each test.
 */
export function devServerForTests({ resetEach = true } = {}): Omit<TestServer, 'stop'> {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  if (resetEach) beforeEach(() => server!.reset());
  return harnessOf(() => {
    if (!server) throw new Error('the dev server starts before the first test');
    return server;
  });
}

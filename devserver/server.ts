import { randomUUID } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { APP_REQUEST_HEADERS, PARSE_SERVER_ALLOWED_HEADERS } from './allowedHeaders';
import { attachAudioRooms, closeAudioRooms } from './audioRooms';
import { linkedAccount } from './functions/account';
import { CHAT_MEDIA_HEADERS, handleChatMedia, handleChatTest } from './functions/chat';
import { handleCommunityEventRequest } from './functions/events';
import { handleBannerPicture } from './functions/eventModeration';
import { functions, GatewayFailure, ParseError, type FunctionContext } from './functions/index';
import { handleOnboardingPage } from './onboarding';
import { refuseBanned } from './functions/session';
import { startCall } from './functions/videoCalls';
import { handleMedia, withMediaBase } from './media';
import { testRoutes } from './testRoutes/index';
import { PROVIDERS, signInAnswer, TOKEN_FIELD, verifyProviderToken } from './providers';
import { readJsonRecord, Refusal, requestPath, sendJson } from './requests';
import { handleStorage, SUPPORT_PAGE_PATH, supportPage } from './storage';
import { attachVideoRoomRelay } from './videoRoomRelay';
import { armedFault } from './testFaults';
import { handleDevPage } from './devPages';
import { handleInstagram } from './instagram';
import { handleDemoMedia, withDemoMediaAddresses } from './seeds/stories';
import { demoState } from './demoState';
import {
  nextUpdateTime,
  openSession,
  type DevMatch,
  type DevState,
  type DevUser,
  type Provider,
} from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  /** the server function's name for /Parse/functions/<name> */
  functionName?: string;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  time: string;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  applicationId?: string;
  /** a folder with the web build, served for every path outside the API */
  staticDir?: string;
}

export interface DevServer {
  url: string;
  state: DevState;
  requests: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const DEV_SIGN_IN_PREFIX = '/__dev/signin/';

/** Stand-ins for the product web site's pages that the welcome screen links to. */
const LEGAL_PAGES: Record<string, string> = {
  '/legal/terms': 'Terms and Conditions',
  '/legal/privacy': 'Privacy Policy',
  '/legal/cookies': 'Cookies Policy',
};

// As a Parse Server configured for the app answers: a header missing from the list fails the
// browser's call here too.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,PUT,POST,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': [...PARSE_SERVER_ALLOWED_HEADERS, ...APP_REQUEST_HEADERS].join(
    ', ',
  ),
};

// Outside the server's own paths, the chat's files and the gif search also take the headers their
// browser callers add.
const MEDIA_CORS_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Headers': [
    ...PARSE_SERVER_ALLOWED_HEADERS,
    ...APP_REQUEST_HEADERS,
    ...CHAT_MEDIA_HEADERS,
  ].join(', '),
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

function send(res: http.ServerResponse, status: number, body: unknown): void {
  sendJson(res, status, body, CORS_HEADERS);
}

/** A refused API request as a Parse Server answers it: a body it cannot read is code 107. */
function sendRefusal(res: http.ServerResponse, refusal: Refusal, code?: number): void {
  send(res, refusal.status, { ...(code !== undefined ? { code } : {}), error: refusal.message });
}

/** The user record in the form the real server gives it (`users/me`), with its session token. */
export function publicUser(user: DevUser, sessionToken: string) {
  const { objectId, username, email, firstName, createdAt, updatedAt } = user;
  return {
    objectId,
    createdAt,
    updatedAt,
    username,
    email,
    firstName,
    ...(user.fbInfo ? { fbInfo: user.fbInfo } : {}),
    ...(user.googleInfo ? { googleInfo: user.googleInfo } : {}),
    ...(user.appleInfo ? { appleInfo: user.appleInfo } : {}),
    ACL: { [objectId]: { read: true, write: true } },
    sessionToken,
  };
}

/** A provider log-in of the server client: `POST /Parse/users` with the provider's authData. */
function providerLogIn(state: DevState, authData: unknown) {
  const entries = authData && typeof authData === 'object' ? Object.entries(authData) : [];
  const [provider, data] = (entries.find(([name]) => PROVIDERS.includes(name as Provider)) ??
    []) as [Provider | undefined, Record<string, unknown> | undefined];
  if (!provider || !data) throw new ParseError(252, 'This authentication method is unsupported.');
  const issued = verifyProviderToken(state, provider, data.id, data[TOKEN_FIELD[provider]]);
  const user = linkedAccount(state, provider, issued.id, issued.email);
  refuseBanned(user);
  return publicUser(user, openSession(state, user.objectId));
}

/** Inside `root` itself, not merely starting with the same letters (`dist-old` beside `dist`). */
function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function serveStatic(staticDir: string, urlPath: string, res: http.ServerResponse): void {
  const root = path.resolve(staticDir);
  let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
  if (!isInside(root, file)) {
    res.writeHead(404).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const applicationId = options.applicationId ?? 'kova-dev';
  const server: DevServer = {
    url: '',
    state: demoState(),
    requests: [],
    reset() {
      closeAudioRooms();
      this.state = demoState();
      this.requests = [];
    },
    close: () =>
      new Promise((resolve) => {
        videoRoomRelay.close();
        httpServer.close(() => resolve());
      }),
  };

  const userFor = (token: unknown): DevUser | undefined => {
    if (typeof token !== 'string') return undefined;
    const id = server.state.sessions[token];
    return server.state.users.find((u) => u.objectId === id);
  };

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string) {
    let body: Record<string, any>;
    try {
      body = await readJsonRecord(req);
    } catch (e) {
      if (e instanceof Refusal) return sendRefusal(res, e, e.status === 400 ? 107 : undefined);
      throw e;
    }
    const method = (body?._method as string | undefined) ?? req.method ?? 'GET';
    const functionName = urlPath.startsWith('/Parse/functions/')
      ? urlPath.slice('/Parse/functions/'.length)
      : undefined;
    server.requests.push({
      method: req.method ?? '',
      path: urlPath,
      functionName,
      headers: req.headers,
      body,
      time: new Date().toISOString(),
    });

    const appId = body?._ApplicationId ?? req.headers['x-parse-application-id'];
    // The real server's refusal carries no code.
    if (appId !== applicationId) return send(res, 403, { error: 'unauthorized' });
    const sessionToken: string | undefined =
      body?._SessionToken ?? (req.headers['x-parse-session-token'] as string | undefined);

    if (functionName !== undefined) {
      // Only the table's own entries: `constructor` or `toString` are no server functions.
      const fn = Object.hasOwn(functions, functionName) ? functions[functionName] : undefined;
      if (!fn) return send(res, 400, { code: 141, error: `Invalid function: "${functionName}"` });
      const user = userFor(sessionToken);
      if (sessionToken && !user)
        return send(res, 400, { code: 209, error: 'Invalid session token' });
      const ctx: FunctionContext = {
        state: server.state,
        user,
        sessionToken,
        baseUrl: server.url,
      };
      try {
        const { _ApplicationId, _JavaScriptKey, _ClientVersion, _SessionToken, ...params } = body;
        const armed = armedFault(server.state, functionName);
        if (armed) return send(res, 200, { result: armed });
        return send(res, 200, {
          result: withDemoMediaAddresses(
            withMediaBase(await fn(params, ctx), server.url),
            server.url,
          ),
        });
      } catch (e) {
        if (e instanceof ParseError) return send(res, e.status, { code: e.code, error: e.message });
        if (e instanceof GatewayFailure) {
          res.writeHead(e.status, { 'Content-Type': 'text/html', ...CORS_HEADERS });
          return res.end(e.text);
        }
        return send(res, 400, { code: 141, error: (e as Error).message });
      }
    }

    if (urlPath === '/Parse/users/me' && method === 'GET') {
      const user = userFor(sessionToken);
      if (!user) return send(res, 400, { code: 209, error: 'Invalid session token' });
      return send(res, 200, publicUser(user, sessionToken!));
    }
    if (urlPath === '/Parse/users' && method === 'POST') {
      try {
        return send(res, 200, providerLogIn(server.state, body?.authData));
      } catch (e) {
        if (e instanceof ParseError) return send(res, e.status, { code: e.code, error: e.message });
        throw e;
      }
    }
    if (urlPath === '/Parse/logout' && method === 'POST') {
      if (sessionToken && !userFor(sessionToken)) {
        return send(res, 400, { code: 209, error: 'Invalid session token' });
      }
      if (sessionToken) delete server.state.sessions[sessionToken];
      return send(res, 200, {});
    }
    return send(res, 404, { code: 101, error: 'Not found' });
  }

  async function handleTest(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string) {
    if (urlPath === '/__test/requests') return send(res, 200, { requests: server.requests });
    let body: Record<string, any> = {};
    try {
      if (req.method === 'POST') body = await readJsonRecord(req);
    } catch (e) {
      if (e instanceof Refusal) return sendRefusal(res, e);
      throw e;
    }
    const chatAnswer = await handleChatTest(server.state, server.url, urlPath, body);
    if (chatAnswer) return send(res, chatAnswer.status, chatAnswer.body);
    switch (urlPath) {
      case '/__test/reset':
        server.reset();
        return send(res, 200, { ok: true });
      case '/__test/clear-requests':
        server.requests = [];
        return send(res, 200, { ok: true });
      case '/__test/session': {
        // Opens a session for a demo user, as a successful log-in would.
        const user = server.state.users.find((u) => u.email === body.email);
        if (!user) return send(res, 404, { error: 'no such user' });
        return send(res, 200, { user: publicUser(user, openSession(server.state, user.objectId)) });
      }
      case '/__test/user': {
        // Changes a user's synchronised state, e.g. {email, set: {introCount: 0}}.
        const user = server.state.users.find((u) => u.email === body.email);
        if (!user) return send(res, 404, { error: 'no such user' });
        Object.assign(user.synced, body.set ?? {});
        if (body.profile !== undefined) user.profile = body.profile;
        user.updatedAt = nextUpdateTime(user.updatedAt);
        return send(res, 200, { user: user.synced });
      }
      case '/__test/match': {
        // Changes a match ({matchId, set}), removes it ({matchId, remove: true}) or makes a new
        // one ({userIds: [a, b]}); every change moves its update time.
        const { state } = server;
        if (body.remove) {
          state.matches = state.matches.filter((m) => m._id !== body.matchId);
          return send(res, 200, { ok: true });
        }
        let match = state.matches.find((m) => m._id === body.matchId);
        if (!match) {
          if (!Array.isArray(body.userIds)) return send(res, 404, { error: 'no such match' });
          const at = new Date().toISOString();
          match = {
            _id: body.matchId ?? `m${randomUUID().slice(0, 8)}`,
            userIds: body.userIds as [string, string],
            matchedAt: at,
            updatedAt: at,
            seenBy: [],
            readBy: [],
          } satisfies DevMatch;
          state.matches.push(match);
        } else {
          Object.assign(match, body.set ?? {});
          match.updatedAt = nextUpdateTime(match.updatedAt);
        }
        return send(res, 200, { match });
      }
      case '/__test/ring': {
        // A demo user rings another: {from: email, to: email}; the call rings until answered or
        // ended.
        const from = server.state.users.find((u) => u.email === body.from);
        const to = server.state.users.find((u) => u.email === body.to);
        if (!from || !to) return send(res, 404, { error: 'no such user' });
        return send(res, 200, { call: startCall(server.state, from.objectId, to.objectId) });
      }
      case '/__test/version-check':
        // How IsRunningLatestV1_1 answers: {hasOldVersion?, showCloseButton?, showSnow?,
        // clockOffsetMs?}.
        Object.assign(server.state.versionCheck, body);
        return send(res, 200, { versionCheck: server.state.versionCheck });
      case '/__test/community-events':
        // The events part: {enabled?, hasAnyLiveEvents?, events?}.
        Object.assign(server.state.communityEvents, body);
        return send(res, 200, { communityEvents: server.state.communityEvents });
      case '/__test/speed-dating':
        // {event: {...}} sets the current speed-dating event, {event: null} ends it.
        server.state.speedDatingEvent = body.event ?? null;
        return send(res, 200, { ok: true });
      case '/__test/provider': {
        // Sets what the development sign-in page answers: {provider, id?, email?, cancel?,
        // grantedPermissions?}.
        const provider = body.provider as Provider;
        if (!PROVIDERS.includes(provider)) return send(res, 404, { error: 'no such provider' });
        const { provider: _provider, ...changes } = body;
        Object.assign(server.state.providerSignIn[provider], changes);
        return send(res, 200, { signIn: server.state.providerSignIn[provider] });
      }
      case '/__test/revoke': {
        for (const [token, id] of Object.entries(server.state.sessions)) {
          if (token === body.sessionToken || id === body.userId)
            delete server.state.sessions[token];
        }
        return send(res, 200, { ok: true });
      }
      case '/__test/upload-status': {
        // Sets the server's status of one upload: {uploadId, status: pending|refused|taken}.
        const upload = server.state.uploads.byId[body.uploadId];
        if (!upload) return send(res, 404, { error: 'no such upload' });
        if (!['pending', 'refused', 'taken'].includes(body.status))
          return send(res, 400, { error: 'status must be pending, refused or taken' });
        upload.status = body.status;
        return send(res, 200, { uploadId: upload.uploadId, status: upload.status });
      }
      case '/__test/uploads':
        // What later uploads end in once posted: {outcome: pending|refused|taken}; answers the
        // uploads so far, without their contents.
        if (body.outcome !== undefined) {
          if (!['pending', 'refused', 'taken'].includes(body.outcome))
            return send(res, 400, { error: 'outcome must be pending, refused or taken' });
          server.state.uploads.nextOutcome = body.outcome;
        }
        return send(res, 200, {
          uploads: Object.values(server.state.uploads.byId).map(({ file, ...upload }) => ({
            ...upload,
            size: file?.content.length ?? null,
          })),
        });
      case '/__test/state':
        return send(res, 200, server.state);
      case '/__test/mail':
        // The e-mails the server sent, oldest first, each with its link as a whole address.
        return send(res, 200, {
          mail: server.state.onboarding.outbox.map((m) => ({ ...m, url: server.url + m.linkPath })),
        });
      default: {
        const own = Object.hasOwn(testRoutes, urlPath) ? testRoutes[urlPath] : undefined;
        if (own) {
          const answer = own(server.state, body);
          return send(res, answer.status, answer.body);
        }
        return send(res, 404, { error: 'unknown test route' });
      }
    }
  }

  // The browser build's stand-in for the providers' own sign-in screens (src/platform/*/index.web.ts).
  async function handleDevSignIn(res: http.ServerResponse, urlPath: string) {
    const provider = urlPath.slice(DEV_SIGN_IN_PREFIX.length) as Provider;
    if (!PROVIDERS.includes(provider)) return send(res, 404, { error: 'no such provider' });
    return send(res, 200, signInAnswer(server.state, provider));
  }

  const httpServer = http.createServer((req, res) => {
    try {
      route(req, res);
    } catch (e) {
      failed(res, e);
    }
  });

  attachAudioRooms(httpServer, () => server.state);

  /** Whatever a request does, the server goes on: a failure is answered, or the exchange cut. */
  function failed(res: http.ServerResponse, e: unknown): void {
    try {
      if (e instanceof Refusal) send(res, e.status, { error: e.message });
      else send(res, 500, { code: 1, error: String(e) });
    } catch {
      res.destroy();
    }
  }

  function route(req: http.IncomingMessage, res: http.ServerResponse): void {
    const urlPath = requestPath(req.url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, urlPath.startsWith('/Parse/') ? CORS_HEADERS : MEDIA_CORS_HEADERS).end();
      return;
    }
    if (handleStorage(server.state.uploads, req, res, urlPath, CORS_HEADERS)) return;
    if (handleMedia(req, res, urlPath, CORS_HEADERS)) return;
    if (handleChatMedia(server.state, server.url, req, res, urlPath, CORS_HEADERS)) return;
    if (handleCommunityEventRequest(server.state, req, res, urlPath, CORS_HEADERS)) return;
    if (handleInstagram(server.state, server.url, req, res, urlPath, CORS_HEADERS)) return;
    if (req.method === 'GET' && handleDevPage(urlPath, res)) return;
    if (req.method === 'GET' && handleBannerPicture(res, urlPath)) return;
    if (handleDemoMedia(req, res, urlPath, CORS_HEADERS)) return;
    if (urlPath === SUPPORT_PAGE_PATH && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(supportPage());
      return;
    }
    const handler = urlPath.startsWith('/Parse/')
      ? handleApi(req, res, urlPath)
      : urlPath.startsWith('/__test/')
        ? handleTest(req, res, urlPath)
        : urlPath.startsWith(DEV_SIGN_IN_PREFIX)
          ? handleDevSignIn(res, urlPath)
          : null;
    if (handler) {
      handler.catch((e) => failed(res, e));
      return;
    }
    const legal = LEGAL_PAGES[urlPath];
    if (legal) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html lang="en"><title>${legal}</title><h1>${legal}</h1><p>Placeholder page.</p></html>`,
      );
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    handleOnboardingPage(server.state, req, res, url)
      .then((handled) => {
        if (handled) return;
        if (options.staticDir) return serveStatic(options.staticDir, urlPath, res);
        res.writeHead(404).end();
      })
      .catch((e) => failed(res, e));
  }

  const videoRoomRelay = attachVideoRoomRelay(httpServer, () => server.state);

  return new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      const address = httpServer.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      server.url = `http://${host}:${port}`;
      resolve(server);
    });
  });
}

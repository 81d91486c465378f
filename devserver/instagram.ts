import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import { ParseError, type CloudFunction } from './functions/types';
import { requireUser } from './functions/session';
import { readLimited } from './uploads';
import type { DevState } from './state';

// A stand-in for the Instagram service, at its own addresses on the dev server: the sign-in
// page, the home page, the token exchange and the media list, and the server function that
// turns a sign-in's code into the account's recent photos. Nothing leaves the machine.

export const INSTAGRAM_PREFIX = '/instagram/';
export const AUTHORIZE_PATH = '/instagram/oauth/authorize/';
export const DECIDE_PATH = '/instagram/oauth/decide';
export const TOKEN_PATH = '/instagram/oauth/access_token';
export const MEDIA_PATH = '/instagram/me/media';
export const REDIRECT_PATH = '/instagram/redirect/';
const PHOTO_PATH = '/instagram/photos/';

/** The app registered with the stand-in; the secret is the server's alone. */
export const DEV_APP_ID = process.env.DEVSERVER_INSTAGRAM_APP_ID || 'kova-dev-instagram';
const DEV_APP_SECRET = process.env.DEVSERVER_INSTAGRAM_APP_SECRET || 'kova-dev-instagram-secret';

/** What the sign-in page does next: the person decides ("ask"), or the page answers itself. */
export type InstagramAnswer = 'ask' | 'allow' | 'cancel' | 'home' | 'post-error' | 'foreign-state';
const ANSWERS: InstagramAnswer[] = [
  'ask',
  'allow',
  'cancel',
  'home',
  'post-error',
  'foreign-state',
];

interface InstagramState {
  answer: InstagramAnswer;
  photoCount: number;
  /** codes handed out and not yet exchanged: code → redirect address */
  codes: Map<string, string>;
  tokens: Set<string>;
  /** the home page has been shown once for the "home" answer */
  homeShown: boolean;
}

const byState = new WeakMap<DevState, InstagramState>();
function of(state: DevState): InstagramState {
  let s = byState.get(state);
  if (!s) {
    s = { answer: 'ask', photoCount: 6, codes: new Map(), tokens: new Set(), homeShown: false };
    byState.set(state, s);
  }
  return s;
}

const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: http.ServerResponse, status: number, title: string, body: string) {
  res
    .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
    .end(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${esc(title)}</title>` +
        `<meta name="viewport" content="width=device-width"></head><body>${body}</body></html>`,
    );
}

function redirect(res: http.ServerResponse, to: string) {
  res.writeHead(302, { Location: to }).end();
}

/** The registered redirect address: the dev server's own. */
function registeredRedirect(baseUrl: string) {
  return `${baseUrl}${REDIRECT_PATH}`;
}

function answered(
  s: InstagramState,
  redirectUri: string,
  state: string,
  allow: boolean,
  foreign = false,
): string {
  const query = new URLSearchParams();
  if (allow) {
    const code = randomUUID().replace(/-/g, '');
    s.codes.set(code, redirectUri);
    query.set('code', code);
  } else {
    query.set('error', 'access_denied');
    query.set('error_reason', 'user_denied');
    query.set('error_description', 'The user denied your request.');
  }
  query.set('state', foreign ? randomUUID() : state);
  // The service ends its redirect with "#_".
  return `${redirectUri}?${query.toString()}${allow ? '#_' : ''}`;
}

/** GET and POST of the stand-in's own pages; false when the address is not one of them. */
export function handleInstagram(
  state: DevState,
  baseUrl: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  corsHeaders: Record<string, string>,
): boolean {
  if (!urlPath.startsWith(INSTAGRAM_PREFIX)) return false;
  const s = of(state);
  const url = new URL(req.url ?? '/', baseUrl);
  const q = url.searchParams;
  if (req.method === 'GET' && urlPath === '/instagram/') {
    page(res, 200, 'Instagram', '<h1>Instagram</h1>');
    return true;
  }
  if (req.method === 'GET' && urlPath === AUTHORIZE_PATH) {
    const appId = q.get('app_id') ?? '';
    const redirectUri = q.get('redirect_uri') ?? '';
    const st = q.get('state') ?? '';
    if (appId !== DEV_APP_ID || redirectUri !== registeredRedirect(baseUrl)) {
      page(res, 400, 'Invalid request', '<h1>Invalid app id or redirect address</h1>');
      return true;
    }
    if (s.answer === 'home' && !s.homeShown) {
      s.homeShown = true;
      redirect(res, `${baseUrl}/instagram/`);
      return true;
    }
    if (s.answer === 'allow' || s.answer === 'cancel' || s.answer === 'foreign-state') {
      redirect(
        res,
        answered(s, redirectUri, st, s.answer !== 'cancel', s.answer === 'foreign-state'),
      );
      return true;
    }
    const decide = (allow: boolean) =>
      `${DECIDE_PATH}?${new URLSearchParams({ redirect_uri: redirectUri, state: st, allow: allow ? '1' : '0' })}`;
    const postError =
      s.answer === 'post-error'
        ? `<script>(window.ReactNativeWebView||window.opener)&&(window.ReactNativeWebView?window.ReactNativeWebView.postMessage(JSON.stringify({error_type:'OAuthException',code:400,error_message:'Invalid scope'})):window.opener.postMessage(JSON.stringify({error_type:'OAuthException',code:400,error_message:'Invalid scope'}),'*'))</script>`
        : '';
    page(
      res,
      200,
      'Log in • Instagram',
      `<main><h1>Allow KOVA to use your account?</h1>` +
        `<p>KOVA would like to see your profile and your photos (${esc(q.get('scope') ?? '')}).</p>` +
        `<a role="button" href="${esc(decide(true))}">Allow</a> ` +
        `<a role="button" href="${esc(decide(false))}">Cancel</a></main>${postError}`,
    );
    return true;
  }
  if (req.method === 'GET' && urlPath === DECIDE_PATH) {
    const redirectUri = q.get('redirect_uri') ?? '';
    if (redirectUri !== registeredRedirect(baseUrl)) {
      page(res, 400, 'Invalid request', '<h1>Invalid redirect address</h1>');
      return true;
    }
    redirect(res, answered(s, redirectUri, q.get('state') ?? '', q.get('allow') === '1'));
    return true;
  }
  if (req.method === 'GET' && urlPath === REDIRECT_PATH) {
    page(res, 200, 'KOVA', '<p>Signed in. You can go back to the app.</p>');
    return true;
  }
  if (req.method === 'POST' && urlPath === TOKEN_PATH) {
    void readLimited(req, 64 * 1024).then(
      (body) => {
        const form = new URLSearchParams(body.toString('utf8'));
        const code = form.get('code') ?? '';
        const ok =
          form.get('client_id') === DEV_APP_ID &&
          form.get('client_secret') === DEV_APP_SECRET &&
          form.get('grant_type') === 'authorization_code' &&
          s.codes.get(code) === form.get('redirect_uri');
        res.writeHead(ok ? 200 : 400, { 'Content-Type': 'application/json' });
        if (!ok) {
          res.end(
            JSON.stringify({
              error_type: 'OAuthException',
              code: 400,
              error_message: 'Invalid code',
            }),
          );
          return;
        }
        s.codes.delete(code);
        const token = randomUUID();
        s.tokens.add(token);
        res.end(JSON.stringify({ access_token: token, user_id: 17841400000000000 }));
      },
      () => res.writeHead(413).end(),
    );
    return true;
  }
  if (req.method === 'GET' && urlPath === MEDIA_PATH) {
    if (!s.tokens.has(q.get('access_token') ?? '')) {
      res
        .writeHead(400, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ error: { message: 'Invalid token' } }));
      return true;
    }
    const data = Array.from({ length: s.photoCount }, (_, i) => ({
      id: `ig-${i + 1}`,
      media_type: 'IMAGE',
      media_url: `${baseUrl}${PHOTO_PATH}${i + 1}.svg`,
    }));
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data }));
    return true;
  }
  if (req.method === 'GET' && urlPath.startsWith(PHOTO_PATH)) {
    const n = Number(urlPath.slice(PHOTO_PATH.length).replace(/\.svg$/, '')) || 1;
    const hue = (n * 47) % 360;
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml', ...corsHeaders })
      .end(
        `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320"><rect width="320" height="320" fill="hsl(${hue},60%,55%)"/><text x="160" y="180" font-size="64" text-anchor="middle" fill="#fff">${n}</text></svg>`,
      );
    return true;
  }
  return false;
}

/** The server's addresses of the service; the stand-in's unless set. */
function serviceUrls(baseUrl: string) {
  return {
    token: process.env.DEVSERVER_INSTAGRAM_TOKEN_URL || `${baseUrl}${TOKEN_PATH}`,
    media: process.env.DEVSERVER_INSTAGRAM_MEDIA_URL || `${baseUrl}${MEDIA_PATH}`,
  };
}

export const instagramFunctions: Record<string, CloudFunction> = {
  /** {code} → {photos: [{url}], userId}: the code exchanged for a token, which stays here. */
  GetInstagramDataPreviewV1: async (params, ctx) => {
    requireUser(ctx);
    const code = params?.code;
    if (typeof code !== 'string' || !code || code.length > 2048) {
      throw new ParseError(142, 'code must be a non-empty text');
    }
    const baseUrl = ctx.baseUrl ?? '';
    const urls = serviceUrls(baseUrl);
    const exchanged = await fetch(urls.token, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: DEV_APP_ID,
        client_secret: DEV_APP_SECRET,
        grant_type: 'authorization_code',
        redirect_uri: registeredRedirect(baseUrl),
        code,
      }).toString(),
    });
    if (!exchanged.ok) throw new ParseError(141, 'The Instagram code was refused');
    const { access_token: token, user_id: userId } = (await exchanged.json()) as {
      access_token: string;
      user_id: number;
    };
    const media = await fetch(
      `${urls.media}?${new URLSearchParams({ fields: 'id,media_type,media_url', access_token: token })}`,
    );
    if (!media.ok) throw new ParseError(141, 'The Instagram photos could not be read');
    const { data } = (await media.json()) as { data: { media_type: string; media_url: string }[] };
    return {
      userId: String(userId),
      photos: data.filter((m) => m.media_type === 'IMAGE').map((m) => ({ url: m.media_url })),
    };
  },
};

/** /__test/instagram {answer?, photos?}: how the sign-in page answers next, how many photos. */
export function testInstagramRoute(state: DevState, body: Record<string, unknown>) {
  const s = of(state);
  if (body.answer !== undefined) {
    if (!ANSWERS.includes(body.answer as InstagramAnswer)) {
      return { status: 400, body: { error: `answer must be one of ${ANSWERS.join(', ')}` } };
    }
    s.answer = body.answer as InstagramAnswer;
    s.homeShown = false;
  }
  if (body.photos !== undefined) {
    if (
      !Number.isInteger(body.photos) ||
      (body.photos as number) < 0 ||
      (body.photos as number) > 50
    ) {
      return { status: 400, body: { error: 'photos must be a whole number from 0 to 50' } };
    }
    s.photoCount = body.photos as number;
  }
  return {
    status: 200,
    body: { answer: s.answer, photos: s.photoCount, pendingCodes: s.codes.size },
  };
}

/**
 * What the dev server does outside the app for onboarding: the verification e-mail and the page
 * its link opens, the link-up tokens and the core-values page at the tracker address, and the
 * country shapes that the web build's map draws.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { nextUpdateTime, type DevMail, type DevState, type DevUser } from './state';
import { requireUser } from './functions/session';
import type { CloudFunction } from './functions/types';

/** The seeded accounts whose address is still to verify have their mail in the outbox. */
export function withSeededMail(state: DevState): DevState {
  for (const user of state.users.filter((u) => u.synced.emailVerified === false)) {
    sendVerificationEmail(state, user);
  }
  return state;
}

export const VERIFY_EMAIL_PATH = '/verify-email';
export const TRACKER_PATH = '/tracker';
export const MAP_SHAPES_PATH = '/map/countries-50m.json';

/** "Sends" the verification e-mail: it lands in the outbox, and its link verifies the address. */
export function sendVerificationEmail(state: DevState, user: DevUser): DevMail {
  const token = randomUUID();
  state.onboarding.emailVerifications[token] = user.objectId;
  const mail: DevMail = {
    to: user.email,
    subject: 'Verify your KOVA account',
    linkPath: `${VERIFY_EMAIL_PATH}?token=${token}`,
    sentAt: new Date().toISOString(),
  };
  state.onboarding.outbox.push(mail);
  return mail;
}

export const onboardingFunctions: Record<string, CloudFunction> = {
  /** A token that lets the tracker's pages act for the signed-in user. */
  GetCookieLinkupTokenV1: (_params, ctx) => {
    const user = requireUser(ctx);
    const token = `lt-${randomUUID()}`;
    ctx.state.onboarding.linkupTokens[token] = user.objectId;
    return token;
  },
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function page(res: http.ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem;color:#132333}` +
      `h1{font-size:1.5rem}li{margin:.4rem 0}button{background:#FF2F67;color:#fff;border:0;` +
      `border-radius:6px;padding:.8rem 1.2rem;font-size:1rem}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  );
}

function readForm(req: http.IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function userById(state: DevState, id: string | undefined): DevUser | undefined {
  return id ? state.users.find((u) => u.objectId === id) : undefined;
}

function changeSynced(user: DevUser, change: Partial<DevUser['synced']>): void {
  Object.assign(user.synced, change);
  user.updatedAt = nextUpdateTime(user.updatedAt);
}

const VALUES = [
  'We treat every person with kindness, honesty and respect.',
  'We are here to find a partner who shares our faith, not to sell, preach at or harass anyone.',
  'We keep conversations safe: no abuse, no explicit content, no pressure.',
  'We are who we say we are, with our own photos and our own story.',
  'We report what does not belong here, so that the community stays safe.',
];

/**
 * The pages of this module; false when the path is none of theirs. `state` is read on every
 * request, so a reset of the dev server is seen at once.
 */
export async function handleOnboardingPage(
  state: DevState,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  const { pathname } = url;
  if (pathname === VERIFY_EMAIL_PATH && req.method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    const user = userById(state, state.onboarding.emailVerifications[token]);
    if (!user) {
      page(res, 404, 'Link not valid', '<p>This verification link is not valid.</p>');
      return true;
    }
    delete state.onboarding.emailVerifications[token];
    changeSynced(user, { emailVerified: true });
    page(
      res,
      200,
      'E-mail verified',
      `<p id="verified">Thank you: ${escapeHtml(user.email)} is verified. You can go back to the app.</p>`,
    );
    return true;
  }
  if ((pathname === TRACKER_PATH || pathname === `${TRACKER_PATH}/`) && req.method === 'GET') {
    const lt = url.searchParams.get('lt');
    const userId = lt ? state.onboarding.linkupTokens[lt] : undefined;
    state.onboarding.valuesPageVisits.push({
      userId: userId ?? null,
      p: url.searchParams.get('p'),
      ref: url.searchParams.get('ref'),
    });
    if (!userById(state, userId) || url.searchParams.get('p') !== 'kova-values') {
      page(res, 404, 'Link not valid', '<p>This link has expired. Open it again from the app.</p>');
      return true;
    }
    page(
      res,
      200,
      'KOVA values',
      `<ul>${VALUES.map((v) => `<li>${escapeHtml(v)}</li>`).join('')}</ul>` +
        `<form method="post" action="${TRACKER_PATH}/accept">` +
        `<input type="hidden" name="lt" value="${escapeHtml(lt!)}">` +
        `<button id="accept" type="submit">I accept the KOVA values</button></form>`,
    );
    return true;
  }
  if (pathname === `${TRACKER_PATH}/accept` && req.method === 'POST') {
    const lt = (await readForm(req)).get('lt') ?? '';
    const user = userById(state, state.onboarding.linkupTokens[lt]);
    if (!user) {
      page(res, 404, 'Link not valid', '<p>This link has expired. Open it again from the app.</p>');
      return true;
    }
    delete state.onboarding.linkupTokens[lt];
    changeSynced(user, { coreValuesAccepted: true });
    page(res, 200, 'Thank you', '<p id="accepted">You can go back to the app now.</p>');
    return true;
  }
  if (pathname === '/__dev/mail' && req.method === 'GET') {
    // The outbox, newest first, for a person trying the app by hand.
    const items = [...state.onboarding.outbox]
      .reverse()
      .map(
        (m) =>
          `<li>${escapeHtml(m.sentAt)} to ${escapeHtml(m.to)}: ${escapeHtml(m.subject)} — ` +
          `<a href="${escapeHtml(m.linkPath)}">${escapeHtml(m.linkPath)}</a></li>`,
      );
    page(
      res,
      200,
      'Sent e-mails',
      items.length ? `<ul>${items.join('')}</ul>` : '<p>None yet.</p>',
    );
    return true;
  }
  if (pathname === MAP_SHAPES_PATH && req.method === 'GET') {
    const file = path.join(
      path.dirname(require.resolve('world-atlas/package.json')),
      'countries-50m.json',
    );
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'public, max-age=86400',
    });
    createReadStream(file).pipe(res);
    return true;
  }
  return false;
}

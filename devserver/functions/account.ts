import { randomUUID } from 'node:crypto';
import {
  defaultSyncedUser,
  openSession,
  type DevState,
  type DevUser,
  type Provider,
} from '../state';
import { sendVerificationEmail } from '../onboarding';
import { verifyProviderToken } from '../providers';
import { refuseBanned, requireUser } from './session';
import { GatewayFailure, ParseError, type CloudFunction } from './types';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const PROVIDER_FIELD = { facebook: 'fbInfo', google: 'googleInfo', apple: 'appleInfo' } as const;

function findByEmail(state: DevState, email: unknown): DevUser | undefined {
  return state.users.find((u) => u.email === email);
}

/** The demo account that stands for a server the app cannot reach. */
function refuseUnreachable(user: DevUser | undefined): void {
  if (user?.unreachable) throw new GatewayFailure();
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function newUser(state: DevState, email: string, password: string): DevUser {
  const at = new Date().toISOString();
  const user: DevUser = {
    objectId: `u${randomUUID().replace(/-/g, '').slice(0, 9)}`,
    username: email,
    email,
    password,
    firstName: '',
    createdAt: at,
    updatedAt: at,
    synced: defaultSyncedUser(),
    profile: null,
  };
  state.users.push(user);
  return user;
}

/** The account linked with a provider id; one is made on the first log-in with that id. */
export function linkedAccount(
  state: DevState,
  provider: Provider,
  id: string,
  email: string,
): DevUser {
  const field = PROVIDER_FIELD[provider];
  const existing = state.users.find((u) => u[field]?.id === id);
  if (existing) return existing;
  const user = newUser(
    state,
    findByEmail(state, email) ? `${id}@${provider}.example` : email,
    randomUUID(),
  );
  user[field] = { id, email };
  // The provider has confirmed the address.
  user.synced.emailVerified = true;
  return user;
}

/** Why a sign-up form is refused, the first failing rule; nothing when it is acceptable. */
export function signUpRefusal({
  email,
  password,
  repeatedPassword,
  repeatedEmail,
}: Record<string, unknown>): ParseError | undefined {
  if (text(email).length < 3) return new ParseError(1501, 'E-mail too short');
  if (text(email).length > 100) return new ParseError(1502, 'E-mail too long');
  if (!EMAIL_SHAPE.test(text(email))) return new ParseError(125, 'Invalid e-mail address');
  if (email !== repeatedEmail) return new ParseError(1506, 'E-mails do not match');
  if (text(password).length < 6) return new ParseError(1503, 'Password too short');
  if (text(password).length >= 30) return new ParseError(1504, 'Password too long');
  if (password !== repeatedPassword) return new ParseError(1505, 'Passwords do not match');
  return undefined;
}

export function accountExists(): ParseError {
  return new ParseError(203, 'Account already exists for this e-mail.');
}

function providerLogIn(
  provider: Provider,
  token: string | undefined,
  id: string | undefined,
  state: DevState,
) {
  const issued = verifyProviderToken(state, provider, id, token);
  refuseBanned(linkedAccount(state, provider, issued.id, issued.email));
  return {};
}

export const accountFunctions: Record<string, CloudFunction> = {
  LogInV1: ({ email, password }, { state }) => {
    const user = findByEmail(state, email);
    refuseUnreachable(user);
    if (!user) throw new ParseError(205, 'No user found with this e-mail.');
    if (user.password !== password) throw new ParseError(101, 'Invalid username/password.');
    refuseBanned(user);
    return { sessionToken: openSession(state, user.objectId) };
  },

  SignUpV1: (params, { state }) => {
    refuseUnreachable(findByEmail(state, params.email));
    const refusal = signUpRefusal(params);
    if (refusal) throw refusal;
    if (findByEmail(state, params.email)) throw accountExists();
    const user = newUser(state, params.email, params.password);
    sendVerificationEmail(state, user);
    return { objectId: user.objectId };
  },

  LogInFbV1: ({ id, access_token }, { state }) =>
    providerLogIn('facebook', access_token, id, state),
  LogInGoogleV1: ({ id, id_token }, { state }) => providerLogIn('google', id_token, id, state),
  LogInAppleV1: ({ id, token }, { state }) => providerLogIn('apple', token, id, state),

  LogOutV1: (_params, { state, sessionToken }) => {
    if (sessionToken) delete state.sessions[sessionToken];
    return {};
  },

  SendPasswordResetV1: ({ email }, { state }) => {
    const user = findByEmail(state, email);
    refuseUnreachable(user);
    if (!EMAIL_SHAPE.test(text(email))) throw new ParseError(125, 'Invalid e-mail address');
    if (!user) throw new ParseError(205, 'No user found with this e-mail.');
    refuseBanned(user);
    return {};
  },

  DeleteAccountV1: (_params, ctx) => {
    const user = requireUser(ctx);
    const { state } = ctx;
    state.users = state.users.filter((u) => u !== user);
    state.matches = state.matches.filter((m) => !m.userIds.includes(user.objectId));
    for (const [token, userId] of Object.entries(state.sessions)) {
      if (userId === user.objectId) delete state.sessions[token];
    }
    // The likes it gave and the likes it got.
    delete state.likes[user.objectId];
    for (const [liker, liked] of Object.entries(state.likes)) {
      state.likes[liker] = liked.filter((id) => id !== user.objectId);
    }
    return {};
  },

  GetIntroCountV1: (_params, ctx) => ({ introCount: requireUser(ctx).synced.introCount }),
};

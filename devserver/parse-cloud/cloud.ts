/**
 * Cloud code of the contract suite's Parse Server: a few of the app's server functions, answered
 * as the dev server answers them but over the real server's users, sessions and classes, and
 * two functions of the suite's own (named Contract…) that show how values travel.
 *
 * Records: `_User` with the app's synchronised state in its `synced` field, and `Match` with
 * `userIds`, `matchedAt`, `seenBy`, `readBy` (readable with the master key only).
 */
import type ParseNode from 'parse/node';
import { accountExists, signUpRefusal } from '../functions/account';
import { catalogueFunctions } from '../functions/catalogues';
import { loggingFunctions } from '../functions/logging';
import { syncedDataFor } from '../functions/sync';
import { versionCheckFunctions } from '../functions/versionCheck';
import type { CloudFunction } from '../functions/types';
import { seedState } from '../demoState';
import { defaultSyncedUser, type DevMatch, type DevSyncedUser } from '../state';

type Parse = typeof ParseNode;
type User = InstanceType<Parse['User']>;

const MASTER = { useMasterKey: true };

export function defineCloud(Parse: Parse): void {
  const seed = seedState();
  const refusal = (code: number, message: string) => new Parse.Error(code, message);

  /** The caller's account, read afresh; a call without a session is refused as the app expects. */
  async function signedIn(user: User | undefined): Promise<User> {
    if (!user) throw refusal(209, 'Invalid session token');
    return user.fetch(MASTER);
  }

  function syncedOf(user: User): DevSyncedUser {
    return { ...defaultSyncedUser(), ...(user.get('synced') as Partial<DevSyncedUser>) };
  }

  // The signed-out catalogues, the log settings and the version check, straight from the dev
  // server's seed.
  const readOnly: Record<string, CloudFunction> = {
    ...catalogueFunctions,
    ...loggingFunctions,
    ...versionCheckFunctions,
  };
  for (const [name, fn] of Object.entries(readOnly)) {
    Parse.Cloud.define(name, ({ params }) =>
      fn(params, { state: seed, user: undefined, sessionToken: undefined }),
    );
  }

  Parse.Cloud.define('LogInV1', async ({ params }) => {
    const user = await Parse.User.logIn(String(params.email ?? ''), String(params.password ?? ''));
    return { sessionToken: user.getSessionToken() };
  });

  Parse.Cloud.define('SignUpV1', async ({ params }) => {
    const refused = signUpRefusal(params);
    if (refused) throw refusal(refused.code, refused.message);
    const taken = await new Parse.Query(Parse.User).equalTo('email', params.email).first(MASTER);
    if (taken) {
      const exists = accountExists();
      throw refusal(exists.code, exists.message);
    }
    const user = new Parse.User();
    user.set({ username: params.email, email: params.email, password: params.password });
    user.set('synced', defaultSyncedUser());
    await user.signUp(undefined, MASTER);
    return { objectId: user.id };
  });

  Parse.Cloud.define('LogOutV1', async ({ user }) => {
    if (!user) return {};
    const session = await new Parse.Query(Parse.Session)
      .equalTo('sessionToken', user.getSessionToken())
      .first(MASTER);
    await session?.destroy(MASTER);
    return {};
  });

  Parse.Cloud.define('GetIntroCountV1', async ({ user }) => ({
    introCount: syncedOf(await signedIn(user)).introCount,
  }));

  Parse.Cloud.define('GetSyncedDataV1', async ({ user, params }) => {
    const me = await signedIn(user);
    const rows = await new Parse.Query('Match').containsAll('userIds', [me.id]).find(MASTER);
    const matches = rows.map((row): DevMatch => ({
      _id: row.id!,
      userIds: row.get('userIds'),
      matchedAt: (row.get('matchedAt') as Date).toISOString(),
      updatedAt: row.updatedAt!.toISOString(),
      seenBy: row.get('seenBy') ?? [],
      readBy: row.get('readBy') ?? [],
    }));
    return syncedDataFor(
      { ...seed, matches },
      { objectId: me.id!, synced: syncedOf(me), profile: null },
      params.lastCommunityEventsHash,
    );
  });

  /** The caller's own record, as the server gives a record: with its type and class. */
  Parse.Cloud.define('ContractMeV1', async ({ user }) => signedIn(user));

  /** What the server made of the parameters, and values of each kind it sends back. */
  Parse.Cloud.define('ContractEchoV1', async ({ user, params }) => {
    const me = await signedIn(user);
    return {
      seen: describe(Parse, params),
      back: {
        at: new Date(params.backAt as string),
        nested: { list: [{ at: new Date(params.backAt as string), label: 'inner' }] },
        photo: Parse.File.fromJSON({
          __type: 'File',
          name: 'photo.jpg',
          url: params.backPhotoUrl as string,
        }),
        owner: me,
        pointer: me.toPointer(),
      },
    };
  });
}

/** A parameter as the server read it: dates, files and records named by their kind. */
function describe(Parse: Parse, value: unknown): unknown {
  if (value instanceof Date) return { date: value.toISOString() };
  if (value instanceof Parse.File) return { file: value.url() };
  if (value instanceof Parse.Object) return { record: `${value.className}/${value.id}` };
  if (Array.isArray(value)) return value.map((item) => describe(Parse, item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, describe(Parse, item)]),
    );
  }
  return value;
}

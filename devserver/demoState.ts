/**
 * The demo data the dev server starts with: the demo accounts, each in a state of the app to walk
 * through, their matches, likes and Intros, the events, the feed's pool and the catalogues. The
 * seeds/ modules hold the larger parts; this module puts them together.
 */
import { seedBadges, seedChapters } from './catalogue';
import { DEMO_PORTRAIT_FACE_ANNOTATIONS, DEMO_PORTRAIT_PATH } from './devPages';
import { withLikedByCounts } from './functions/likedBy';
import { MEDIA_PREFIX } from './mediaPrefix';
import { withSeededMail } from './onboarding';
import { demoAccount, DEMO_SESSION_TOKEN } from './seeds/demoAccounts';
import { seedCommunityEvents } from './seeds/events';
import { withMatchesDemo } from './seeds/myMatches';
import { withPool } from './seeds/pool';
import { withStories } from './seeds/stories';
import { profileRecord, type DevState, type DevSyncedUser, type DevUser } from './state';
import { storyDemoProfiles, withDemoPhotos } from './storyDemo';
import { emptyUploads } from './uploads';

const BRISTOL: [number, number] = [-2.5879, 51.4545];

function demoUser(
  objectId: string,
  firstName: string,
  at: string,
  extra: Partial<DevUser> = {},
  synced: Partial<DevSyncedUser> = {},
): DevUser {
  return demoAccount(objectId, firstName, at, {
    profile: {
      birthdate: '1994-06-12',
      gender: ['David', 'James', 'Samuel'].includes(firstName) ? 'M' : 'F',
      cityName: 'Bristol',
      faith: 'Christian',
      location: BRISTOL,
    },
    synced,
    extra,
  });
}

const PROVIDER_DEFAULTS = {
  cancel: false,
  grantedPermissions: [] as string[],
  playServices: true,
  credentialState: 'authorized' as const,
};

/** A picture the dev server draws for a demo user (devserver/media.ts). */
function demoPhoto(uid: string, name: string) {
  const url = `${MEDIA_PREFIX}/media/demo/${uid}/${name}.png`;
  return { url, _url: url, width: 600, height: 600 };
}

/** Grace's story: answers in the faith chapter and another, badges of every category. */
function GRACE_PROFILE(at: string) {
  return profileRecord(
    'uGrace01',
    {
      name: 'Grace',
      birthdate: '1996-03-21',
      gender: 'F',
      cityName: 'Bristol',
      faith: 'Follower of Jesus',
      location: BRISTOL,
    },
    {
      answers: [
        { _id: 'qFaith01', content: 'Everything. It is where my hope and my joy come from.' },
        { _id: 'qLife01', content: 'Morning service, a long lunch with friends, then a walk.' },
        { _id: 'qFun01', content: 'My grandmother’s jollof rice, no contest.' },
      ],
      badges: [
        { _id: '573b2bcd85ad731a3899378b', answerId: 'marita01' },
        { _id: '57abcbcc8baa731e1827178b', answerId: 'denomi02' },
        { _id: 'y0RzpDz42c', answerId: 'music01' },
        { _id: 'y0RzpDz42c', answerId: 'music02' },
        { _id: 'xb7JCSahIe', answerId: 'hobbie01' },
        { _id: 'xb7JCSahIe', answerId: 'hobbie05' },
        { _id: '4boO9YvcMH', answerId: 'food02' },
        { _id: 'nCC4SKoWkG', answerId: 'whativ01' },
        { _id: 'nCC4SKoWkG', answerId: 'whativ02' },
      ],
      description: 'Teacher, choir alto and terrible at board games. Looking for someone kind.',
      coverPhoto: demoPhoto('uGrace01', 'cover'),
      photos: [demoPhoto('uGrace01', '1'), demoPhoto('uGrace01', '2')],
      conversationStarter: { content1: 'The verse that carries me is', content2: 'Psalm 46' },
      gps: true,
      ageFrom: 25,
      ageTo: 40,
    },
    at,
  );
}

/** A created profile whose location is still to be chosen. */
function withoutLocation(uid: string, at: string): Record<string, unknown> {
  const fields = {
    name: 'Naomi',
    birthdate: '1992-02-02',
    gender: 'F' as const,
    cityName: 'Leeds',
  };
  const profile = profileRecord(uid, { ...fields, faith: 'Baptist', location: BRISTOL }, {}, at);
  delete profile.location;
  return profile;
}

/**
 * One account for each state the start-up gate tells apart, each a step further along the way
 * in: the e-mail still to verify (its verification mail is in the outbox), the values still to
 * accept, no profile yet, an identity check due, no location yet.
 */
function gateDemoUsers(at: string): DevUser[] {
  const noProfile = { profile: null };
  return [
    demoUser('uVerify11', 'Verify', at, noProfile, {
      emailVerified: false,
      coreValuesAccepted: false,
    }),
    demoUser('uValues12', 'Values', at, noProfile, { coreValuesAccepted: false }),
    demoUser('uNewcomer13', 'Newcomer', at, noProfile),
    demoUser('uIdentity14', 'Identity', at, {}, { identityCheckNeeded: true }),
    demoUser('uNoLocation15', 'NoLocation', at, { profile: withoutLocation('uNoLocation15', at) }),
  ];
}

/** The story-editing accounts: a complete story, a fresh one and one whose city is too long. */
function storyDemoUsers(at: string): DevUser[] {
  return Object.entries(storyDemoProfiles()).map(([name, story], i) => {
    const user = demoUser(`u${name}2${i + 1}`, name, at);
    Object.assign(user.profile!, story);
    return user;
  });
}

/**
 * The settings screens' accounts: a tester (the help pages' tester group, the account screen's
 * tester row), one the server marks malicious (no support buttons), one whose cover photo shows
 * a face and one without a cover photo.
 */
function settingsDemoUsers(at: string): DevUser[] {
  const withProfile = (user: DevUser, extra: Record<string, unknown>): DevUser => ({
    ...user,
    profile: { ...user.profile, ...extra },
  });
  return [
    withProfile(demoUser('uTester21', 'Tester', at), { tester: true }),
    demoUser('uMalicious22', 'Malicious', at, {}, { malicious: true }),
    withProfile(demoUser('uPortrait23', 'Portrait', at), {
      coverPhoto: {
        url: DEMO_PORTRAIT_PATH,
        width: 600,
        height: 800,
        faceAnnotationsAdjusted: DEMO_PORTRAIT_FACE_ANNOTATIONS,
      },
    }),
    demoUser('uNoPhoto24', 'NoPhoto', at),
  ];
}

/** The demo accounts, their matches and likes, the events, switches and catalogues. */
export function seedState(): DevState {
  const now = new Date('2026-01-05T10:00:00.000Z').toISOString();
  return withStories({
    users: [
      demoUser(
        'uGrace01',
        'Grace',
        now,
        { profile: GRACE_PROFILE(now) },
        {
          likedByCountSplitLikesOnly: 2,
          likedByCountSplitIntrosOnly: 1,
          likedByIntrosPreview: [{ _id: 'uRuth05', coverPhoto: null }],
        },
      ),
      demoUser('uDavid02', 'David', now, {
        fbInfo: { id: 'fb-david', email: 'david.fb@example.com' },
      }),
      demoUser('uJames03', 'James', now, {
        appleInfo: { id: 'apple-james', email: 'james.apple@example.com' },
      }),
      demoUser('uSamuel04', 'Samuel', now),
      demoUser('uRuth05', 'Ruth', now, {
        googleInfo: { id: 'google-ruth', email: 'ruth.google@example.com' },
      }),
      // Locked: log-in is refused with 1500, also through Facebook (set the sign-in page to
      // its id, fb-banned, with /__test/provider).
      demoUser('uBanned06', 'Banned', now, {
        banned: true,
        fbInfo: { id: 'fb-banned', email: 'banned.fb@example.com' },
      }),
      // Every call for this address fails without an error code, as an unreachable server does.
      demoUser('uOffline07', 'Offline', now, { unreachable: true }),
      ...gateDemoUsers(now),
      ...storyDemoUsers(now),
      ...settingsDemoUsers(now),
    ],
    sessions: { [DEMO_SESSION_TOKEN]: 'uGrace01' },
    matches: [
      {
        _id: 'mGraceDavid',
        userIds: ['uGrace01', 'uDavid02'],
        matchedAt: '2026-01-02T18:30:00.000Z',
        updatedAt: '2026-01-04T09:15:00.000Z',
        seenBy: ['uGrace01', 'uDavid02'],
        readBy: ['uGrace01', 'uDavid02'],
      },
      {
        _id: 'mGraceJames',
        userIds: ['uJames03', 'uGrace01'],
        matchedAt: '2026-01-04T20:00:00.000Z',
        updatedAt: '2026-01-04T20:00:00.000Z',
        seenBy: ['uJames03'],
        readBy: ['uJames03'],
        intro1: { text: 'Hello Grace! I loved your answer about Sundays.', sender: 'uJames03' },
      },
    ],
    // Samuel and Ruth already like Grace: liking them back makes a match.
    likes: { uSamuel04: ['uGrace01'], uRuth05: ['uGrace01'] },
    speedDatingEvent: {
      buttonText: 'Join online speed dating',
      buttonType: 'fullred',
      modalTitle: 'Online speed dating',
      modalBody: 'Meet five singles in twenty-five minutes, this Friday at 8 pm.',
      // A path: the synchronisation answers it as an address of this dev server.
      participantUrl: '/speed-dating/participant',
    },
    communityEvents: seedCommunityEvents(),
    switches: {
      videoCalls: true,
      chatVoiceNotes: { enabled: true, maxDurationInSeconds: 60 },
      profileVoiceNotes: { enabled: true, maxDurationInSeconds: 30 },
      giphy: true,
      supportChat: { ios: true, android: true },
    },
    calls: [],
    versionCheck: {
      hasOldVersion: false,
      showCloseButton: false,
      showSnow: false,
      clockOffsetMs: 0,
    },
    logIgnores: ['Network request failed', 'due to timeout'],
    providerSignIn: {
      facebook: {
        ...PROVIDER_DEFAULTS,
        id: 'fb-david',
        email: 'david.fb@example.com',
        givenName: 'David',
        grantedPermissions: ['public_profile', 'email'],
      },
      google: {
        ...PROVIDER_DEFAULTS,
        id: 'google-ruth',
        email: 'ruth.google@example.com',
        givenName: 'Ruth',
      },
      apple: {
        ...PROVIDER_DEFAULTS,
        id: 'apple-james',
        email: 'james.apple@example.com',
        givenName: 'James',
      },
    },
    providerTokens: {},
    chapters: seedChapters(),
    badges: seedBadges(),
    onboarding: { emailVerifications: {}, outbox: [], linkupTokens: {}, valuesPageVisits: [] },
    conversationStarters: [
      { _id: 'cs1', content: 'The verse that carries me is', placeholder: 'Which verse, and why?' },
      { _id: 'cs2', content: 'My favourite way to serve is', placeholder: 'Where and how?' },
    ],
    uploads: withDemoPhotos(emptyUploads()),
    installations: {},
  });
}

/**
 * The state a dev server starts with and goes back to at each reset: the seed, with the matches
 * tab's demo, the verification mail of the accounts still to verify, the feed's pool and the
 * likes counted.
 */
export function demoState(): DevState {
  return withLikedByCounts(withPool(withSeededMail(withMatchesDemo(seedState()))));
}

/** The dev server's in-memory data: users with their sessions and the catalogues. */

export interface DevUser {
  objectId: string;
  username: string;
  email: string;
  password: string;
  firstName: string;
  createdAt: string;
  updatedAt: string;
}

export interface DevState {
  users: DevUser[];
  /** session token → user id */
  sessions: Record<string, string>;
  chapters: unknown[];
  badges: unknown[];
  conversationStarters: unknown[];
}

export const DEMO_PASSWORD = 'amazing grace';
export const DEMO_SESSION_TOKEN = 'r:demo-session-grace';

export function seedState(): DevState {
  const now = new Date('2026-01-05T10:00:00.000Z').toISOString();
  return {
    users: [
      {
        objectId: 'uGrace01',
        username: 'grace@example.com',
        email: 'grace@example.com',
        password: DEMO_PASSWORD,
        firstName: 'Grace',
        createdAt: now,
        updatedAt: now,
      },
      {
        objectId: 'uDavid02',
        username: 'david@example.com',
        email: 'david@example.com',
        password: DEMO_PASSWORD,
        firstName: 'David',
        createdAt: now,
        updatedAt: now,
      },
    ],
    sessions: { [DEMO_SESSION_TOKEN]: 'uGrace01' },
    chapters: [
      {
        _id: 'chFaith',
        title: 'My faith',
        questions: [{ _id: 'qFaith1', title: 'What does your faith mean to you?' }],
      },
      {
        _id: 'chLife',
        title: 'My life',
        questions: [{ _id: 'qLife1', title: 'A perfect Sunday looks like…' }],
      },
    ],
    badges: [
      {
        _id: 'bDenomination',
        title: 'Denomination',
        answers: [
          { _id: 'aCatholic', title: 'Catholic' },
          { _id: 'aProtestant', title: 'Protestant' },
        ],
      },
    ],
    conversationStarters: [
      { _id: 'cs1', content1: 'The verse that carries me is', content2: 'because' },
      { _id: 'cs2', content1: 'My favourite way to serve is', content2: 'and' },
    ],
  };
}

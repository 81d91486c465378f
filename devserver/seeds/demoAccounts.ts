/** Every demo account's password. */
export const DEMO_PASSWORD = 'amazing grace';
/** The session the seeded state holds open for Grace, the main demo account. */
export const DEMO_SESSION_TOKEN = 'r:demo-session-grace';

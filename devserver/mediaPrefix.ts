/** Seeded media addresses begin with this; every function answer puts the server's address in its place. */
export const MEDIA_PREFIX = 'devmedia:';

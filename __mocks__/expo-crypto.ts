import { randomUUID as nodeRandomUUID } from 'node:crypto';

// Tests draw real version-4 UUIDs.
export const randomUUID = (): string => nodeRandomUUID();

// Jest: a store page opener that records its calls.
import type { StoreReviewPlatform } from '../types';

export type * from '../types';

export const openStorePage = jest.fn(async () => undefined);

export default { openStorePage } satisfies StoreReviewPlatform;

// The type check holds every layer of this capability to types.ts; the app never loads this file.
import * as phone from './index';
import * as web from './index.web';
import type { StoreReviewPlatform } from './types';

export const layers = [phone, web] satisfies StoreReviewPlatform[];

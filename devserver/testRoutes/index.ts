import type { DevState } from '../state';
import { testSearchRoute } from '../functions/search';
import { failNext } from '../testFaults';
import { eventModerationTestRoutes } from '../functions/eventModeration';
import { testInstagramRoute } from '../instagram';

/** A test route's answer. */
export interface TestRouteAnswer {
  status: number;
  body: unknown;
}

export type TestRoute = (state: DevState, body: Record<string, unknown>) => TestRouteAnswer;

/** Test routes kept in modules of their own, by path. */
export const testRoutes: Record<string, TestRoute> = {
  '/__test/search': testSearchRoute,
  '/__test/instagram': testInstagramRoute,
  ...eventModerationTestRoutes,
  '/__test/fail-next': (state, body) => {
    try {
      return { status: 200, body: failNext(state, body) };
    } catch (e) {
      return { status: 400, body: { error: (e as Error).message } };
    }
  },
};

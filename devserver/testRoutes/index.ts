import type { DevState } from '../state';
import { testSearchRoute } from '../functions/search';
import { testFailNextRoute } from './failNext';

export { takeInjectedFailure } from './failNext';

/** A test route's answer. */
export interface TestRouteAnswer {
  status: number;
  body: unknown;
}

export type TestRoute = (state: DevState, body: Record<string, unknown>) => TestRouteAnswer;

/** Test routes kept in modules of their own, by path. */
export const testRoutes: Record<string, TestRoute> = {
  '/__test/search': testSearchRoute,
  '/__test/fail-next': testFailNextRoute,
};

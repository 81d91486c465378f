import type { DevState, DevUser } from '../state';

/** The HTTP status Parse Server gives an error of this code. */
function statusOf(code: number): number {
  if (code === 1) return 500;
  if (code === 101) return 404;
  return 400;
}

/** A Parse error answer: sent as {code, error} with the status the real server gives it. */
export class ParseError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = statusOf(code),
  ) {
    super(message);
  }
}

/**
 * A failure without an error body, as a gateway in front of an unreachable server answers: the
 * app sees a failed call that carries no error code.
 */
export class GatewayFailure extends Error {
  constructor(
    readonly status = 502,
    readonly text = '<html><body><h1>502 Bad Gateway</h1></body></html>',
  ) {
    super('Bad gateway');
  }
}

export interface FunctionContext {
  state: DevState;
  user: DevUser | undefined;
  sessionToken: string | undefined;
  /** the dev server's own address, for the addresses it hands out */
  baseUrl?: string;
}

export type CloudFunction = (params: Record<string, any>, ctx: FunctionContext) => unknown;

/** A test route's answer. */
export interface TestRouteAnswer {
  status: number;
  body: unknown;
}

export type TestRoute = (state: DevState, body: Record<string, unknown>) => TestRouteAnswer;

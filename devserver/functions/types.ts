import type { DevState, DevUser } from '../state';

/** A Parse error answer: sent as {code, error} with a 4xx status. */
export class ParseError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export interface FunctionContext {
  state: DevState;
  user: DevUser | undefined;
  sessionToken: string | undefined;
}

export type CloudFunction = (params: Record<string, any>, ctx: FunctionContext) => unknown;

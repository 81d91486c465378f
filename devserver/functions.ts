import type { DevState, DevUser } from './state';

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

export const functions: Record<string, CloudFunction> = {
  GetChaptersV1: (_params, { state }) => ({ chapters: state.chapters }),
  GetBadgesV1: (_params, { state }) => ({ badges: state.badges }),
  GetConversationStartersV1: (_params, { state }) => ({
    conversationStarters: state.conversationStarters,
  }),
};

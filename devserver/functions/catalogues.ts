import type { CloudFunction } from './types';

export const catalogueFunctions: Record<string, CloudFunction> = {
  GetChaptersV1: (_params, { state }) => ({ chapters: state.chapters }),
  GetBadgesV1: (_params, { state }) => ({ badges: state.badges }),
  GetConversationStartersV1: (_params, { state }) => ({
    conversationStarters: state.conversationStarters,
  }),
};

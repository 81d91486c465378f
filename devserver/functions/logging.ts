import type { CloudFunction } from './types';

export const loggingFunctions: Record<string, CloudFunction> = {
  GetClientLogRegexIgnoresV1: (_params, { state }) => ({ ignores: state.logIgnores }),
};

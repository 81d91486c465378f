import { analyticsFunctions } from './analytics';
import { catalogueFunctions } from './catalogues';
import type { CloudFunction } from './types';

export { ParseError, type CloudFunction, type FunctionContext } from './types';

/** Every server function the dev server answers, one module per area. */
export const functions: Record<string, CloudFunction> = {
  ...catalogueFunctions,
  ...analyticsFunctions,
};

import { accountFunctions } from './account';
import { analyticsFunctions } from './analytics';
import { catalogueFunctions } from './catalogues';
import { chatFunctions } from './chat';
import { deviceFunctions } from './device';
import { communityEventFunctions } from './events';
import { eventModerationFunctions } from './eventModeration';
import { identityCheckFunctions } from './identityCheck';
import { likedByFunctions } from './likedBy';
import { loggingFunctions } from './logging';
import { matchFunctions } from './matches';
import { profileFunctions } from './profile';
import { searchFunctions } from './search';
import { reportFunctions } from './reports';
import { seenFunctions } from './seen';
import { adFunctions } from './ads';
import { onboardingFunctions } from '../onboarding';
import { storyFunctions } from './story';
import { syncFunctions } from './sync';
import { versionCheckFunctions } from './versionCheck';
import { videoCallFunctions } from './videoCalls';
import { instagramFunctions } from '../instagram';
import type { CloudFunction } from './types';

export { GatewayFailure, ParseError, type CloudFunction, type FunctionContext } from './types';

/** Every server function the dev server answers, one module per area. */
export const functions: Record<string, CloudFunction> = {
  ...catalogueFunctions,
  ...analyticsFunctions,
  ...accountFunctions,
  ...matchFunctions,
  ...profileFunctions,
  ...syncFunctions,
  ...loggingFunctions,
  ...deviceFunctions,
  ...versionCheckFunctions,
  ...videoCallFunctions,
  ...onboardingFunctions,
  ...identityCheckFunctions,
  ...searchFunctions,
  ...storyFunctions,
  ...chatFunctions,
  ...reportFunctions,
  ...seenFunctions,
  ...adFunctions,
  ...instagramFunctions,
  ...communityEventFunctions,
  ...eventModerationFunctions,
  ...likedByFunctions,
};

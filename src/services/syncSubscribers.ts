import audioService from './AudioService';
import chatSync from './chatSync';
import chatVideoCallService from './ChatVideoCallService';
import communityEventService from './CommunityEventService';
import giphyService from './GiphyService';
import livenessDetectionService from './LivenessDetectionService';
import matchService from './MatchService';
import profileService from './ProfileService';
import supportService from './SupportService';
import type { SyncSubscriber } from './syncTypes';
import userService from './UserService';

/**
 * The services that take a part of every synchronisation reply, in the order in which they are
 * served. A later one may rely on every earlier one having taken the same reply.
 */
export const SYNC_SUBSCRIBERS: readonly { name: string; service: SyncSubscriber }[] = [
  { name: 'AudioService', service: audioService },
  { name: 'ChatVideoCallService', service: chatVideoCallService },
  { name: 'MatchService', service: matchService },
  { name: 'UserService', service: userService },
  { name: 'ProfileService', service: profileService },
  { name: 'ChatService', service: chatSync },
  { name: 'GiphyService', service: giphyService },
  { name: 'CommunityEventService', service: communityEventService },
  { name: 'SupportService', service: supportService },
  { name: 'LivenessDetectionService', service: livenessDetectionService },
];

/** The subscribers alone, in the same order: what the start-up hands the synchronisation service. */
export const syncSubscribers: readonly SyncSubscriber[] = SYNC_SUBSCRIBERS.map(
  (entry) => entry.service,
);

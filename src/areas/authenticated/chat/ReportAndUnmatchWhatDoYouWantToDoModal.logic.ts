import type { Profile } from '@/services/syncTypes';

export interface ViewProfileDeps {
  getMutualMatchById(matchId: string): Promise<{ otherUserId: string } | undefined>;
  getProfile(userId: string): Promise<Profile | null | undefined>;
  showStory(profile: Profile): void;
  close(): void;
}

/** "View profile": the match's story in place of the chooser; with the match or its profile
 * gone, the chooser closes. */
export async function viewMatchProfile(matchId: string, deps: ViewProfileDeps): Promise<void> {
  const match = await deps.getMutualMatchById(matchId);
  const profile = match ? await deps.getProfile(match.otherUserId) : undefined;
  if (profile) deps.showStory(profile);
  else deps.close();
}

import React from 'react';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import type { NavigationEvents } from '@/hooks/useNavigationListener';
import matchService from '@/services/MatchService';
import userService from '@/services/UserService';
import { MeetPeopleBoostIcon, MeetPeopleBoostTimer } from './MeetPeopleBoost';
import { useFreshRead } from './useFreshRead';

/** The running Highlight's end as a time, or none when none runs: redrawn only when it moves. */
async function boostEnd(): Promise<number | null> {
  const at = await userService.getBoostExpiresAt();
  if (!at) return null;
  const time = new Date(at).getTime();
  return Number.isNaN(time) || time <= Date.now() ? null : time;
}

/** The feed's header: the logo, and the Highlight button or the running Highlight's timer. Each
 * card has its own, drawn again only when its own reading changes. */
export const MeetPeopleHeader = React.memo(function MeetPeopleHeader({
  navigation,
}: {
  navigation: NavigationEvents<'focus'>;
}) {
  const end = useFreshRead(matchService, boostEnd, null, navigation);
  const running = end !== null;
  return (
    <KovaHeader
      title={<KovaHeaderLogoIcon />}
      sideMaxWidth={running ? 105 : undefined}
      customRight={() =>
        running ? (
          <MeetPeopleBoostTimer key={end} boostExpiresAt={new Date(end)} />
        ) : (
          <MeetPeopleBoostIcon />
        )
      }
    />
  );
});

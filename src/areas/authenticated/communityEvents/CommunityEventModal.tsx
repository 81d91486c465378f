import React from 'react';
import type { CommunityEventScreenProps } from '@/routes';
import CommunityEvent from './CommunityEvent';

/** The room's route: reads the event and the token, and shows the room with them. */
export function CommunityEventModal(props: CommunityEventScreenProps<'CommunityEventModal'>) {
  const { event, token } = props.route.params;
  return <CommunityEvent {...props} event={event} token={token} />;
}

export default CommunityEventModal;

import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import TypedNameConfirmation from './TypedNameConfirmation';

/** Removing a participant from the event, confirmed by its name. */
export function CommunityEventRemoveUserModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventRemoveUserModal'>) {
  const { name, ban } = route.params;
  return (
    <TypedNameConfirmation
      testID="CommunityEventRemoveUserModal"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_REMOVE_TITLE}
      body={Translations.COMMUNITY_EVENT_REMOVE_BODY}
      button={Translations.COMMUNITY_EVENT_REMOVE_CONFIRM_BUTTON}
      name={name ?? ''}
      action={ban}
    />
  );
}

export default CommunityEventRemoveUserModal;

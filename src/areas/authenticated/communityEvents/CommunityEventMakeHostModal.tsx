/*
 * Hands the route's name and makeHost callback to TypedNameConfirmation, the callback as its
 * action; nothing is called here directly.
 */
import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import TypedNameConfirmation from './TypedNameConfirmation';

/** Making a participant a host, confirmed by its name. */
export function CommunityEventMakeHostModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventMakeHostModal'>) {
  const { name, makeHost } = route.params;
  // A participant whose name is null or undefined is passed on with an empty string as the name to
  // confirm.
  return (
    <TypedNameConfirmation
      testID="CommunityEventMakeHostModal"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_MAKE_HOST_TITLE}
      body={Translations.COMMUNITY_EVENT_MAKE_HOST_BODY}
      button={Translations.COMMUNITY_EVENT_MAKE_HOST}
      name={name ?? ''}
      action={makeHost}
    />
  );
}

export default CommunityEventMakeHostModal;

import React from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';

/** Why the selfie check exists and who sees the pictures; closing goes back to the check. */
export function LivenessHelp({
  navigation,
}: AuthenticatedScreenProps<'LivenessDetectionHelpModal'>) {
  return (
    <KovaBasicModal
      type="dark"
      hasCloseButton
      navigation={navigation}
      testID="LivenessDetectionHelpModal"
      title={
        <KovaText type={TextRoles.HEADER}>{Translations.LIVENESS_DETECTION_HELP_TITLE}</KovaText>
      }
      content={
        <KovaText type="niramitregular16darkblue">
          {Translations.LIVENESS_DETECTION_HELP_BODY}
        </KovaText>
      }
    />
  );
}

export default LivenessHelp;

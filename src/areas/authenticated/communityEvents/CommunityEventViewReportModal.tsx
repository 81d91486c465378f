import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AuthenticatedScreenProps } from '@/routes';
import communityEventService, {
  type CommunityEventUserReport,
} from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import type { CallParticipant } from './callLayer/callRules';
import EventNotice from './EventNotice';
import { fullSizePicture } from './room/actionSheet.logic';
import { BAN_REFUSED_TOAST_MS, banFromReport } from './room/moderation.logic';

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ marginTop: 8 }}>
      <KovaText type="niramitmedium14blueish">{`${label}:`}</KovaText>
      <KovaText type="niramitregular14blueish">{value}</KovaText>
    </View>
  );
}

/** One open report: a host bans the reported device or dismisses the report. */
export function CommunityEventViewReportModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventViewReportModal'>) {
  const { token = '', participants, removeFromCall } = route.params;
  const report = route.params.report as unknown as CommunityEventUserReport;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();
  const picture = fullSizePicture(report.reportedAvatarUrl);
  const chatMessage = report.chatMessage as { message?: string } | undefined;

  const run = async (step: () => Promise<boolean>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if ((await step()) && mounted.current) navigation.goBack();
    } catch (e) {
      logService.error(e);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // A ban the server refused, or a report without a fingerprint, bans nobody: the host is told,
  // and the view stays for another try.
  const ban = () =>
    run(async () => {
      const banned = await banFromReport({
        report,
        token,
        participants: participants as unknown as CallParticipant[] | undefined,
        banFp: (fp, t) => communityEventService.banFp(fp, t),
        removeFromCall: removeFromCall as ((p: CallParticipant) => void) | undefined,
      });
      if (!banned) {
        toastService.toast({
          message: Translations.COMMUNITY_EVENT_BAN_FAILED,
          expiresIn: BAN_REFUSED_TOAST_MS,
        });
      }
      return banned;
    });

  const ignore = () =>
    run(async () => {
      await communityEventService.markCommunityEventUserReportHandled({
        token,
        communityEventReportUserId: report._id ?? '',
      });
      return true;
    });

  return (
    <EventNotice
      testID="CommunityEventViewReportModal"
      type="light"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_VIEW_REPORT}
      body={
        <View>
          <View style={{ alignItems: 'center' }}>
            <View style={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}>
              {picture ? (
                <KovaFastImage
                  source={{ uri: picture }}
                  accessibilityLabel={report.reportedName ?? ''}
                  style={{ width: 100, height: 100 }}
                />
              ) : null}
            </View>
            <KovaText type="niramitbold16blueish">{report.reportedName ?? ''}</KovaText>
          </View>
          <Pair
            label={Translations.COMMUNITY_EVENT_REPORTED_BY_NAME}
            value={report.reportedByName ?? ''}
          />
          <Pair
            label={Translations.COMMUNITY_EVENT_REPORTED_NAME}
            value={report.reportedName ?? ''}
          />
          {chatMessage ? (
            <Pair
              label={Translations.COMMUNITY_EVENT_REPORT_MESSAGE}
              value={chatMessage.message ?? ''}
            />
          ) : null}
          <Pair label={Translations.COMMUNITY_EVENT_REPORT_REASON} value={report.reason ?? ''} />
        </View>
      }
      buttons={
        <View>
          <KovaButton
            type="fullred"
            text={Translations.COMMUNITY_EVENT_REPORT_BAN_USER}
            disabled={busy}
            onPress={() =>
              navigation.navigate('CommunityEventRemoveUserModal', {
                name: report.reportedName ?? '',
                ban: () => void ban(),
              })
            }
          />
          <KovaButton
            type="strongpink"
            marginBottom={0}
            text={Translations.COMMUNITY_EVENT_REPORT_IGNORE}
            disabled={busy}
            onPress={() => void ignore()}
          />
        </View>
      }
    />
  );
}

export default CommunityEventViewReportModal;

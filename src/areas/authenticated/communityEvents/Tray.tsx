import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Icons from '@/constants/Icons';
import type { IconName } from '@/constants/Icons';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import permissionsService from '@/services/PermissionsService';
import { Translations } from '@/translations';
import type { CommunityEventContext } from './CallContextProvider';
import { getAccountType, isHandRaised, ownParticipant } from './callLayer/callRules';
import { ACCOUNT_TYPES } from './callLayer/constants';
import { kFormatter } from './CommunityEventModal.logic';
import { newMessageMark } from './room/stage.logic';

export interface TrayProps {
  event: CommunityEventItem;
  call: CommunityEventContext;
  onShare(): void;
  onModeration(): void;
  onOpenChat(onClose: () => void): void;
  onPermissionRefused(): void;
  hasNewReports: boolean;
}

function TrayButton({
  icon,
  label,
  onPress,
  active,
  dot,
  wide,
  checked,
  children,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  active?: boolean;
  dot?: boolean;
  wide?: boolean;
  checked?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
      onPress={onPress}
      style={{
        height: 50,
        minWidth: wide ? 75 : 50,
        paddingHorizontal: wide ? 12 : 0,
        borderRadius: 25,
        marginRight: 12,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: active
          ? getColorOpacity(Colors.RORANGE, 20)
          : getColorOpacity(Colors.GRAY_D3, 20),
      }}
    >
      <KovaFontAwesomeIcon
        name={icon}
        size={30}
        color={active ? Colors.RORANGE : Colors.RDARKBLUE}
      />
      {children}
      {dot ? (
        <View
          testID="tray-dot"
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: Colors.RORANGE,
          }}
        />
      ) : null}
    </Pressable>
  );
}

/** The room's bottom bar: chat, share, the hosts' moderation, and the microphone or the hand. */
export function Tray({
  event: _event,
  call,
  onShare,
  onModeration,
  onOpenChat,
  onPermissionRefused,
  hasNewReports,
}: TrayProps) {
  const insets = useSafeAreaInsets();
  const own = ownParticipant(call.participants);
  const type = own ? getAccountType(own.user_name) : undefined;
  const speaks = type === ACCOUNT_TYPES.MOD || type === ACCOUNT_TYPES.SPEAKER;
  const [newMessages, setNewMessages] = useState(false);
  const seenCount = useRef(0);
  const micBusy = useRef(false);
  const handBusy = useRef(false);
  const count = call.chatMessages.length;

  useEffect(() => {
    if (newMessageMark(count, seenCount.current)) {
      seenCount.current = count;
      setNewMessages(true);
    }
  }, [count]);

  const microphone = async () => {
    if (micBusy.current || !own) return;
    micBusy.current = true;
    try {
      if (own.audio) {
        micBusy.current = false;
        call.handleMute(own);
        return;
      }
      const granted = await permissionsService.askMicrophonePermissions();
      micBusy.current = false;
      if (granted) call.handleUnmute(own);
      else onPermissionRefused();
    } catch (e) {
      micBusy.current = false;
      logService.error(e);
    }
  };

  const hand = async () => {
    if (!own) return;
    if (isHandRaised(own.user_name)) {
      call.lowerHand(own);
      return;
    }
    if (handBusy.current) return;
    handBusy.current = true;
    try {
      const granted = await permissionsService.askMicrophonePermissions();
      handBusy.current = false;
      if (granted) call.raiseHand(own);
      else onPermissionRefused();
    } catch (e) {
      handBusy.current = false;
      logService.error(e);
    }
  };

  return (
    <View
      testID="event-tray"
      style={{
        height: 90 + insets.bottom,
        paddingBottom: insets.bottom,
        paddingHorizontal: 20,
        backgroundColor: Colors.WHITE,
        flexDirection: 'row',
        alignItems: 'center',
        shadowColor: Colors.RDARKBLUE,
        shadowOpacity: 0.1,
        shadowRadius: 10,
      }}
    >
      <TrayButton
        icon={Icons.MY_MATCHES}
        label={Translations.CHAT}
        wide
        dot={newMessages}
        onPress={() => {
          onOpenChat(() => setNewMessages(false));
          setNewMessages(false);
        }}
      >
        <KovaText type="niramitbold16blueish" style={{ marginLeft: 6 }}>
          {kFormatter(count)}
        </KovaText>
      </TrayButton>
      <TrayButton
        icon={Icons.SHARE}
        label={Translations.COMMUNITY_EVENT_SHARE_LINK}
        onPress={onShare}
      />
      {own?.owner ? (
        <TrayButton
          icon={Icons.MODERATION}
          label={Translations.COMMUNITY_EVENT_REPORTED_USERS_TITLE}
          dot={hasNewReports}
          onPress={onModeration}
        />
      ) : null}
      <View style={{ flex: 1 }} />
      {speaks ? (
        <TrayButton
          icon={own?.audio ? Icons.MICROPHONE : Icons.MICROPHONE_OFF}
          label={Translations.ACCESSIBILITY_LABEL_MICROPHONE}
          active={!!own?.audio}
          checked={!!own?.audio}
          onPress={() => void microphone()}
        />
      ) : (
        <TrayButton
          icon={Icons.HAND}
          label={Translations.ACCESSIBILITY_LABEL_RAISE_HAND}
          active={isHandRaised(own?.user_name)}
          checked={isHandRaised(own?.user_name)}
          onPress={() => void hand()}
        />
      )}
    </View>
  );
}

export default Tray;

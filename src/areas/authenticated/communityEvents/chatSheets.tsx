import React from 'react';
import { Platform, Pressable, View } from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaButton from '@/components/kovaButton/KovaButton';
import { KovaCircularCloseButton } from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import type { IconName } from '@/constants/Icons';
import clipboard from '@/platform/clipboard';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';
import { useCommunityEventContext, type CommunityEventContext } from './CallContextProvider';
import { ownParticipant, type CallParticipant } from './callLayer/callRules';
import type { SheetNavigation } from './CommunityEventActionSheet';
import { fullSizePicture, sheetHeight } from './room/actionSheet.logic';
import {
  asRoomMessage,
  chatReportParams,
  type ChatListMessage,
  type RoomChatMessage,
} from './room/chat.logic';

function Entry({
  icon,
  label,
  red,
  onPress,
}: {
  icon: IconName;
  label: string;
  red?: boolean;
  onPress(): void;
}) {
  const colour = red ? Colors.RRED : Colors.RDARKBLUE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
    >
      <KovaFontAwesomeIcon name={icon} size={15} color={colour} />
      <KovaText
        type="niramitmedium14blueish"
        style={{ marginLeft: 10 }}
        textStyle={red ? { color: Colors.RRED } : undefined}
      >
        {label}
      </KovaText>
    </Pressable>
  );
}

function copy(text: string) {
  clipboard.setStringAsync(text).catch((e: unknown) => logService.error(e));
}

const isPinned = (pinned: RoomChatMessage[], id: string) => pinned.some((m) => m._id === id);

/** The sheet of a long press on the pinned banner. */
export function CommunityEventPinnedMessageActionSheet({
  message,
  setMessage,
  pinnedChatMessages,
  local,
  togglePin,
}: {
  message: ChatListMessage | undefined;
  setMessage(message: undefined): void;
  pinnedChatMessages: RoomChatMessage[];
  local: CallParticipant | undefined;
  togglePin(message: ChatListMessage): void;
}) {
  if (!message) return null;
  return (
    <KovaActionSheet onClose={() => setMessage(undefined)} testID="pinned-message-sheet">
      <View style={{ paddingTop: 20, paddingHorizontal: 20 }}>
        <Entry
          icon={Icons.COPY}
          label={Translations.COPYTEXT}
          onPress={() => {
            copy(message.text);
            setMessage(undefined);
          }}
        />
        {local?.owner ? (
          <Entry
            icon={Icons.THUMBTACK}
            label={
              isPinned(pinnedChatMessages, message._id)
                ? Translations.COMMUNITY_EVENT_UNPIN_CHAT_MESSAGE
                : Translations.COMMUNITY_EVENT_PIN_CHAT_MESSAGE
            }
            onPress={() => {
              setMessage(undefined);
              togglePin(message);
            }}
          />
        ) : null}
      </View>
    </KovaActionSheet>
  );
}

/** The sheet of a long press on a message. */
export function CommunityEventMessageActionSheet({
  message,
  setMessage,
  local,
  pinnedChatMessages,
  togglePin,
  navigation,
  event,
}: {
  message: ChatListMessage | undefined;
  setMessage(message: undefined): void;
  local: CallParticipant | undefined;
  pinnedChatMessages: RoomChatMessage[];
  togglePin(message: ChatListMessage): void;
  navigation: SheetNavigation;
  event: CommunityEventItem;
}) {
  const call = useCommunityEventContext() as CommunityEventContext;
  if (!message) return null;
  const report = () => {
    const held = call.chatMessages.map(asRoomMessage).find((m) => m._id === message._id);
    if (!held) return;
    navigation.navigate(
      'CommunityEventReportUserModal',
      chatReportParams(event._id, local, held, true),
    );
    setMessage(undefined);
  };
  return (
    <KovaActionSheet onClose={() => setMessage(undefined)} testID="message-sheet">
      <View style={{ paddingTop: 20, paddingHorizontal: 20 }}>
        <Entry
          icon={Icons.COPY}
          label={Translations.COPYTEXT}
          onPress={() => {
            copy(message.text);
            setMessage(undefined);
          }}
        />
        {local?.owner ? (
          <>
            <Entry
              icon={Icons.THUMBTACK}
              label={
                isPinned(pinnedChatMessages, message._id)
                  ? Translations.COMMUNITY_EVENT_UNPIN_CHAT_MESSAGE
                  : Translations.COMMUNITY_EVENT_PIN_CHAT_MESSAGE
              }
              onPress={() => {
                setMessage(undefined);
                togglePin(message);
              }}
            />
            <Entry
              icon={Icons.TRASH}
              red
              label={Translations.COMMUNITY_EVENT_REMOVE_CHAT_MESSAGE}
              onPress={() => {
                call.removeChatMessage(message._id);
                setMessage(undefined);
              }}
            />
          </>
        ) : null}
        <Entry
          icon={Icons.WARNING}
          red
          label={Translations.COMMUNITY_EVENT_REPORT_USER}
          onPress={report}
        />
      </View>
    </KovaActionSheet>
  );
}

/** The card of a chat author who is not in the call: picture, name and Report user. */
export function CommunityEventActionSheetSimplified({
  message,
  setSheetMessage,
  navigation,
  event,
}: {
  message: RoomChatMessage | undefined;
  setSheetMessage(message: undefined): void;
  navigation: SheetNavigation;
  event: CommunityEventItem;
}) {
  const call = useCommunityEventContext() as CommunityEventContext;
  if (!message) return null;
  const own = ownParticipant(call.participants);
  const picture = message.avatarUrl ? fullSizePicture(message.avatarUrl) : '';
  const report = () => {
    setSheetMessage(undefined);
    const state = navigation.getState?.();
    if (Platform.OS === 'ios' && state?.routes[state.index]?.name === 'CommunityEventChatModal') {
      navigation.goBack();
    }
    setTimeout(
      () =>
        navigation.navigate(
          'CommunityEventReportUserModal',
          chatReportParams(event._id, own, message, false),
        ),
      0,
    );
  };
  return (
    <KovaActionSheet
      onClose={() => setSheetMessage(undefined)}
      height={sheetHeight(1)}
      testID="author-card"
    >
      <KovaCircularCloseButton
        onPress={() => setSheetMessage(undefined)}
        style={{ position: 'absolute', top: 10, right: 15 }}
      />
      <View style={{ alignItems: 'center', paddingTop: 20 }}>
        <View style={{ width: 150, height: 150 }}>
          <View
            style={{
              width: 150,
              height: 150,
              borderRadius: 75,
              overflow: 'hidden',
              backgroundColor: Colors.GRAY,
            }}
          >
            {picture ? (
              <KovaFastImage
                source={{ uri: picture }}
                accessibilityLabel={message.name}
                style={{ width: 150, height: 150 }}
              />
            ) : null}
          </View>
          {message.moderator ? (
            <View
              style={{
                position: 'absolute',
                top: 7,
                left: 7,
                width: 30,
                height: 30,
                borderRadius: 15,
                backgroundColor: Colors.RORANGE,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KovaFontAwesomeIcon name={Icons.HOST} size={18} color={Colors.WHITE} />
            </View>
          ) : null}
        </View>
        <KovaText type="niramitbold22darkblue3">{message.name}</KovaText>
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingHorizontal: 15 }}>
        <KovaButton
          type="strongpink"
          text={Translations.COMMUNITY_EVENT_REPORT_USER}
          onPress={report}
        />
      </View>
    </KovaActionSheet>
  );
}

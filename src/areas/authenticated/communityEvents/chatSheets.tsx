/*
 * Draws the sheets that open from the chat: one for a message, one for the pinned banner and a
 * card for an author who is not in the call. The parent owns the open state: a message opens a
 * sheet, and passing undefined to the setter closes it. MessageSheet holds the entries shared by
 * the two message sheets, and the one for ordinary messages adds Remove and Report as children.
 * The actions end in the clipboard, the parent's togglePin, the call context or the report screen.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaButton from '@/components/kovaButton/KovaButton';
import { KovaCircularCloseButton } from '@/components/kovaCloseModalButton/KovaCloseModalButton';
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
import { fullSizePicture, sheetHeight } from './room/actionSheet.logic';
import {
  asRoomMessage,
  chatReportParams,
  type ChatListMessage,
  type RoomChatMessage,
} from './room/chat.logic';
import { afterSheetCloses, SheetPortrait, type SheetNavigation } from './sheetParts';

/**
 * One pressable line of a sheet. Red recolours both icon and text; otherwise textStyle stays
 * undefined and the text type keeps its own colour.
 */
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

/**
 * Nobody waits for the copy: the sheet closes straight away, and a failure goes to the log.
 */
function copy(text: string) {
  clipboard.setStringAsync(text).catch((e: unknown) => logService.error(e));
}

/**
 * Compares ids because the pinned list holds room messages while the sheet holds a list message,
 * so the objects themselves are not comparable.
 */
const isPinned = (pinned: RoomChatMessage[], id: string) => pinned.some((m) => m._id === id);

/** What the chat hands each of its message sheets. */
export interface MessageSheetProps {
  message: ChatListMessage | undefined;
  /**
   * Accepts nothing but undefined, so a sheet can close itself but cannot switch to another
   * message.
   */
  setMessage(message: undefined): void;
  pinnedChatMessages: RoomChatMessage[];
  /**
   * May be undefined, in which case the viewer is treated as someone who is not a host and gets no
   * pin or remove entry.
   */
  local: CallParticipant | undefined;
  togglePin(message: ChatListMessage): void;
}

/** A message's sheet: Copy text for everyone, and for hosts the pin toggle, then the sheet's own
 * entries. */
function MessageSheet({
  testID,
  message,
  setMessage,
  pinnedChatMessages,
  local,
  togglePin,
  children,
}: MessageSheetProps & { testID: string; children?: React.ReactNode }) {
  if (!message) return null;
  const close = () => setMessage(undefined);
  return (
    <KovaActionSheet onClose={close} testID={testID}>
      <View style={{ paddingTop: 20, paddingHorizontal: 20 }}>
        <Entry
          icon={Icons.COPY}
          label={Translations.COPYTEXT}
          onPress={() => {
            copy(message.text);
            close();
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
              // Closing clears the parent's state, yet togglePin still receives the right message,
              // because this handler holds the one from its own render.
              close();
              togglePin(message);
            }}
          />
        ) : null}
        {children}
      </View>
    </KovaActionSheet>
  );
}

/** The sheet of a long press on the pinned banner. */
export function CommunityEventPinnedMessageActionSheet(props: MessageSheetProps) {
  return <MessageSheet testID="pinned-message-sheet" {...props} />;
}

/** The sheet of a long press on a message. */
export function CommunityEventMessageActionSheet({
  navigation,
  event,
  ...sheet
}: MessageSheetProps & { navigation: SheetNavigation; event: CommunityEventItem }) {
  // The hook stands above the early return so that it runs whether or not a message is set. The
  // cast assumes that a provider is mounted above.
  const call = useCommunityEventContext() as CommunityEventContext;
  const { message, setMessage, local } = sheet;
  if (!message) return null;
  const report = () => {
    // The report needs the room shape of the message, so the call's messages are converted and
    // searched by id. If the message is no longer held, for instance after its removal, no report
    // screen opens.
    const held = call.chatMessages.map(asRoomMessage).find((m) => m._id === message._id);
    if (!held) return;
    navigation.navigate(
      'CommunityEventReportUserModal',
      chatReportParams(event._id, local, held, true),
    );
    setMessage(undefined);
  };
  return (
    <MessageSheet testID="message-sheet" {...sheet}>
      {local?.owner ? (
        <Entry
          icon={Icons.TRASH}
          red
          label={Translations.COMMUNITY_EVENT_REMOVE_CHAT_MESSAGE}
          onPress={() => {
            // Removal goes through the call context by id alone, while pinning goes through the
            // parent.
            call.removeChatMessage(message._id);
            setMessage(undefined);
          }}
        />
      ) : null}
      <Entry
        icon={Icons.WARNING}
        red
        label={Translations.COMMUNITY_EVENT_REPORT_USER}
        onPress={report}
      />
    </MessageSheet>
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
  // This card is not given the viewer as a prop, so the reporter is taken from the call's
  // participants.
  const own = ownParticipant(call.participants);
  // The full-size version suits the larger portrait: a file named thumbnail_a.jpg becomes a.jpg.
  const picture = message.avatarUrl ? fullSizePicture(message.avatarUrl) : '';
  const report = () => {
    // The order matters: the card is asked to close first, and the navigation is passed to
    // afterSheetCloses to run later. The message is captured by this handler, so it is still there
    // once the parent's state has been cleared.
    setSheetMessage(undefined);
    afterSheetCloses(navigation, () =>
      navigation.navigate(
        'CommunityEventReportUserModal',
        chatReportParams(event._id, own, message, false),
      ),
    );
  };
  // The height is that for a single entry, 400, as Report user is the one action on the card.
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
        <SheetPortrait
          picture={picture}
          name={message.name}
          host={!!message.moderator}
          ground={Colors.GRAY}
        />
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

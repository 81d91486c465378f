import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type FlatList, type TextInputInstance } from 'react-native';
import type { AuthenticatedScreenProps } from '@/routes';
import chatService from '@/services/ChatService';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import type { RowActions } from './ChatRows';
import { ActionSheet, EmojiSheet } from './ChatWidgets';
import {
  answeredIndex,
  longPressOutcome,
  type ChatRow,
  type DisplayChatMessage,
} from './MyMatchChat.logic';

type Navigation = AuthenticatedScreenProps<'MyMatchChat'>['navigation'];

/** What the chat's sheets work on: the match, the rows drawn and the list they are drawn in. */
interface SheetsOf {
  matchId: string;
  navigation: Navigation;
  listRef: RefObject<FlatList<ChatRow> | null>;
  rows: ChatRow[];
  mutualMatch: MutualMatch | null;
  userId: string | null;
}

/**
 * The chat's two sheets, the action sheet of a long-pressed message and the reactions sheet of a
 * message's reactions, with what the rows ask of the screen.
 */
export function useChatSheets({
  matchId,
  navigation,
  listRef,
  rows,
  mutualMatch,
  userId,
}: SheetsOf) {
  const [actionSheetMessage, setActionSheetMessage] = useState<DisplayChatMessage | null>(null);
  const [emojiSheetMessage, setEmojiSheetMessage] = useState<DisplayChatMessage | null>(null);

  const closeReactions = useCallback(() => {
    setActionSheetMessage(null);
    setEmojiSheetMessage(null);
  }, []);

  const onLongPress = (message: DisplayChatMessage) => {
    const outcome = longPressOutcome(message, !!actionSheetMessage || !!emojiSheetMessage);
    if (outcome === 'close-sheets') closeReactions();
    if (outcome === 'open-sheet') {
      setActionSheetMessage(message);
      Keyboard.dismiss();
    }
  };

  // The rows' actions read the screen as it is now through this reference.
  const sheetOpen = !!actionSheetMessage || !!emojiSheetMessage;
  const current = useRef({ onLongPress, rows, sheetOpen });
  useEffect(() => {
    current.current = { onLongPress, rows, sheetOpen };
  });
  const [rowActions] = useState<RowActions>(() => ({
    closeReactions,
    onLongPress: (message) => current.current.onLongPress(message),
    openReactions: (message) => {
      closeReactions();
      setEmojiSheetMessage(message);
    },
    showAnswered: (localId) => {
      const index = answeredIndex(current.current.rows, localId);
      if (index < 0) return;
      try {
        listRef.current?.scrollToIndex({ index, animated: true });
      } catch {
        // The row is not laid out yet: nothing to do.
      }
    },
    openPhoto: (uri, key) => {
      Keyboard.dismiss();
      if (current.current.sheetOpen) return closeReactions();
      navigation.navigate('ViewPhotoModal', { photoUrl: uri ?? '', key } as never);
    },
  }));

  const react = (message: DisplayChatMessage, reaction: string | null) => {
    if (!mutualMatch || !userId) return;
    void chatService.reactToChatMessage({
      localId: message._id,
      reaction,
      userId,
      otherUserId: mutualMatch.otherUserId,
      matchId,
    });
  };

  return {
    actionSheetMessage,
    emojiSheetMessage,
    setEmojiSheetMessage,
    closeReactions,
    rowActions,
    react,
  };
}

export type ChatSheetsState = ReturnType<typeof useChatSheets>;

/** The sheet open over the chat, if any. */
export function ChatSheets({
  sheets,
  inputRef,
  onReply,
  matchId,
  keyboardShown,
  userId,
  profile,
  otherProfile,
}: {
  sheets: ChatSheetsState;
  inputRef: RefObject<TextInputInstance | null>;
  onReply(message: DisplayChatMessage): void;
  matchId: string;
  keyboardShown: boolean;
  userId: string | null;
  profile: Profile | null;
  otherProfile: Profile | null;
}) {
  const { actionSheetMessage, emojiSheetMessage, setEmojiSheetMessage, closeReactions, react } =
    sheets;
  return (
    <>
      {actionSheetMessage ? (
        <ActionSheet
          message={actionSheetMessage}
          onClose={closeReactions}
          inputRef={inputRef}
          onReply={onReply}
          matchId={matchId}
          keyboardShowing={keyboardShown}
          userId={userId}
          onReact={(reaction) => {
            if (actionSheetMessage) react(actionSheetMessage, reaction);
            closeReactions();
          }}
        />
      ) : null}
      {emojiSheetMessage ? (
        <EmojiSheet
          message={emojiSheetMessage}
          onClose={() => setEmojiSheetMessage(null)}
          onRemove={() => {
            if (emojiSheetMessage) react(emojiSheetMessage, null);
            setEmojiSheetMessage(null);
          }}
          profile={profile}
          otherProfile={otherProfile}
        />
      ) : null}
    </>
  );
}

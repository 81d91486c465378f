import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useServiceListener } from '@/hooks/useServiceListener';
import type { AuthenticatedScreenProps } from '@/routes';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import storageService from '@/services/core/StorageService';
import localizationService from '@/services/LocalizationService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  PAGE_SIZE,
  buildRows,
  rowLabels,
  transformMessage,
  type ChatRow,
  type DisplayChatMessage,
  type RowLabels,
} from './MyMatchChat.logic';
import { useImmediateState } from './useImmediateState';

export const UNSENT_TEXTS_KEY = 'chatdatauser';
const UNSENT_TEXT_DELAY_MS = 500;

/** What the screen loads: the match, both profiles and the rows, drawn together. */
export interface Loaded {
  /** Whether the opening's load has finished. */
  ready: boolean;
  mutualMatch: MutualMatch | null;
  otherProfile: Profile | null;
  profile: Profile | null;
  userId: string | null;
  rows: ChatRow[];
  labels: RowLabels[];
  hasMoreMessages: boolean;
  lastMessage: DisplayChatMessage | null;
}

const NOTHING_LOADED: Loaded = {
  ready: false,
  mutualMatch: null,
  otherProfile: null,
  profile: null,
  userId: null,
  rows: [],
  labels: [],
  hasMoreMessages: false,
  lastMessage: null,
};

type Navigation = AuthenticatedScreenProps<'MyMatchChat'>['navigation'];

export interface ChatOpening {
  loaded: Loaded;
  /** Whether the opening's load has outlasted the task the screen mounted in. */
  loadWaited: boolean;
  /** Whether the unsent text has been put back; typing saves only from then on. */
  initialized: MutableRefObject<boolean>;
  /** Shows another page of earlier messages. */
  loadEarlier(): Promise<void>;
}

/**
 * The chat's opening and what keeps it current: the match, both profiles and the newest page of
 * rows read together; the text left unsent put back after them; the rows drawn anew from every
 * list the chat service hands; and the way back to the matches once the match is gone.
 */
export function useChatOpening(
  matchId: string,
  navigation: Navigation,
  setText: (text: string) => void,
): ChatOpening {
  const [loaded, setLoaded] = useImmediateState<Loaded>(NOTHING_LOADED);
  // The screen's header, list and input row wait for the opening's load while it runs in the same
  // task, so that the first frame draws them once, with the rows; a load that waits on the
  // network has them drawn on the next task, without the rows.
  const [loadWaited, setLoadWaited] = useState(false);
  const visibleCount = useRef(PAGE_SIZE);
  const initialized = useRef(false);
  const mounted = useRef(false);

  // Every message list the screen gets (read, or handed by the listener) is numbered as it
  // comes; rows built from a list older than those drawn are never drawn over them.
  const listsReceived = useRef(0);
  const listDrawn = useRef(0);
  // The rows on screen: a newer list keeps those of its messages that draw the same.
  const shownRows = useRef<ChatRow[]>([]);
  useEffect(() => {
    shownRows.current = loaded.rows;
  }, [loaded.rows]);

  /** The rows of a list (the newest messages, with more held or not), or null when a newer list
   * has been drawn meanwhile. */
  const rowsOf = useCallback(
    async (messages: FlaggedChatMessage[], moreHeld: boolean, list: number) => {
      // Only the rows shown are put in display form, each sender's name looked up once.
      const shown = messages.slice(0, visibleCount.current);
      const names = new Map<string, string>();
      for (const { sender } of shown) {
        if (names.has(sender)) continue;
        names.set(sender, (await profileCacheService.get(sender, { noRefresh: true }))?.name ?? '');
      }
      void matchService.markRead(matchId);
      if (list < listDrawn.current) return null;
      listDrawn.current = list;
      const display = shown.map((message) =>
        transformMessage(message, names.get(message.sender) ?? ''),
      );
      const built = buildRows(display, visibleCount.current, moreHeld, shownRows.current);
      return { ...built, labels: rowLabels(built.rows, localizationService.getMomentLocale()) };
    },
    [matchId],
  );

  const applyMessages = useCallback(
    async (messages: FlaggedChatMessage[], moreHeld: boolean, list: number) => {
      const built = await rowsOf(messages, moreHeld, list);
      if (mounted.current && built) setLoaded(built);
    },
    [rowsOf, setLoaded],
  );

  const ready = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!ready.current) setLoadWaited(true);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void matchService.markRead(matchId);
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      // The store hands over copies of the page shown only, not of the whole conversation.
      const [match, { messages, more }] = await Promise.all([
        matchService.getMutualMatchById(matchId),
        chatService.getNewest(matchId, visibleCount.current),
      ]);
      const list = ++listsReceived.current;
      if (!mounted.current) return;
      if (!match) {
        navigation.goBack();
        toastService.toast({ message: Translations.MATCHNOLONGEREXISTS, expiresIn: 3000 });
        return;
      }
      const [other, id] = await Promise.all([
        profileCacheService.get(match.otherUserId, {}),
        userService.getUserId().catch(() => null),
      ]);
      const own = (await profileService.getProfile()) ?? null;
      const built = await rowsOf(messages, more, list);
      if (!mounted.current) return;
      ready.current = true;
      // The match, both profiles and the rows reach the screen in one update; rows the listener
      // drew from a newer list meanwhile stay.
      setLoaded({
        ready: true,
        mutualMatch: match,
        otherProfile: other ?? null,
        userId: id,
        profile: own,
        ...built,
      });
      const unsent = await storageService.getUserData<Record<string, string>>(UNSENT_TEXTS_KEY, {});
      timer = setTimeout(() => {
        if (!mounted.current) return;
        setText(unsent[matchId] ?? '');
        initialized.current = true;
      }, UNSENT_TEXT_DELAY_MS);
    })();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [matchId, navigation, rowsOf, setLoaded, setText]);

  useServiceListener((id: string, messages: FlaggedChatMessage[]) => {
    if (id === matchId) void applyMessages(messages, false, ++listsReceived.current);
  }, chatService);

  useServiceListener(async () => {
    if (!mounted.current) return;
    const match = await matchService.getMutualMatchById(matchId);
    const other = match ? await profileCacheService.get(match.otherUserId, {}) : null;
    if (mounted.current && (!match || !other)) {
      navigation.popTo('MainTabs', { screen: 'MyMatches' });
    }
  }, matchService);

  const loadEarlier = async () => {
    visibleCount.current += PAGE_SIZE;
    const { messages, more } = await chatService.getNewest(matchId, visibleCount.current);
    await applyMessages(messages, more, ++listsReceived.current);
  };

  return { loaded, loadWaited, initialized, loadEarlier };
}

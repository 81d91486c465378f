import { randomUUID } from 'expo-crypto';
import { AudioUploadTypes } from '@/constants/AppConstants';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { isRecord, readHeld } from './core/heldRecord';
import { ListenerList, type Listener, type Unsubscribe } from './core/ListenerList';
import { waitMilliseconds } from './core/polling';
import { ChatStoreEncoder } from './chatStoreEncoder';
import syncService from './SyncService';
import type { SyncParams, SyncReply, SyncSubscriber } from './syncTypes';
import uploadService from './UploadService';
import userService from './UserService';

export const CHAT_LAST_SYNC_TIME_KEY = 'chatLastSyncTime_v10';
export const AGGREGATED_CHAT_DATA_KEY = 'aggregatedChatData';
export const CHAT_DATA_KEY_PREFIX = 'chatData_v10_';

export const ChatMessageType = {
  TEXT: 'text',
  GIPHY_MEDIA: 'giphy_media',
  VOICE_NOTE: 'voice_note',
  IMAGE: 'image',
} as const;
export type ChatMessageTypeValue = (typeof ChatMessageType)[keyof typeof ChatMessageType];

/** A text or gif counts as sent this long after the server took it. */
export const SENT_MARK_DELAY_MS = 500;
/** After the upload, the stored file is given this long before the message names it. */
export const AFTER_UPLOAD_WAIT_MS = 1000;
/** A pending message older than this (seconds) is failed by a merge of its match. */
export const MEDIA_EXPIRY_SECONDS = 30;
export const OTHER_EXPIRY_SECONDS = 14;
/** What the chat date stands back from the moment the reply was asked for. */
export const SYNC_OVERLAP_SECONDS = 10;
export const CHAT_CALL_ATTEMPTS = 3;
export const EXPIRED_WHILE_SENDING = 'could not find localId locally, could have expired?!';

export interface ReactionRecord {
  reaction: string | null;
  reactedAt: Date;
}

/** The excerpt of an answered message that a reply carries. */
export interface RepliedToChatMessage {
  _id?: string;
  localId?: string;
  type?: string;
  title?: string;
  text?: string;
  data?: unknown;
  sender?: string;
  sentAt?: Date;
  [field: string]: unknown;
}

export interface ChatMessage {
  localId: string;
  matchId: string;
  sender: string;
  sentAt: Date;
  type?: string;
  text?: string;
  title?: string;
  data?: Record<string, unknown>;
  localData?: Record<string, unknown> | null;
  repliedToChatMessage?: RepliedToChatMessage;
  senderReaction?: ReactionRecord;
  receiverReaction?: ReactionRecord;
  sentByMe?: boolean;
  userIds?: unknown;
  _updated_at?: Date;
  [field: string]: unknown;
}

/** A message as `get` gives it: a copy with its state flags. */
export interface FlaggedChatMessage extends ChatMessage {
  pending?: true;
  failed?: true;
  sent?: true;
}

export interface ChatMatchData {
  messages: string[];
  messagesLookup: Record<string, ChatMessage>;
  sentMessagesLookup: Record<string, true>;
  failedMessagesLookup: Record<string, true>;
  pendingMessagesLookup: Record<string, true>;
}

export interface AggregatedChatMatchData {
  lastMessageLookup: Record<string, ChatMessage | null>;
  /** The state of a newest message that is not delivered yet; a delivered one has no entry. */
  unsentLastMessageLookup?: Record<string, 'pending' | 'failed'>;
}

/** The display form of the message answered, as far as the excerpt reads it. */
export interface ReplySource {
  _id: string;
  type?: string;
  title?: string;
  data?: unknown;
  user?: { _id?: string };
}

export interface SendMessageRequest {
  data: Record<string, unknown>;
  localData: Record<string, unknown> | null;
  matchId: string;
  type: string;
  replyMessage?: ReplySource | null;
}

export interface ReactRequest {
  localId: string;
  reaction: string | null;
  userId: string;
  otherUserId: string;
  matchId: string;
}

export type ChatListener = Listener<[matchId: string, messages: FlaggedChatMessage[]]>;

type Flag = 'sentMessagesLookup' | 'failedMessagesLookup' | 'pendingMessagesLookup';

// --- small helpers ------------------------------------------------------------------------

/** The current time less `seconds`. */
export function getTodaysDateSecondsSubtracted(seconds: number, from = Date.now()): Date {
  return new Date(from - seconds * 1000);
}

/** Seconds from `a` to `b`, with fraction; negative when `b` is earlier. */
export function getSecondsBetweenTwoDates(a: Date, b: Date): number {
  return (b.getTime() - a.getTime()) / 1000;
}

/** The two ids in code-unit order. */
export function sortUserIds(a: string, b: string): [string, string] {
  return a < b ? [a, b] : [b, a];
}

function instant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return new Date(value).getTime();
  return NaN;
}

/** Missing differs from present; two missing are equal; present ones compare as instants. */
function updatedAtDiffers(a: unknown, b: unknown): boolean {
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return aMissing !== bMissing;
  return instant(a) !== instant(b);
}

/** A time to order by: an unreadable one sorts as the oldest. */
function sentTime(message: ChatMessage | undefined): number {
  const t = instant(message?.sentAt);
  return Number.isNaN(t) ? -Infinity : t;
}

function isTextType(type: unknown): boolean {
  return type === undefined || type === null || type === ChatMessageType.TEXT;
}

function isMedia(type: unknown): boolean {
  return type === ChatMessageType.IMAGE || type === ChatMessageType.VOICE_NOTE;
}

function emptyStore(): ChatMatchData {
  return {
    messages: [],
    messagesLookup: {},
    sentMessagesLookup: {},
    failedMessagesLookup: {},
    pendingMessagesLookup: {},
  };
}

function isChatStore(value: unknown): value is ChatMatchData {
  return (
    isRecord(value) &&
    Array.isArray(value.messages) &&
    isRecord(value.messagesLookup) &&
    isRecord(value.sentMessagesLookup) &&
    isRecord(value.failedMessagesLookup) &&
    isRecord(value.pendingMessagesLookup)
  );
}

function isArrivingMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.localId === 'string' &&
    value.localId !== '' &&
    typeof value.matchId === 'string'
  );
}

function setFlag(store: ChatMatchData, flag: Flag, id: string, on: boolean): void {
  if (on) store[flag][id] = true;
  else delete store[flag][id];
}

/**
 * Where a message of this time goes in a list ordered newest first: after every newer one and
 * before those of the same time, which were stored before it and so count as older.
 */
function insertionIndex(store: ChatMatchData, time: number): number {
  const { messages, messagesLookup } = store;
  let low = 0;
  let high = messages.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sentTime(messagesLookup[messages[mid]]) > time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Newest first; equal times keep their order (the one stored later stands first). */
function sortStore(store: ChatMatchData): void {
  const times = new Map<string, number>();
  for (const id of store.messages) times.set(id, sentTime(store.messagesLookup[id]));
  store.messages.sort((a, b) => times.get(b)! - times.get(a)!);
}

/** The excerpt of an answered message as the local form carries it. */
export function constructRepliedToChatMessageEmbeddedObj(
  reply: ReplySource,
): Pick<RepliedToChatMessage, 'type' | 'title' | 'text' | 'data'> {
  if (isTextType(reply.type)) {
    return {
      type: ChatMessageType.TEXT,
      title: reply.title,
      text: reply.data as string,
      data: reply.data,
    };
  }
  return { type: reply.type, data: reply.data };
}

export function createLocalChatMessage(
  { data, localData, matchId, type, replyMessage }: SendMessageRequest,
  sender: string,
  localId: string,
  sentAt: Date,
): ChatMessage {
  const content = isTextType(type) ? { ...data } : { data };
  const message: ChatMessage = {
    ...content,
    sender,
    localId,
    sentAt,
    type,
    localData,
    matchId,
  };
  if (replyMessage) {
    message.repliedToChatMessage = {
      _id: replyMessage._id,
      ...constructRepliedToChatMessageEmbeddedObj(replyMessage),
      sender: replyMessage.user?._id,
      sentAt,
    };
  }
  return message;
}

/** Up to three attempts, one right after the other; the last failure goes to the caller. */
async function attempt<T>(call: () => Promise<T>): Promise<T> {
  let failure: unknown;
  for (let i = 0; i < CHAT_CALL_ATTEMPTS; i++) {
    try {
      return await call();
    } catch (e) {
      failure = e;
    }
  }
  throw failure;
}

/**
 * Every match's chat messages on the phone: sending, sending again, reactions, and the merge of
 * what each synchronisation pass brings. Changes are made on the one in-memory store of each
 * match at once; the stores' texts are written together on a later turn.
 */
export class ChatService implements SyncSubscriber {
  private readonly listeners = new ListenerList<[string, FlaggedChatMessage[]]>();
  private readonly encoder = new ChatStoreEncoder();
  /** Matches whose list is known to be in order in this run: arrivals are placed, not sorted. */
  private readonly ordered = new Set<string>();
  /** The moment the pending reply was asked for. */
  private requestedAt: number | undefined;
  private readonly dirtyStores = new Map<string, ChatMatchData>();
  private aggregatedDirty = false;
  private dateDirty = false;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private writeSession = 0;
  private flushing: Promise<void> = Promise.resolve();

  // --- synchronisation ----------------------------------------------------------------------

  async getSyncParams(): Promise<Partial<SyncParams>> {
    this.requestedAt = Date.now();
    const stored = await this.readSyncDate();
    return { lastChatSyncDate: stored.date ?? null };
  }

  async dataReceived({ data }: SyncReply): Promise<void> {
    // What the server changes after this moment less the overlap is asked for again next time,
    // however long the reply and this merge took.
    const askedAt = this.requestedAt ?? Date.now();
    this.requestedAt = undefined;
    const incoming: unknown = data.chatMessages;
    const list = Array.isArray(incoming) ? incoming : [];
    if (incoming !== undefined && incoming !== null && !Array.isArray(incoming)) {
      logService.error(new Error('The synchronised chat messages are no list'), {
        syncPart: 'chatMessages',
      });
    }
    const groups = new Map<string, ChatMessage[]>();
    let unreadable = 0;
    for (const message of list) {
      if (!isArrivingMessage(message)) {
        unreadable++;
        continue;
      }
      const group = groups.get(message.matchId);
      if (group) group.push(message);
      else groups.set(message.matchId, [message]);
    }
    if (unreadable > 0) {
      logService.error(new Error(`${unreadable} synchronised chat messages without an id`), {
        syncPart: 'chatMessages',
      });
    }

    const changedMatches: string[] = [];
    for (const [matchId, group] of groups) {
      const store = await this.getChatMatchData(matchId);
      if (this.mergeGroup(matchId, store, group)) {
        changedMatches.push(matchId);
        await this.setChatMatchData(matchId, store);
      }
    }
    const date = await this.readSyncDate();
    this.enterSession();
    date.date = getTodaysDateSecondsSubtracted(SYNC_OVERLAP_SECONDS, askedAt);
    this.dateDirty = true;
    this.scheduleWrite();
    for (const matchId of changedMatches) void this.onChatMessagesUpdated(matchId);
  }

  /** Merges one match's arrivals into its store; true when anything changed. */
  private mergeGroup(matchId: string, store: ChatMatchData, group: ChatMessage[]): boolean {
    let changed = false;
    let inOrder = this.ordered.has(matchId);
    const { messagesLookup, sentMessagesLookup } = store;
    for (const message of group) {
      const id = message.localId;
      const held = messagesLookup[id];
      if (!held) {
        messagesLookup[id] = message;
        // Ahead of the messages of its time: the sort that follows keeps it there.
        if (inOrder) store.messages.splice(insertionIndex(store, sentTime(message)), 0, id);
        else store.messages.unshift(id);
        sentMessagesLookup[id] = true;
        changed = true;
        continue;
      }
      if (updatedAtDiffers(held._updated_at, message._updated_at) || !sentMessagesLookup[id]) {
        messagesLookup[id] = message;
        sentMessagesLookup[id] = true;
        // A copy sent at another time than the one held (a resend) moves in the list.
        if (sentTime(held) !== sentTime(message)) inOrder = false;
        changed = true;
      }
      if (store.failedMessagesLookup[id]) {
        delete store.failedMessagesLookup[id];
        changed = true;
      }
      if (store.pendingMessagesLookup[id]) {
        delete store.pendingMessagesLookup[id];
        changed = true;
      }
    }
    const now = new Date();
    for (const id of Object.keys(store.pendingMessagesLookup)) {
      const message = messagesLookup[id];
      if (!message) continue;
      const limit = isMedia(message.type) ? MEDIA_EXPIRY_SECONDS : OTHER_EXPIRY_SECONDS;
      if (getSecondsBetweenTwoDates(message.sentAt, now) > limit) {
        delete store.pendingMessagesLookup[id];
        store.failedMessagesLookup[id] = true;
        changed = true;
      }
    }
    if (changed && !inOrder) {
      sortStore(store);
      this.ordered.add(matchId);
    }
    return changed;
  }

  // --- reading ------------------------------------------------------------------------------

  async get(matchId: string): Promise<FlaggedChatMessage[]> {
    return (await this.getNewest(matchId, Infinity)).messages;
  }

  /**
   * The newest `count` messages, flagged as `get` flags them, and whether the match holds more: a
   * screen that shows a page of a long conversation reads that page only.
   */
  async getNewest(
    matchId: string,
    count: number,
  ): Promise<{ messages: FlaggedChatMessage[]; more: boolean }> {
    const store = await this.getChatMatchData(matchId);
    const { messagesLookup, sentMessagesLookup, failedMessagesLookup, pendingMessagesLookup } =
      store;
    const messages: FlaggedChatMessage[] = [];
    for (const id of store.messages) {
      const message = messagesLookup[id];
      if (!message) continue;
      if (messages.length >= count) return { messages, more: true };
      const copy: FlaggedChatMessage = { ...message };
      if (pendingMessagesLookup[id]) copy.pending = true;
      if (failedMessagesLookup[id]) copy.failed = true;
      if (sentMessagesLookup[id]) copy.sent = true;
      messages.push(copy);
    }
    return { messages, more: false };
  }

  /** The newest message, flagged `pending` or `failed` while it is not delivered. */
  async getLastMessage(matchId: string): Promise<FlaggedChatMessage | null | undefined> {
    const aggregated = await this.readAggregated();
    const head = aggregated.lastMessageLookup[matchId];
    const unsent = aggregated.unsentLastMessageLookup?.[matchId];
    if (!head || !unsent) return head;
    return unsent === 'pending' ? { ...head, pending: true } : { ...head, failed: true };
  }

  subscribe(listener: ChatListener): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  unsubscribe(listener: ChatListener): void {
    this.listeners.unsubscribe(listener);
  }

  // --- sending ------------------------------------------------------------------------------

  async sendMessage(request: SendMessageRequest): Promise<void> {
    const localId = randomUUID();
    const sentAt = new Date();
    const { matchId } = request;
    try {
      const userId = await userService.getUserId();
      const store = await this.getChatMatchData(matchId);
      const message = createLocalChatMessage(request, userId, localId, sentAt);
      store.messages.unshift(localId);
      store.messagesLookup[localId] = message;
      setFlag(store, 'pendingMessagesLookup', localId, true);
      const next = store.messagesLookup[store.messages[1]];
      if (next && sentTime(next) > sentTime(message)) this.ordered.delete(matchId);
      await this.setChatMatchData(matchId, store);
      void this.onChatMessagesUpdated(matchId);

      const prepared = await this.processLocalChatMessage(message);
      if (prepared !== message) await this.storePrepared(matchId, prepared);
      await this.createChatMessage(prepared);
      if (!isMedia(prepared.type)) {
        await waitMilliseconds(SENT_MARK_DELAY_MS);
        await this.chatMessageSentSuccessfully(matchId, localId);
      }
    } catch (e) {
      logService.error(e, { chat: 'sendMessage' }, { matchId: String(matchId), localId });
      await this.markFailed(matchId, localId);
    }
  }

  async sendAgain({ matchId, localId }: { matchId: string; localId: string }): Promise<void> {
    try {
      const store = await this.getChatMatchData(matchId);
      const held = store.messagesLookup[localId];
      if (!held || !store.failedMessagesLookup[localId]) return;
      delete store.failedMessagesLookup[localId];
      // The new time, in the old place: the list is out of order until a merge sorts it.
      const again: ChatMessage = { ...held, sentAt: new Date() };
      store.messagesLookup[localId] = again;
      this.ordered.delete(matchId);
      setFlag(store, 'pendingMessagesLookup', localId, true);
      await this.setChatMatchData(matchId, store);
      void this.onChatMessagesUpdated(matchId);
      try {
        const prepared = await this.processLocalChatMessage(again);
        await this.storePrepared(matchId, prepared);
        await this.createChatMessage(prepared);
        await waitMilliseconds(SENT_MARK_DELAY_MS);
        await this.chatMessageSentSuccessfully(matchId, localId);
      } catch (e) {
        logService.error(e, { chat: 'sendAgain' }, { matchId, localId });
        await this.markFailed(matchId, localId);
      }
    } catch (e) {
      logService.error(e, { chat: 'sendAgain' }, { matchId: String(matchId), localId });
    }
  }

  async reactToChatMessage({
    localId,
    reaction,
    userId,
    otherUserId,
    matchId,
  }: ReactRequest): Promise<void> {
    try {
      const store = await this.getChatMatchData(matchId);
      const old = store.messagesLookup[localId];
      if (!old) throw new Error('reactToChatMessage: no such message stored');
      const reactedAt = new Date();
      // The author's own reaction is the sender's side, whatever form the message is in.
      const side = old.sender === userId ? 'senderReaction' : 'receiverReaction';
      const record: ReactionRecord = { reaction, reactedAt };
      store.messagesLookup[localId] = { ...old, [side]: record };
      await this.setChatMatchData(matchId, store);
      void this.onChatMessagesUpdated(matchId);
      try {
        await attempt(() =>
          parseService.executeCloudFunction('ReactToChatMessageV1', {
            localId,
            userIds: sortUserIds(userId, otherUserId),
            reactedAt,
            reaction,
          }),
        );
      } catch (e) {
        await this.takeBackReaction(matchId, localId, side, record, old);
        logService.error(e, { chat: 'reactToChatMessage' }, { matchId, localId });
      }
    } catch (e) {
      logService.error(e, { chat: 'reactToChatMessage' }, { matchId: String(matchId), localId });
    }
  }

  /**
   * Puts the user's side back as it was, only while it still holds what the refused attempt
   * stored: a server copy or a later reaction that came meanwhile stays, and so does the rest.
   */
  private async takeBackReaction(
    matchId: string,
    localId: string,
    side: 'senderReaction' | 'receiverReaction',
    record: ReactionRecord,
    old: ChatMessage,
  ): Promise<void> {
    const store = await this.getChatMatchData(matchId);
    const current = store.messagesLookup[localId];
    if (!current || current[side] !== record) return;
    const restored: ChatMessage = { ...current };
    if (old[side] === undefined) delete restored[side];
    else restored[side] = old[side];
    store.messagesLookup[localId] = restored;
    await this.setChatMatchData(matchId, store);
    void this.onChatMessagesUpdated(matchId);
  }

  /** Photos and voice notes are uploaded; their copy names the uploaded file. */
  private async processLocalChatMessage(message: ChatMessage): Promise<ChatMessage> {
    if (!isMedia(message.type)) return message;
    const uri = message.localData?.url as string;
    const { targetUrl } =
      message.type === ChatMessageType.VOICE_NOTE
        ? await uploadService.uploadAsset(
            { uri, type: 'voice_note' },
            { getAssetUploadUrlParams: { audioType: AudioUploadTypes.CHATVOICENOTE } },
          )
        : await uploadService.uploadAsset(
            { uri, type: 'image' },
            { getAssetUploadUrlParams: { cropType: 'chat-image' } },
          );
    await waitMilliseconds(AFTER_UPLOAD_WAIT_MS);
    return { ...message, data: { url: targetUrl } };
  }

  /** Stores the prepared copy, unless a merge expired the message (or it went) meanwhile. */
  private async storePrepared(matchId: string, prepared: ChatMessage): Promise<void> {
    const store = await this.getChatMatchData(matchId);
    const id = prepared.localId;
    if (!store.messagesLookup[id] || !store.pendingMessagesLookup[id]) {
      throw new Error(EXPIRED_WHILE_SENDING);
    }
    store.messagesLookup[id] = prepared;
    await this.setChatMatchData(matchId, store);
    void this.onChatMessagesUpdated(matchId);
  }

  private createChatMessage(message: ChatMessage): Promise<unknown> {
    const data = isTextType(message.type) ? { text: message.text } : (message.data ?? {});
    const params = {
      data,
      sender: message.sender,
      localId: message.localId,
      sentAt: message.sentAt,
      type: message.type ?? ChatMessageType.TEXT,
      matchId: message.matchId,
      ...(message.repliedToChatMessage?._id
        ? { repliedToChatMessageLocalId: message.repliedToChatMessage._id }
        : {}),
    };
    return attempt(() => parseService.executeCloudFunction('CreateChatMessageV1', params));
  }

  private async chatMessageSentSuccessfully(matchId: string, localId: string): Promise<void> {
    const store = await this.getChatMatchData(matchId);
    if (!store.messagesLookup[localId]) return;
    store.sentMessagesLookup[localId] = true;
    delete store.pendingMessagesLookup[localId];
    delete store.failedMessagesLookup[localId];
    await this.setChatMatchData(matchId, store);
    void this.onChatMessagesUpdated(matchId);
  }

  /** A failure fails only a message that is stored and not already delivered. */
  private async markFailed(matchId: string, localId: string): Promise<void> {
    try {
      const store = await this.getChatMatchData(matchId);
      if (!store.messagesLookup[localId] || store.sentMessagesLookup[localId]) return;
      delete store.pendingMessagesLookup[localId];
      store.failedMessagesLookup[localId] = true;
      await this.setChatMatchData(matchId, store);
      void this.onChatMessagesUpdated(matchId);
    } catch (e) {
      logService.error(e, { chat: 'markFailed' });
    }
  }

  // --- the stores ---------------------------------------------------------------------------

  async getChatMatchData(matchId: string): Promise<ChatMatchData> {
    if (typeof matchId !== 'string') throw new Error('getChatMatchData matchId should be string');
    return readHeld<ChatMatchData>(CHAT_DATA_KEY_PREFIX + matchId, emptyStore(), (stored) =>
      isChatStore(stored) ? stored : undefined,
    );
  }

  /**
   * Takes the store as the match's, with the newest-message table; both texts are written on a
   * later turn, once for however many changes came before it.
   */
  async setChatMatchData(matchId: string, store: ChatMatchData): Promise<void> {
    if (typeof matchId !== 'string') throw new Error('setChatMatchData matchId should be string');
    this.enterSession();
    const aggregated = await this.readAggregated();
    const headId = store.messages[0];
    const head = headId === undefined ? undefined : store.messagesLookup[headId];
    aggregated.lastMessageLookup[matchId] = head ?? null;
    const unsent = !head
      ? undefined
      : store.pendingMessagesLookup[headId]
        ? 'pending'
        : store.failedMessagesLookup[headId]
          ? 'failed'
          : undefined;
    const unsentLookup = (aggregated.unsentLastMessageLookup ??= {});
    if (unsent) unsentLookup[matchId] = unsent;
    else delete unsentLookup[matchId];
    this.aggregatedDirty = true;
    this.dirtyStores.set(matchId, store);
    this.scheduleWrite();
  }

  /**
   * Writes whatever changed, the table first and the chat date last, unless a log-out came.
   * Flushes run one after another, so a store taken off the due list by one flush is written (or
   * back on the list) before the next flush writes a chat date.
   */
  flushWrites(): Promise<void> {
    if (this.writeTimer !== undefined) clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    const run = this.flushing.then(() => this.writeDue());
    this.flushing = run.catch(() => {});
    return run;
  }

  /**
   * A store or table that fails to write (a full disk, the browser's quota) stays due and is
   * written again with the next flush. The chat date is written only once every store changed
   * before it is on disk: after a restart the next request asks again for whatever was lost.
   */
  private async writeDue(): Promise<void> {
    if (this.writeSession !== syncService.currentSession()) {
      this.dropWrites();
      return;
    }
    const aggregatedHeld = await this.readAggregated();
    const dateHeld = await this.readSyncDate();
    if (this.writeSession !== syncService.currentSession()) {
      this.dropWrites();
      return;
    }
    // What is due now, and the date that goes with it: a merge marks its stores before it moves
    // the date, so every store that date covers is among these.
    const stores = [...this.dirtyStores];
    const aggregated = this.aggregatedDirty;
    const date = this.dateDirty;
    const dateValue = dateHeld.date;
    this.dirtyStores.clear();
    this.aggregatedDirty = false;
    this.dateDirty = false;
    let failed = false;
    const session = this.writeSession;
    const keepDue = (e: unknown, again: () => void) => {
      failed = true;
      logService.error(e, { chat: 'write' });
      if (session === syncService.currentSession()) again();
    };
    if (aggregated) {
      try {
        await storageService.setUserData(AGGREGATED_CHAT_DATA_KEY, aggregatedHeld);
      } catch (e) {
        keepDue(e, () => (this.aggregatedDirty = true));
      }
    }
    for (const [matchId, store] of stores) {
      try {
        await storageService.setUserData(CHAT_DATA_KEY_PREFIX + matchId, store, (s) =>
          this.encoder.encode(s),
        );
      } catch (e) {
        keepDue(e, () => {
          if (!this.dirtyStores.has(matchId)) this.dirtyStores.set(matchId, store);
        });
      }
    }
    if (!date) return;
    // A date moved meanwhile goes with stores of a later flush, which writes it.
    if (failed || dateHeld.date !== dateValue) {
      if (session === syncService.currentSession()) this.dateDirty = true;
      return;
    }
    try {
      await storageService.setUserData(CHAT_LAST_SYNC_TIME_KEY, dateHeld);
    } catch (e) {
      keepDue(e, () => (this.dateDirty = true));
    }
  }

  private dropWrites(): void {
    this.dirtyStores.clear();
    this.aggregatedDirty = false;
    this.dateDirty = false;
    this.ordered.clear();
    this.writeSession = syncService.currentSession();
  }

  /** What waited from a session that has ended is not written into the next one. */
  private enterSession(): void {
    if (this.writeSession !== syncService.currentSession()) this.dropWrites();
  }

  private scheduleWrite(): void {
    if (this.writeTimer !== undefined) return;
    this.writeTimer = setTimeout(() => void this.flushWrites(), 0);
  }

  private readAggregated(): Promise<AggregatedChatMatchData> {
    return readHeld<AggregatedChatMatchData>(
      AGGREGATED_CHAT_DATA_KEY,
      { lastMessageLookup: {} },
      (stored) =>
        (isRecord(stored) && isRecord(stored.lastMessageLookup) ? stored : undefined) as
          AggregatedChatMatchData | undefined,
    );
  }

  private readSyncDate(): Promise<{ date?: Date | null }> {
    return readHeld<{ date?: Date | null }>(CHAT_LAST_SYNC_TIME_KEY, { date: null }, (held) => {
      if (!isRecord(held)) return undefined;
      const { date } = held;
      if (date === undefined || date === null) return held;
      return date instanceof Date && !Number.isNaN(date.getTime()) ? held : { date: null };
    });
  }

  private async onChatMessagesUpdated(matchId: string): Promise<void> {
    // The copies are made only for someone to hand them to.
    if (this.listeners.size === 0) return;
    try {
      const messages = await this.get(matchId);
      this.listeners.notify(matchId, messages);
    } catch (e) {
      logService.error(e, { chat: 'listeners' });
    }
  }
}

const chatService = new ChatService();
export default chatService;

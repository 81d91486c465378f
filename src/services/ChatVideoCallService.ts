import { chatVideoCallStatus } from '@/constants/AppConstants';
import audioService from './AudioService';
import { Observable } from './core/ListenerList';
import logService from './core/LogService';
import parseService from './core/ParseService';
import navigationService from './NavigationService';
import syncService from './SyncService';
import type { ChatVideoCall, ChatVideoCallsData, SyncReply, SyncSubscriber } from './syncTypes';
import toastService from './ToastService';

export type { ChatVideoCall, ChatVideoCallsData } from './syncTypes';

export type ChatVideoCallListener = (call: ChatVideoCall | null) => void;

/** How long the incoming-call card shows, unless the call ends or is answered first. */
export const CALL_CARD_EXPIRY_MS = 20000;

/** The incoming-call card of a call: one card per call, whatever its replies' hashes. */
export function callCardId(call: ChatVideoCall): string {
  const created =
    call._created_at instanceof Date ? call._created_at.toISOString() : String(call._created_at);
  return `${call._id}//${created}`;
}

function isIncomingRinging(call: ChatVideoCall): boolean {
  return call.initiatedByUserId !== call.me?.userId && call.status === chatVideoCallStatus.CALLING;
}

/** The user's own call to that person: started by this side, and where the record names the
 * other side, naming that person. */
export function isOwnCallTo(call: ChatVideoCall, userId: string): boolean {
  const otherId = call.other?.userId;
  return (
    call.initiatedByUserId === call.me?.userId && (otherId === undefined || otherId === userId)
  );
}

/**
 * Watches the call part of every synchronisation reply: another user's ringing call raises the
 * incoming-call card and the ringtone, and both go when the call does. Card and ringtone are kept
 * together: the ringtone plays only while the ringing call's card shows, and a card's expiry
 * stops the ringtone only while that card is the one held.
 */
export class ChatVideoCallService
  extends Observable<[ChatVideoCall | null]>
  implements SyncSubscriber
{
  private enabled = false;
  private hash: string | undefined;
  private chatVideoCall: ChatVideoCall | null | undefined;
  private toastId: string | undefined;
  /** The call accepted here whose screen has not yet taken it, while the reply still holds it. */
  private accepted: { userId: string; callId: string } | undefined;

  getSyncParams(): Record<string, never> {
    return {};
  }

  dataReceived({ data }: SyncReply): void {
    const part = data.chatVideoCallsData as ChatVideoCallsData;
    this.enabled = part.enabled;
    if (part.hash === this.hash) return;
    const call = part.chatVideoCall ?? null;
    if (call && isIncomingRinging(call)) {
      this.ring(call);
    } else if (!call) {
      this.dismissCard();
      audioService.stopRingtone();
    }
    if (this.accepted && call?._id !== this.accepted.callId) this.accepted = undefined;
    this.hash = part.hash;
    this.chatVideoCall = call;
    this.notify(call);
  }

  getChatVideoCall(): ChatVideoCall | null | undefined {
    return this.chatVideoCall;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Starts a call to `receiverUserId`, or with `accept` accepts the call that user started. */
  async initializeChatVideoCall(
    receiverUserId: string,
    accept = false,
  ): Promise<{ successful: boolean; [field: string]: unknown }> {
    try {
      return await parseService.executeCloudFunction('InitializeChatVideoCall', {
        receiverUserId,
        accept,
      });
    } catch (e) {
      logService.error(e);
      return { successful: false };
    }
  }

  async pingChatVideoCall(chatVideoCallId: string): Promise<void> {
    try {
      await parseService.executeCloudFunction('PingChatVideoCall', { chatVideoCallId });
    } catch (e) {
      logService.error(e);
    }
  }

  async endChatVideoCall(chatVideoCallId: string): Promise<void> {
    try {
      await parseService.executeCloudFunction('EndChatVideoCall', { chatVideoCallId });
    } catch (e) {
      logService.error(e);
    }
  }

  /**
   * A call hung up before its record arrived: once the server has answered the start, and only
   * when it took it, a pass brings the record, and the call is ended if it is still the user's own
   * call to that person, so that the other phone stops ringing.
   */
  async endCallOnceStarted(
    receiverUserId: string,
    start: Promise<{ successful: boolean }>,
  ): Promise<void> {
    const answer = await start;
    if (answer?.successful !== true) return;
    await syncService.sync();
    const call = this.chatVideoCall;
    if (call && isOwnCallTo(call, receiverUserId)) await this.endChatVideoCall(call._id);
  }

  /** The card's accept button: opens the call screen when the server accepted. */
  async acceptVideoCall(userId: string): Promise<void> {
    const answer = await this.initializeChatVideoCall(userId, true);
    if (answer?.successful === true) {
      const call = this.chatVideoCall;
      this.accepted =
        call && call.initiatedByUserId === userId ? { userId, callId: call._id } : undefined;
      navigationService.navigate('MyMatchVideoCall', { userId });
    }
    audioService.stopRingtone();
    this.dismissCard();
  }

  /**
   * The id of the call from `userId` that was accepted here and is still held, handed once: the
   * call screen opened for it takes it, and ends that call when it is left before joining, so
   * that the caller does not wait alone in the room.
   */
  takeAcceptedCall(userId: string): string | undefined {
    const accepted = this.accepted;
    if (accepted?.userId !== userId) return undefined;
    this.accepted = undefined;
    return accepted.callId;
  }

  /** The card's decline button: ends the held call without waiting for the server. */
  declineVideoCall(): void {
    audioService.stopRingtone();
    if (this.chatVideoCall) void this.endChatVideoCall(this.chatVideoCall._id);
    this.dismissCard();
  }

  /** Shows the call's card, raising it when it is not showing (a new call, or the same call
   * after its card expired), then plays the ringtone. */
  private ring(call: ChatVideoCall): void {
    const id = callCardId(call);
    const showing = this.toastId === id && toastService.getToastById(id) !== null;
    if (!showing) {
      if (this.toastId !== undefined && this.toastId !== id) toastService.dismiss(this.toastId);
      this.toastId = id;
      toastService.toast({
        id,
        type: 'call',
        user: { ...call.other, userId: call.initiatedByUserId },
        expiresIn: CALL_CARD_EXPIRY_MS,
        onExpires: () => {
          if (this.toastId === id) audioService.stopRingtone();
        },
      });
    }
    audioService.playRingtone();
  }

  private dismissCard(): void {
    if (this.toastId !== undefined) toastService.dismiss(this.toastId);
  }
}

const chatVideoCallService = new ChatVideoCallService();
export default chatVideoCallService;

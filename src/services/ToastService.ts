import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import type { IconName } from '@/constants/Icons';
import { Observable } from './core/ListenerList';

/** The caller that the incoming-call card shows. */
export interface ToastUser {
  name?: string;
  thumbnailUrl?: string;
  userId?: string;
  [field: string]: unknown;
}

export interface ToastOptions {
  /** identity used by `dismiss`; by default the current time in milliseconds, as text */
  id?: string;
  /** "call" draws the incoming-call card; anything else a text toast */
  type?: string;
  message?: string;
  user?: ToastUser;
  icon?: IconName;
  /** colour of the icon; without one the icon keeps its place but cannot be seen */
  iconColor?: string;
  /** milliseconds until the toast removes itself; without (or 0) it stays until dismissed */
  expiresIn?: number;
  /** run once the expiry time has passed, also when the toast was dismissed before */
  onExpires?: () => void;
}

/** A toast as the list holds it; the expiry lives only in its timer. */
export interface QueuedToast {
  id: string;
  type?: string;
  data: { user?: ToastUser; message?: string };
  icon?: IconName;
  iconColor?: string;
}

export type ToastListener = () => void;

/** The app-wide list of toasts, oldest first, drawn above every screen by the toasts overlay. */
export class ToastService extends Observable {
  private toasts: QueuedToast[] = [];

  toast({ id, type, message, user, icon, iconColor, expiresIn, onExpires }: ToastOptions): void {
    const toastId = id || String(Date.now());
    this.toasts.push({ id: toastId, type, data: { user, message }, icon, iconColor });
    this.notify();
    if (typeof expiresIn === 'number' && expiresIn !== 0) {
      setTimeout(() => {
        this.dismiss(toastId);
        onExpires?.();
      }, expiresIn);
    }
  }

  /** Removes the first queued toast with that id; an unknown id changes nothing. */
  dismiss(id: string): void {
    const index = this.toasts.findIndex((t) => t.id === id);
    if (index < 0) return;
    this.toasts.splice(index, 1);
    this.notify();
  }

  /** A copy of the list: changing it leaves the queue as it is. */
  getToasts(): QueuedToast[] {
    return cloneDeep(this.toasts);
  }

  /** The queued toast itself (not a copy), or null. */
  getToastById(id: string): QueuedToast | null {
    return this.toasts.find((t) => t.id === id) ?? null;
  }
}

const toastService = new ToastService();
export default toastService;

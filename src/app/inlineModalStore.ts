import type React from 'react';

export interface InlineModal {
  id: string;
  dom: React.ReactNode;
}

type Listener = () => void;

/** The list of inline modals that the root draws above every screen. */
export class InlineModalStore {
  private modals: InlineModal[] = [];
  private listeners: Listener[] = [];

  subscribe(listener: Listener): void {
    this.listeners.push(listener);
  }

  unsubscribe(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  getModals(): InlineModal[] {
    return this.modals;
  }

  show(modal: InlineModal): void {
    this.modals = [...this.modals.filter((m) => m.id !== modal.id), modal];
    this.notify();
  }

  hide(id: string): void {
    this.modals = this.modals.filter((m) => m.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const inlineModalStore = new InlineModalStore();
export default inlineModalStore;

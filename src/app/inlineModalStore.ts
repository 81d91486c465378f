import type React from 'react';

export interface InlineModal {
  id: string;
  dom: React.ReactNode;
}

type Listener = () => void;

/** The list of inline modals that the root draws above every screen. */
export class InlineModalStore {
  private readonly modals: InlineModal[] = [];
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
}

const inlineModalStore = new InlineModalStore();
export default inlineModalStore;

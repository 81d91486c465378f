export interface SyncCallbacks {
  isAuthenticated: () => Promise<boolean>;
  onInvalidSessionToken: () => Promise<void>;
}

// Stand-in until the synchronisation loop lands: keeps the callbacks, runs no pass.
export class SyncService {
  private callbacks: SyncCallbacks | null = null;

  async initialize(callbacks: SyncCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }

  async sync(): Promise<void> {}

  hasCallbacks(): boolean {
    return this.callbacks !== null;
  }
}

const syncService = new SyncService();
export default syncService;

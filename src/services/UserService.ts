import logService from './LogService';
import parseService from './ParseService';
import storageService from './StorageService';

export type StatusListener = (authenticated: boolean) => void;

// Stand-in until the signed-in user lands: log-in state comes from the server client's session.
export class UserService {
  private statusListeners: StatusListener[] = [];

  async isAuthenticated(): Promise<boolean> {
    try {
      return !!(await parseService.getParse().User.currentAsync());
    } catch {
      return false;
    }
  }

  subscribeOnStatusChange(listener: StatusListener): void {
    this.statusListeners.push(listener);
  }

  unsubscribeOnStatusChange(listener: StatusListener): void {
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }

  async logOut(): Promise<void> {
    try {
      await storageService.clearUserData();
    } catch (e) {
      logService.error(e);
    }
    try {
      await parseService.getParse().User.logOut();
    } catch (e) {
      logService.error(e);
    }
    this.notifyStatus(false);
  }

  protected notifyStatus(authenticated: boolean): void {
    for (const listener of this.statusListeners) setTimeout(() => listener(authenticated), 0);
  }
}

const userService = new UserService();
export default userService;

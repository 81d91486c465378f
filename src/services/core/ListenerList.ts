export type Listener<Args extends unknown[] = []> = (...args: Args) => void;
export type Unsubscribe = () => void;

/** The one listening shape of every service and store. */
export interface Subscribable<Args extends unknown[] = []> {
  /** Adds the listener after those already held; gives back the function that removes it. */
  subscribe(listener: Listener<Args>): Unsubscribe;
  /** Removes the first occurrence of the listener; one not held is ignored. */
  unsubscribe(listener: Listener<Args>): void;
}

/**
 * The listeners of one service. After a change has been stored, each is called on its own
 * zero-delay timer, in the order they subscribed, with what the service hands them. A listener
 * added twice is called twice. A new listener hears only the changes after it subscribed: it is
 * not handed what the service already holds.
 */
export class ListenerList<Args extends unknown[] = []> implements Subscribable<Args> {
  private listeners: Listener<Args>[] = [];

  subscribe(listener: Listener<Args>): Unsubscribe {
    this.listeners.push(listener);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      this.unsubscribe(listener);
    };
  }

  unsubscribe(listener: Listener<Args>): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** How many listeners are held. */
  get size(): number {
    return this.listeners.length;
  }

  notify(...args: Args): void {
    for (const listener of [...this.listeners]) setTimeout(() => listener(...args), 0);
  }

  /** As `notify`, but each listener is handed what `read` gives when its own call runs. */
  notifyWith(read: () => Args): void {
    for (const listener of [...this.listeners]) setTimeout(() => listener(...read()), 0);
  }
}

/**
 * The base of every service and store with listeners: `subscribe` and `unsubscribe` as the
 * listener list keeps them; only the service itself tells its listeners.
 */
export abstract class Observable<Args extends unknown[] = []> implements Subscribable<Args> {
  private readonly listeners = new ListenerList<Args>();

  subscribe(listener: Listener<Args>): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  unsubscribe(listener: Listener<Args>): void {
    this.listeners.unsubscribe(listener);
  }

  protected notify(...args: Args): void {
    this.listeners.notify(...args);
  }

  protected notifyWith(read: () => Args): void {
    this.listeners.notifyWith(read);
  }
}

import {
  PAUSE_BEFORE_SENDING_MS,
  type LngLat,
} from '@/areas/authenticated/onboarding/SelectLocation.logic';

export type { LngLat };

/** How long the spinner stays after the permission notice opened. */
export const SPINNER_HOLD_AFTER_REFUSAL_MS = 1000;
/** The map is drawn this long after the screen opened. */
export const MAP_DELAY_MS = 1000;

export interface SwitchDeps {
  wait: (ms: number) => Promise<void>;
  askLocationPermissions: () => Promise<boolean>;
  getDeviceLocation: () => Promise<LngLat | null>;
  updateLocation: (location: LngLat, gps: boolean) => Promise<boolean>;
  logError: (error: unknown) => void;
}

/** What the switch did. */
export type SwitchOutcome =
  /** the permission was refused: the notice opens, nothing was sent */
  | { kind: 'refused' }
  /** the device position was stored with gps true */
  | { kind: 'on'; location: LngLat }
  /** the location was stored again with gps false */
  | { kind: 'off' }
  /** no position, a failed update or an error: the switch stays as it was */
  | { kind: 'unchanged' };

/** The "Detect my location" switch, after its pause. Never throws: errors are reported. */
export async function switchGps(
  turnOn: boolean,
  current: LngLat | null,
  deps: SwitchDeps,
): Promise<SwitchOutcome> {
  try {
    await deps.wait(PAUSE_BEFORE_SENDING_MS);
    if (turnOn) {
      if (!(await deps.askLocationPermissions())) return { kind: 'refused' };
      const position = await deps.getDeviceLocation();
      if (!position) return { kind: 'unchanged' };
      return (await deps.updateLocation(position, true))
        ? { kind: 'on', location: position }
        : { kind: 'unchanged' };
    }
    // Without a location there is nothing to store as chosen by hand.
    if (!current) return { kind: 'unchanged' };
    return (await deps.updateLocation(current, false)) ? { kind: 'off' } : { kind: 'unchanged' };
  } catch (e) {
    deps.logError(e);
    return { kind: 'unchanged' };
  }
}

/** A tap or a dropped marker: the new location, or null while the switch is on. */
export function manualMove(
  point: { latitude: number; longitude: number },
  gpsOn: boolean,
): LngLat | null {
  return gpsOn ? null : [point.longitude, point.latitude];
}

const samePair = (a: LngLat | null, b: LngLat | null) =>
  !!a && !!b && a[0] === b[0] && a[1] === b[1];

/**
 * Sends hand-placed points one at a time. A point given while an update is under way waits, and
 * only the latest of those is sent once it ends, and only when it differs from the last one
 * sent; so the server ends on the point the marker shows, whatever order answers would come in.
 */
export class LatestPointSender {
  private latest: LngLat | null = null;
  private lastSent: LngLat | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly update: (location: LngLat) => Promise<unknown>) {}

  send(location: LngLat): void {
    this.latest = location;
    this.running ??= this.pump().finally(() => {
      this.running = null;
    });
  }

  /** Drops a point still waiting and resolves once the update under way has ended. */
  async settle(): Promise<void> {
    this.latest = this.lastSent;
    await this.running;
  }

  private async pump(): Promise<void> {
    while (this.latest && !samePair(this.latest, this.lastSent)) {
      const next = this.latest;
      this.lastSent = next;
      try {
        await this.update(next);
      } catch {
        // The update reports its own failure; the marker stays where the user put it.
      }
    }
  }
}

// The rooms (video calls, live audio rooms) that this device holds open, so that a log-out can
// let go of every one of them before the session ends, whatever screen is showing. Each room
// layer holds its room from the join until it has let go of it; phones and browsers alike.

type Release = () => void;

const held = new Set<{ release: Release }>();

/** Holds a room until the answered function is called; `release` lets go of it at log-out. */
export function holdRoom(release: Release): () => void {
  const entry = { release };
  held.add(entry);
  return () => {
    held.delete(entry);
  };
}

/** How many rooms are held now. */
export function heldRoomCount(): number {
  return held.size;
}

/**
 * Lets go of every held room, each once. A room whose release fails does not keep the others
 * held; the first failure is thrown once all have been tried.
 */
export function releaseHeldRooms(): void {
  const entries = [...held];
  held.clear();
  let failure: { error: unknown } | undefined;
  for (const { release } of entries) {
    try {
      release();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

import type { FaceDetectionEvent } from './types';

// Development builds only: the browser scenarios hand the open camera a sequence of face events,
// which it reports one per frame in place of what its detector sees. Once the sequence is used
// up its last event stands, frame after frame, until the camera closes.
const queue: FaceDetectionEvent[] = [];
let last: FaceDetectionEvent | undefined;

export function feedScriptedFaces(events: readonly FaceDetectionEvent[]): void {
  queue.push(...events);
}

/** The event to report for this frame; none while no script was fed. */
export function takeScriptedFaces(): FaceDetectionEvent | undefined {
  last = queue.shift() ?? last;
  return last;
}

/** The camera closed: the next one starts on its detector again. */
export function endScriptedFaces(): void {
  queue.length = 0;
  last = undefined;
}

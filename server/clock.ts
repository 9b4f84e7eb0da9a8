import { onReset } from './testControl';

const KST_OFFSET_MS = 9 * 60 * 60 * 1000;

let startedAt = Date.now();

// A browser test pins the page's clock to the anchor when it starts, right after its reset.
onReset(() => {
  startedAt = Date.now();
});

/** The instant's milliseconds, or 0 for a text that is no instant. */
export function instantMs(instant: string): number {
  const time = Date.parse(instant);
  return Number.isFinite(time) ? time : 0;
}

/**
 * The stand-in's now: the anchor instant, running on from the start (or the last reset). The
 * demo anchors to the moment it starts, so this is the real time there; under a pinned anchor
 * it stays beside the browser's pinned clock instead of the machine's.
 */
export function standInNow(anchorInstant: string): number {
  return instantMs(anchorInstant) + (Date.now() - startedAt);
}

/** A moment as Korea's local time "YYYY-MM-DDTHH:mm:ss", without a zone. */
export function koreaLocalText(ms: number): string {
  return new Date(ms + KST_OFFSET_MS).toISOString().slice(0, 19);
}

import type { UploadHealth } from './PublisherView/types';

/** Longer than this with data waiting in the socket and the upload counts as falling behind. */
export const BEHIND_AFTER_MS = 5000;
/** The bitrate is the average over this last stretch. */
const RATE_WINDOW_MS = 3000;

type Sample = { at: number; sent: number };

/**
 * Judges a WebSocket upload from what was handed to it and what it still buffers. A healthy link
 * empties the buffer within moments of each chunk; data waiting at every sample for more than
 * BEHIND_AFTER_MS means the network takes less than the encoder makes. One empty sample is caught up.
 */
export class UploadWatch {
  private samples: Sample[] = [];
  private waitingSince: number | null = null;

  /** `handed`: every byte given to the socket so far; `buffered`: its bufferedAmount now. */
  sample(at: number, handed: number, buffered: number): UploadHealth {
    const sent = Math.max(0, handed - buffered);
    this.samples.push({ at, sent });
    while (this.samples.length > 2 && at - this.samples[1]!.at >= RATE_WINDOW_MS) this.samples.shift();
    if (buffered <= 0) this.waitingSince = null;
    else if (this.waitingSince === null) this.waitingSince = at;
    const first = this.samples[0]!;
    const span = at - first.at;
    return {
      bitrate: span > 0 ? Math.round(((sent - first.sent) * 8 * 1000) / span) : null,
      behind: this.waitingSince !== null && at - this.waitingSince > BEHIND_AFTER_MS,
    };
  }
}

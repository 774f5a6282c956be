// Audio elements: one clip from a `data:` or remote address, its playback rate, and the
// can-play-through, ended, pause and error reports.
import type { ListenerHandle } from './events.ts';

export type AudioElementEvent = 'canplaythrough' | 'ended' | 'pause' | 'error';

export interface AudioClip {
  readonly src: string;
  /** 1 is normal speed. */
  playbackRate: number;
  /** Rejects when the platform refuses to start playback (autoplay policy, no source). */
  play(): Promise<void>;
  pause(): void;
  on(event: AudioElementEvent, listener: () => void): ListenerHandle;
}

export interface AudioElementAdapter {
  /** A new element loading the address; nothing plays until `play`. */
  create(src: string): AudioClip;
}

// Audio element fake: records each clip, its rate, plays and pauses. A clip loads by itself, then
// ends, fails or holds as `outcome` says; a held one waits for `end()`, `fail()` or a pause.
import { Emitter, type ListenerHandle } from './events.ts';
import type { AudioClip, AudioElementAdapter, AudioElementEvent } from './audioElement.ts';

/** "end": ends after `play`; "error": fails while loading; "hold": waits for the test. */
export type FakeClipOutcome = 'end' | 'error' | 'hold';

export class FakeAudioClip implements AudioClip {
  playbackRate = 1;
  playCalls = 0;
  pauseCalls = 0;
  paused = true;
  /** The rate at the moment `play` was called. */
  playedAtRate?: number;
  private readonly events = new Emitter<Record<AudioElementEvent, void>>();

  constructor(
    readonly src: string,
    private readonly owner: FakeAudioElements,
  ) {
    const outcome = owner.outcomeOf(src);
    if (outcome === 'error') queueMicrotask(() => this.fail());
    else if (owner.autoLoad) queueMicrotask(() => this.canPlayThrough());
  }

  on(event: AudioElementEvent, listener: () => void): ListenerHandle {
    return this.events.on(event, listener);
  }

  async play(): Promise<void> {
    this.playCalls += 1;
    this.playedAtRate = this.playbackRate;
    if (this.owner.refusePlay) throw new DOMException('play() was refused', 'NotAllowedError');
    this.paused = false;
    if (this.owner.outcomeOf(this.src) === 'end') queueMicrotask(() => this.end());
  }

  pause(): void {
    this.pauseCalls += 1;
    if (this.paused) return;
    this.paused = true;
    this.events.emit('pause', undefined);
  }

  canPlayThrough(): void {
    this.events.emit('canplaythrough', undefined);
  }

  end(): void {
    this.paused = true;
    this.events.emit('ended', undefined);
  }

  fail(): void {
    this.paused = true;
    this.events.emit('error', undefined);
  }
}

export class FakeAudioElements implements AudioElementAdapter {
  readonly created: FakeAudioClip[] = [];
  outcome: FakeClipOutcome | ((src: string) => FakeClipOutcome) = 'end';
  autoLoad = true;
  /** When set, `play` rejects as a browser's autoplay policy does. */
  refusePlay = false;

  create(src: string): FakeAudioClip {
    const clip = new FakeAudioClip(src, this);
    this.created.push(clip);
    return clip;
  }

  outcomeOf(src: string): FakeClipOutcome {
    return typeof this.outcome === 'function' ? this.outcome(src) : this.outcome;
  }

  /** The newest clip. */
  get last(): FakeAudioClip | undefined {
    return this.created[this.created.length - 1];
  }
}

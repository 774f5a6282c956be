// Audio-buffer player fake: records what was decoded and played; decoding fails when the test says,
// a playback ends, fails or holds as `outcome` says (a held one waits for end, fail or stop).
import type { AudioBufferPlayer, DecodedAudio, PlaybackHandle } from './audioPlayer.ts';

export type FakePlaybackOutcome = 'end' | 'error' | 'hold';

interface FakeDecodedAudio extends DecodedAudio {
  readonly address: string;
}

export class FakePlayback implements PlaybackHandle {
  readonly ended: Promise<void>;
  stopped = false;
  private settle!: { resolve: () => void; reject: (error: Error) => void };

  constructor(readonly address: string) {
    this.ended = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // A rejection nobody awaits yet must not count as unhandled.
    this.ended.catch(() => {});
  }

  stop(): void {
    this.stopped = true;
    this.settle.resolve();
  }

  end(): void {
    this.settle.resolve();
  }

  fail(error = new Error('Playback failed')): void {
    this.settle.reject(error);
  }
}

export class FakeAudioPlayer implements AudioBufferPlayer {
  readonly decoded: string[] = [];
  readonly playbacks: FakePlayback[] = [];
  /** Addresses that do not decode; every address when true. */
  decodeFails: boolean | ((address: string) => boolean) = false;
  playThrows = false;
  outcome: FakePlaybackOutcome = 'end';

  async decode(address: string): Promise<DecodedAudio> {
    this.decoded.push(address);
    const fails =
      typeof this.decodeFails === 'function' ? this.decodeFails(address) : this.decodeFails;
    if (fails) throw new Error('Unable to decode audio data');
    const audio: FakeDecodedAudio = { address, duration: 0.1 };
    return audio;
  }

  play(audio: DecodedAudio): FakePlayback {
    if (this.playThrows) throw new Error('Playback cannot start');
    const playback = new FakePlayback((audio as FakeDecodedAudio).address);
    this.playbacks.push(playback);
    if (this.outcome === 'end') queueMicrotask(() => playback.end());
    else if (this.outcome === 'error') queueMicrotask(() => playback.fail());
    return playback;
  }

  get last(): FakePlayback | undefined {
    return this.playbacks[this.playbacks.length - 1];
  }
}

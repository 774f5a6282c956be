// Audio-buffer player over Web Audio: one AudioContext for the page, made on first use. A context
// the browser keeps suspended (no user gesture yet) fails the playback instead of hanging it.
import {
  dataAddressBytes,
  type AudioBufferPlayer,
  type DecodedAudio,
  type PlaybackHandle,
} from './audioPlayer.ts';

/** How long a suspended context may take to start before the playback counts as failed. */
export const RESUME_WAIT_MS = 2000;

class WebDecodedAudio implements DecodedAudio {
  constructor(readonly buffer: AudioBuffer) {}

  get duration(): number {
    return this.buffer.duration;
  }
}

export class WebAudioPlayer implements AudioBufferPlayer {
  private context: AudioContext | null = null;

  private audioContext(): AudioContext {
    if (!this.context) {
      if (typeof AudioContext === 'undefined') throw new Error('Web Audio is not available');
      this.context = new AudioContext();
    }
    return this.context;
  }

  async decode(address: string): Promise<DecodedAudio> {
    const bytes = address.startsWith('data:')
      ? dataAddressBytes(address)
      : new Uint8Array(await (await fetch(address)).arrayBuffer());
    return new WebDecodedAudio(await this.audioContext().decodeAudioData(bytes.buffer));
  }

  play(audio: DecodedAudio): PlaybackHandle {
    if (!(audio instanceof WebDecodedAudio)) throw new Error('Audio was not decoded here');
    const context = this.audioContext();
    const source = context.createBufferSource();
    source.buffer = audio.buffer;
    source.connect(context.destination);
    let stopped = false;
    const ended = new Promise<void>((resolve, reject) => {
      source.onended = () => resolve();
      if (context.state === 'running') return;
      const timer = setTimeout(() => {
        if (context.state !== 'running' && !stopped) {
          reject(new Error('Audio output did not start'));
          source.stop();
        }
      }, RESUME_WAIT_MS);
      context.resume().then(
        () => clearTimeout(timer),
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    source.start();
    return {
      ended,
      stop: () => {
        stopped = true;
        try {
          source.stop();
        } catch {
          // Already stopped.
        }
      },
    };
  }
}

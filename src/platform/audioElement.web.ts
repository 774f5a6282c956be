// Audio elements over HTMLAudioElement. A clip is not added to the page; it loads at once and is
// dropped by its holder once it has ended, failed or been paused.
import type { ListenerHandle } from './events.ts';
import type { AudioClip, AudioElementAdapter, AudioElementEvent } from './audioElement.ts';

class WebAudioClip implements AudioClip {
  private readonly audio: HTMLAudioElement;

  constructor(readonly src: string) {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.src = src;
  }

  get playbackRate(): number {
    return this.audio.playbackRate;
  }

  set playbackRate(rate: number) {
    this.audio.playbackRate = rate;
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  on(event: AudioElementEvent, listener: () => void): ListenerHandle {
    this.audio.addEventListener(event, listener);
    return { remove: async () => this.audio.removeEventListener(event, listener) };
  }
}

export class WebAudioElements implements AudioElementAdapter {
  create(src: string): AudioClip {
    return new WebAudioClip(src);
  }
}

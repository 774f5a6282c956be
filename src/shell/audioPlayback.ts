// Playback of one recorded clip: through an audio element (held in `pronouncingElementDirect`) or
// the audio-buffer player (held in `pronouncingElement`), and the stop of whatever plays.
import { context } from '../context';
import { platform } from '../platform';
import type { ListenerHandle } from '../platform/events';

export const DATA_ADDRESS_PREFIX = 'data:audio/mpeg;base64,';
/** An element that has not started playing this long after it was made counts as failed. */
export const START_TIMEOUT_MS = 7000;

/** "done": ended, paused or stopped; "failed": the clip could not be played. */
export type ClipResult = 'done' | 'failed';
/** A buffer clip also tells a decoding failure from a failure of the playback. */
export type BufferClipResult = ClipResult | 'undecodable';

let playingElement: { settle: (result: ClipResult) => void } | null = null;

/**
 * Plays an address with a new audio element at the rate. On the phones playback starts at once;
 * elsewhere when the element can play through.
 */
export function playElement(src: string, rate: number): Promise<ClipResult> {
  const element = platform.audioElements.create(src);
  context.pronouncingElementDirect = element;
  return new Promise<ClipResult>((resolve) => {
    const listeners: ListenerHandle[] = [];
    let requested = false;
    let settled = false;
    const settle = (result: ClipResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      for (const listener of listeners) void listener.remove();
      if (playingElement === entry) playingElement = null;
      if (context.pronouncingElementDirect === element) context.pronouncingElementDirect = null;
      resolve(result);
    };
    const entry = { settle };
    playingElement = entry;
    const guard = setTimeout(() => {
      settle('failed');
      element.pause();
    }, START_TIMEOUT_MS);
    const start = () => {
      if (requested || settled) return;
      requested = true;
      element.playbackRate = rate;
      element.play().then(
        () => clearTimeout(guard),
        () => settle('failed'),
      );
    };
    listeners.push(
      element.on('ended', () => settle('done')),
      element.on('pause', () => settle('done')),
      element.on('error', () => settle('failed')),
    );
    if (context.os === 'ios' || context.os === 'android') start();
    else listeners.push(element.on('canplaythrough', start));
  });
}

/**
 * Decodes a base64 MP3 and plays it with the audio-buffer player at normal speed. Nothing plays
 * when the request is no longer wanted once decoding has finished.
 */
export async function playBuffer(
  base64: string,
  stillWanted: () => boolean,
): Promise<BufferClipResult> {
  let audio;
  try {
    audio = await platform.audioPlayer.decode(DATA_ADDRESS_PREFIX + base64);
  } catch (error) {
    console.debug('[audio] clip not decoded', error);
    return 'undecodable';
  }
  if (!stillWanted()) return 'done';
  let playback;
  try {
    playback = platform.audioPlayer.play(audio);
  } catch (error) {
    console.debug('[audio] playback did not start', error);
    return 'failed';
  }
  context.pronouncingElement = playback;
  try {
    await playback.ended;
    return 'done';
  } catch (error) {
    console.debug('[audio] playback failed', error);
    return 'failed';
  } finally {
    if (context.pronouncingElement === playback) context.pronouncingElement = null;
  }
}

/** Stops the output: the held audio element, else the held playback, else the speech engine. */
export async function stopOutput(): Promise<void> {
  const element = context.pronouncingElementDirect;
  const playback = context.pronouncingElement;
  if (element) {
    element.pause();
    // An element that had not started yet reports no pause: its clip ends here.
    playingElement?.settle('done');
  } else if (playback) {
    playback.stop();
  } else {
    await platform.speech.stop();
  }
}

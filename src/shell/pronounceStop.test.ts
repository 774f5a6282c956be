/*
 * Checks how `stopPronounce` ends a request at different stages (speaking, playing, loading,
 * downloading) and that the busy flag comes down after failures. A typical test holds a fake
 * output open, waits until the request has reached it, stops, and then looks for late sound. Fake
 * timers stand in where the 0.4 s pause or the start time-out has to be measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioBundle,
  compressedFile,
  DIALOGUE_LINE_ID,
  FULL_BUNDLE_ID,
  PARTIAL_BUNDLE_ID,
} from '../../tests/server/audio';
import { withAudioTestbed } from '../content/testing/audioTestbed';
import { context } from '../context';
import { fakePlatform } from '../platform';
import { Utilities } from '../Utilities';
import { START_TIMEOUT_MS } from './audioPlayback';

const bed = withAudioTestbed('stop');
const speech = () => fakePlatform().speech;
const elements = () => fakePlatform().audioElements;
const player = () => fakePlatform().audioPlayer;
const kv = () => fakePlatform().keyValue;

beforeEach(() => {
  context.supportedLanguages = ['en'];
});

afterEach(() => {
  // Restores the clock even when a test fails halfway, so that later tests do not wait on frozen
  // timers.
  vi.useRealTimers();
});

describe('stopPronounce', () => {
  it('keeps the last four stopped intents', async () => {
    // Nothing is playing, so each stop just records the current intent and returns without the
    // pause. The fifth push drops 'a'.
    for (const id of ['a', 'b', 'c', 'd', 'e']) {
      context.currentPronounciationIntentId = id;
      await Utilities.stopPronounce();
    }
    expect(context.cancelledPronounciationIntents).toEqual(['b', 'c', 'd', 'e']);
  });

  it('stops speech, keeps the engine busy for 0.4 s and refuses the rest of the intent', async () => {
    speech().autoFinish = false;
    const playing = Utilities.pronounceWord('intent01', 5, 't', 'one', 'English');
    await vi.waitFor(() => expect(speech().spoken).toHaveLength(1));

    // Switched after the utterance has begun but before the stop, so the 0.4 s pause runs on the
    // fake clock. Promises are not faked and still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let stopped = false;
    const stopping = Utilities.stopPronounce().then(() => (stopped = true));
    // The request ends as soon as speech stops, but the stop has taken over ownership, so the
    // request leaves the busy flag up for the rest of the pause.
    await playing;
    expect(speech().stops).toBe(1);
    // This intent was not cancelled; it is dropped because the flag is still up.
    await Utilities.pronounceWord('intent02', 6, 't', 'dropped', 'English');
    await vi.advanceTimersByTimeAsync(399);
    expect(stopped).toBe(false);
    expect(context.isPronouncing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await stopping;
    expect(context.isPronouncing).toBe(false);
    vi.useRealTimers();

    // The flag is down by now, so what refuses this call is the cancelled intent id, even though
    // the clip is a new one.
    await Utilities.pronounceWord('intent01', 5, 'te1', 'refused', 'English');
    expect(speech().spoken.map((s) => s.text)).toEqual(['one']);
  });

  it('pauses a playing clip, and no speech follows it', async () => {
    kv().set('termVoiceOverrideIndex', '10000');
    // The clip neither ends nor fails by itself, so the stop alone can complete the request.
    elements().outcome = 'hold';
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T' });
    const playing = Utilities.pronounceWord('intent01', 7, 't', 'word', 'English');
    await vi.waitFor(() => expect(elements().last?.playCalls).toBe(1));
    await Utilities.stopPronounce();
    await playing;
    expect(elements().last?.paused).toBe(true);
    expect(speech().spoken).toEqual([]);
    expect(context.pronouncingElementDirect).toBeNull();
  });

  it('keeps a clip that had not started from playing later', async () => {
    kv().set('termVoiceOverrideIndex', '10000');
    elements().autoLoad = false;
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T' });
    let finished = false;
    const playing = Utilities.pronounceWord('intent01', 7, 't', 'word', 'English');
    void playing.then(() => (finished = true));
    await vi.waitFor(() => expect(elements().created).toHaveLength(1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stopping = Utilities.stopPronounce();
    await vi.advanceTimersByTimeAsync(400);
    await stopping;
    // Ended by the stop, long before the element's start time-out.
    expect(finished).toBe(true);
    // The element becomes playable after the stop, and this late signal must not start it.
    elements().last!.canPlayThrough();
    expect(elements().last?.playCalls).toBe(0);
    expect(speech().spoken).toEqual([]);
  });

  it('stops a dialogue line played by the buffer player', async () => {
    // A dialogue line prefers its recording, so no voice index is needed to reach the buffer
    // player.
    player().outcome = 'hold';
    const playing = Utilities.pronounceWord(
      'intent01',
      DIALOGUE_LINE_ID,
      'mp3',
      'vrstica',
      'Slovenian',
      '',
      3,
      '',
      'conversations',
    );
    await vi.waitFor(() => expect(player().playbacks).toHaveLength(1));
    await Utilities.stopPronounce();
    await playing;
    expect(player().last?.stopped).toBe(true);
    expect(context.pronouncingElement).toBeNull();
  });

  it('finishes a request stopped while its bundle downloads without a sound', async () => {
    kv().set('termVoiceOverrideIndex', '10000');
    // Holds the download back until after the stop. The answer is a complete bundle, so the
    // silence comes from the stop and not from missing audio.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fakePlatform().http.route('GET', `_compressed/${FULL_BUNDLE_ID}.zrt`, async () => {
      await answered;
      return { data: compressedFile(audioBundle()) };
    });
    const playing = Utilities.pronounceWord('intent01', FULL_BUNDLE_ID, 't', 'word', 'English');
    await vi.waitFor(() => expect(bed.requested()).toHaveLength(1));
    const stopping = Utilities.stopPronounce();
    answer();
    await Promise.all([playing, stopping]);
    expect(player().playbacks).toEqual([]);
    expect(speech().spoken).toEqual([]);
  });
});

describe('the busy flag', () => {
  beforeEach(() => kv().set('termVoiceOverrideIndex', '10000'));

  // The rows fail at different stages, from download to speech. `arrange` is a function because
  // the fakes must be changed inside the running test, not while the table is built.
  it.each([
    ['a clip that does not decode', () => (player().decodeFails = true), FULL_BUNDLE_ID, 't'],
    ['a failed download', () => {}, 404, 't'],
    ['a missing key', () => (elements().outcome = 'error'), PARTIAL_BUNDLE_ID, 'te1'],
    ['a refused play', () => (elements().refusePlay = true), 57, 'te3'],
    ['a playback that fails', () => (player().outcome = 'error'), FULL_BUNDLE_ID, 't'],
    ['a failing speech engine', () => (speech().failure = new Error('engine')), 5, 'tc1'],
  ])('is cleared after %s', async (_case, arrange, id, clip) => {
    arrange();
    await Utilities.pronounceWord('intent01', id, clip, 'word', 'English');
    expect(context.isPronouncing).toBe(false);
    // Shows that the request really ran; a flag that was simply not raised would also read false.
    expect(bed.eventNames()[0]).toBe('Flashcard Pronounced');
  });

  it('is cleared when a single file never becomes playable, and speech takes over', async () => {
    elements().autoLoad = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const playing = Utilities.pronounceWord('intent01', 57, 'te3', 'word', 'English');
    await vi.waitFor(() => expect(elements().created).toHaveLength(1));
    // Running out of time counts as a failure, not a stop: the request is still wanted and English
    // is supported, so speech takes over.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    await playing;
    expect(context.isPronouncing).toBe(false);
    expect(elements().last?.playCalls).toBe(0);
    expect(speech().spoken.map((s) => s.text)).toEqual(['word']);
  });
});

/*
 * Runs `Utilities.pronounceWord` against the fake platform and checks which output a request
 * reached: speech, an audio element or the buffer player, along with its events and downloads.
 * Tests first set what steers the choice (`context`, the stored voice indexes, clips in the asset
 * database), then await the call and read what the fakes recorded. A voice index of '10000' means
 * the recorded voice and sends a supported language to recordings instead of speech.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DIALOGUE_LINE_ID,
  FULL_BUNDLE_ID,
  PARTIAL_BUNDLE_ID,
  SILENT_MP3_BASE64,
} from '../../tests/server/audio';
import { AUDIO_BASE, CONVERSATION, withAudioTestbed } from '../content/testing/audioTestbed';
import { context } from '../context';
import { fakePlatform } from '../platform';
import { Utilities } from '../Utilities';
import { toast } from './screenFunctions';

const bed = withAudioTestbed('pronounce');
/**
 * Stored clips play as data URLs: an entry `t: 'T'` must show up as an element source of this
 * prefix plus `T`.
 */
const DATA = 'data:audio/mpeg;base64,';
const speech = () => fakePlatform().speech;
const elements = () => fakePlatform().audioElements;
const player = () => fakePlatform().audioPlayer;
const kv = () => fakePlatform().keyValue;
const say = (cardId: number | string, clipId: string, text = 'word', language = 'English') =>
  Utilities.pronounceWord('intent01', cardId, clipId, text, language);

beforeEach(() => {
  // A set list keeps the engine from asking the speech platform. Slovenian is left out, so tests
  // that expect it to be spoken add 'sl'.
  context.supportedLanguages = ['en'];
});

// Whatever happened, the engine is idle again.
afterEach(() => {
  expect(context.isPronouncing ?? false).toBe(false);
});

describe('speech', () => {
  // Without `maxParts` the text is cut to three meanings. Removing the bar keeps the spaces around
  // it, hence two between x and y.
  it.each([
    ['a; b; c; d', undefined, 'a; b; c'],
    ['a; b; c; d', 1, 'a'],
    ['x | y', undefined, 'x  y'],
  ])('%j with maxParts %j speaks %j', async (text, maxParts, spoken) => {
    await Utilities.pronounceWord('intent01', 5, 't', text, 'English', 'flashcard', maxParts);
    expect(speech().spoken).toEqual([
      { text: spoken, lang: 'en', rate: 1, pitch: 1, volume: 1, voice: undefined },
    ]);
  });

  it.each([
    ['1.5', 1.5],
    ['', 1],
    [undefined, 1],
  ])('pronunciationSpeed %j gives speech and stored clips the rate %j', async (speed, rate) => {
    context.settings = { pronunciationSpeed: speed };
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T' });
    await say(5, 't');
    // Set between the calls: card 5 is spoken first, then the recorded voice sends card 7 to its
    // stored clip.
    kv().set('termVoiceOverrideIndex', '10000');
    await say(7, 't');
    expect(speech().spoken.map((s) => s.rate)).toEqual([rate]);
    expect(elements().created.map((e) => e.playedAtRate)).toEqual([rate]);
  });

  // Absent and non-numeric values parse to NaN and give no voice; 10000 is a number, but it marks
  // the recorded voice and must not reach speech as an index.
  it.each([
    ['1', 1],
    [null, undefined],
    ['10000', undefined],
    ['x', undefined],
  ])('the side voice index %j speaks with voice %j', async (index, voice) => {
    context.BUCKET_AUDIO_OVERRIDE_URL = undefined;
    context.INSTANCE_CONFIG!.OFFLINE_AUDIO_SINGLE_LINKS = true;
    if (index !== null) kv().set('definitionVoiceOverrideIndex', index);
    context.supportedLanguages = ['en', 'sl'];
    // Clip "dc1" has no recorded form here: the recorded voice falls back to speech.
    await say(5, 'dc1', 'beseda', 'Slovenian');
    expect(speech().spoken).toMatchObject([{ text: 'beseda', lang: 'sl', voice }]);
  });

  it('of two calls made together only the first speaks, and both are recorded', async () => {
    // Keeps the first utterance open, so the busy flag is still up when the second request is
    // checked. The event is sent before that check, which is why the dropped call is recorded too.
    speech().autoFinish = false;
    const first = say(5, 't', 'one');
    const second = say(6, 't', 'two');
    await second;
    expect(context.isPronouncing).toBe(true);
    speech().finish();
    await first;
    expect(speech().spoken.map((s) => s.text)).toEqual(['one']);
    expect(bed.events().filter((e) => e.name === 'Flashcard Pronounced')).toEqual([
      { name: 'Flashcard Pronounced', properties: { lang: 'en', src: 'li', type: 't', id: 5 } },
      { name: 'Flashcard Pronounced', properties: { lang: 'en', src: 'li', type: 't', id: 6 } },
    ]);
  });

  it('says nothing on "/showcase"', async () => {
    history.pushState({}, '', '/showcase');
    try {
      await say(5, 't');
    } finally {
      // The location outlives the test; left on this route, later requests would return before
      // doing anything.
      history.pushState({}, '', '/');
    }
    expect(speech().spoken).toEqual([]);
    expect(bed.events()).toEqual([]);
  });

  it('uses speech only in the web build', async () => {
    context.RUNNING_FROM_BROWSER = true;
    kv().set('termVoiceOverrideIndex', '10000');
    // The stored clip and the recorded voice would otherwise select an element, so an empty list
    // shows that the build flag outranks both.
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T' });
    await say(7, 't');
    expect(elements().created).toEqual([]);
    expect(speech().spoken).toHaveLength(1);
  });

  it('is silent for a language speech lacks when recorded audio fails', async () => {
    // Speech lacks Slovenian, so recordings are tried although no index is set; once they fail, no
    // engine is left to take over.
    await say(404, 'd', 'beseda', 'Slovenian');
    expect(speech().spoken).toEqual([]);
    expect(bed.eventNames()).toEqual([
      'Flashcard Pronounced',
      'Cannot Fallback to Alternative CDN',
      'Fallback Online Pronunciation',
      'Both Cached and Online Audio Failed',
      'Cannot Fallback to Offline Pronunciation',
    ]);
  });
});

describe('recorded audio of built-in cards', () => {
  beforeEach(() => kv().set('termVoiceOverrideIndex', '10000'));

  // Reversal swaps the side of the bundle key, te1 to de1 and d to t, but the voice index still
  // follows the clip as requested. The last row thus needs the definition index although it plays
  // key t.
  it.each([
    [false, 'te1', 'te1', 'TE1'],
    [true, 'te1', 'de1', 'DE1'],
    [true, 'd', 't', 'T'],
  ])('reversed %s, clip %s reads key %s and plays %s', async (reversed, clip, key, played) => {
    context.INSTANCE_CONFIG!.LANGUAGE_REVERSED = reversed;
    context.supportedLanguages = ['en', 'sl'];
    kv().set('definitionVoiceOverrideIndex', '10000');
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T', d: 'D', te1: 'TE1', de1: 'DE1' });
    await say(7, clip, 'word', clip === 'd' ? 'Slovenian' : 'English');
    expect(elements().created.map((e) => e.src)).toEqual([DATA + played]);
    expect(speech().spoken).toEqual([]);
    expect(bed.events()).toContainEqual({
      name: 'Cached MP3 Play',
      properties: { lang: clip === 'd' ? 'Slovenian' : 'English', type: key },
    });
  });

  // The slash of a line id becomes a hyphen in the file name, and reversal applies here too: te3/2
  // gives te3-2 or de3-2.
  it.each([
    [false, 'te3/2', `${AUDIO_BASE}/57_te3-2.mp3`],
    [true, 'te3/2', `${AUDIO_BASE}/57_de3-2.mp3`],
    [false, 'te2', `${AUDIO_BASE}/57_te2.mp3`],
  ])('reversed %s, without a stored key "%s" plays %s', async (reversed, clip, url) => {
    context.INSTANCE_CONFIG!.LANGUAGE_REVERSED = reversed;
    await say(57, clip);
    const singleFiles = elements().created.filter((e) => e.src.endsWith('.mp3'));
    expect(singleFiles.map((e) => e.src)).toEqual([url]);
    expect(bed.eventNames()).toContain('Direct MP3 Play');
    expect(speech().spoken).toEqual([]);
  });

  it('plays the whole stored clip for a line of the first example', async () => {
    await bed.dbs.dbAssets.audio.put({ id: '57', te1: 'TE1' });
    await say(57, 'te1/2');
    expect(elements().created.map((e) => e.src)).toEqual([DATA + 'TE1']);
  });

  it('speaks a conjugation clip with the default voice', async () => {
    // Card 57 plays files for other clips, yet tc1 goes straight to speech even with the recorded
    // voice chosen.
    await say(57, 'tc1', 'gehe');
    expect(bed.requested()).toEqual([]);
    expect(elements().created).toEqual([]);
    expect(speech().spoken).toMatchObject([{ text: 'gehe', voice: undefined }]);
  });

  it('downloads a missing bundle and plays its clip with the buffer player', async () => {
    await say(FULL_BUNDLE_ID, 't');
    expect(bed.requested()).toEqual([`${AUDIO_BASE}_compressed/${FULL_BUNDLE_ID}.zrt`]);
    expect(player().decoded).toEqual([DATA + SILENT_MP3_BASE64]);
    expect(bed.events()).toContainEqual({
      name: 'Fallback Online Pronunciation',
      properties: { lang: 'English', online: true, offline: false },
    });
    expect(speech().spoken).toEqual([]);
  });

  // In both rows the stored bundle has t but not te1. The first card's online bundle supplies it;
  // the second's does not, so the single file is tried, fails and leaves speech. A `decoded` of 1
  // also means that no speech is expected.
  it.each([
    ['the online bundle', FULL_BUNDLE_ID, [], 1],
    ['the single file, then speech', PARTIAL_BUNDLE_ID, [`${AUDIO_BASE}/2_te1.mp3`], 0],
  ])(
    'goes on from a stored bundle without the clip to %s',
    async (_case, id, singleFiles, decoded) => {
      elements().outcome = (src) => (src.endsWith('.mp3') ? 'error' : 'end');
      await bed.dbs.dbAssets.audio.put({ id: String(id), t: 'T' });
      await say(id, 'te1', 'the first example');
      expect(bed.requested()).toEqual([`${AUDIO_BASE}_compressed/${id}.zrt`]);
      expect(player().decoded).toHaveLength(decoded);
      expect(elements().created.map((e) => e.src)).toEqual(singleFiles);
      expect(speech().spoken).toMatchObject(
        decoded ? [] : [{ text: 'the first example', voice: undefined }],
      );
    },
  );

  it('plays on a phone without waiting to play through', async () => {
    context.os = 'ios';
    // The element does not report that it is ready. Without the 'ios' setting the request would
    // wait for the start time-out and make no play call.
    elements().autoLoad = false;
    await bed.dbs.dbAssets.audio.put({ id: '7', t: 'T' });
    await say(7, 't');
    expect(elements().last?.playCalls).toBe(1);
  });

  it('shows the unsupported-language toast when no audio source is configured', async () => {
    const toasts: Array<[string, string | undefined]> = [];
    context.toast = (text, kind) => void toasts.push([text, kind]);
    // With no bucket address, no stored clip and no Slovenian speech, nothing can sound. The toast
    // shows the code, the event the language name.
    context.BUCKET_AUDIO_OVERRIDE_URL = undefined;
    kv().set('definitionVoiceOverrideIndex', '10000');
    await say(7, 'd', 'beseda', 'Slovenian');
    expect(toasts).toEqual([
      ['Sorry, sl language is not supported for pronunciation. Supported Languages: en', 'error'],
    ]);
    expect(bed.events()).toContainEqual({
      name: 'Unsupported Language for Pronunciation',
      properties: { lang: 'Slovenian' },
    });
    expect(speech().spoken).toEqual([]);
  });
});

describe('meaning by meaning', () => {
  // `content` holds the text belonging to each clip. For 'a; b' the parts match and play
  // separately; for 'a; c' they do not, so the whole clip AB plays. If part A fails, the full text
  // is spoken, not just the missing meaning.
  const content = { t: 'a; b', ta: 'a', tb: 'b' };

  beforeEach(() => kv().set('termVoiceOverrideIndex', '10000'));

  it.each([
    ['a; b', ['A', 'B'], []],
    ['a; c', ['AB'], []],
    ['a; b', ['A', 'B'], ['a; b'], 'A'],
  ])(
    '%j plays %j and speaks %j (failing clip %s)',
    async (text, played, spoken, failing?: string) => {
      if (failing) elements().outcome = (src) => (src === DATA + failing ? 'error' : 'end');
      await bed.dbs.dbAssets.audio.put({ id: '7', t: 'AB', ta: 'A', tb: 'B', content });
      await say(7, 't', text);
      expect(elements().created.map((e) => e.src)).toEqual(played.map((clip) => DATA + clip));
      expect(speech().spoken.map((s) => s.text)).toEqual(spoken);
    },
  );
});

describe('own cards and dialogue lines', () => {
  async function ownCard(id: string, tags: string[]): Promise<void> {
    await bed.dbs.db.customCards.put({ id, term: 'the line', definition: 'vrstica', tags });
  }

  it('plays the recording of a topic card from the conversation bucket', async () => {
    // The situations tag together with clip 'd' makes this a dialogue line: `cc_` is removed, and
    // the bare id goes into both the address and the event.
    await ownCard(`cc_${DIALOGUE_LINE_ID}`, ['ct_topic', 'tt_situations']);
    await say(`cc_${DIALOGUE_LINE_ID}`, 'd', 'vrstica', 'Slovenian');
    expect(bed.requested()).toEqual([`${CONVERSATION}sl/${DIALOGUE_LINE_ID}.zrt`]);
    expect(player().decoded).toEqual([DATA + SILENT_MP3_BASE64]);
    expect(bed.events()[0]).toEqual({
      name: 'Flashcard Pronounced',
      properties: { lang: 'sl', src: 'li', type: 'd', id: DIALOGUE_LINE_ID },
    });
  });

  it('speaks other own cards, even with the recorded voice chosen', async () => {
    kv().set('termVoiceOverrideIndex', '10000');
    await ownCard('cc1700000000000', []);
    await say('cc1700000000000', 't', 'own word');
    expect(bed.requested()).toEqual([]);
    expect(speech().spoken.map((s) => s.text)).toEqual(['own word']);
  });

  // Without their prefix these ids still hold a slash or question mark, which would alter an
  // address built from them. The tag makes them dialogue lines, yet they end without a request;
  // 'sl' is added so that the fallback can be heard.
  it.each(['cc_../x', 'cc_a?b', 'cc_a/b'])(
    'fetches nothing for the hostile id %s and speaks instead',
    async (id) => {
      context.supportedLanguages = ['en', 'sl'];
      await ownCard(id, ['tt_situations']);
      await say(id, 'd', 'vrstica', 'Slovenian');
      expect(bed.requested()).toEqual([]);
      expect(speech().spoken.map((s) => s.text)).toEqual(['vrstica']);
    },
  );

  // The rows fail at different stages: download, unpacking, decoding. The last one uses a line
  // that exists, so that the decoder is what fails.
  it.each([
    ['a missing file', 'none', false],
    ['a file that is not compressed JSON', 'broken', false],
    ['a clip that does not decode', DIALOGUE_LINE_ID, true],
  ])('speaks a line after %s', async (_case, line, decodeFails) => {
    context.supportedLanguages = ['en', 'sl'];
    player().decodeFails = decodeFails;
    await Utilities.pronounceWord(
      'i',
      line,
      'mp3',
      'vrstica',
      'Slovenian',
      '',
      3,
      '',
      'conversations',
    );
    expect(speech().spoken.map((s) => s.text)).toEqual(['vrstica']);
  });
});

describe('debug messages', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the engine choice and the single-file address as plain text', async () => {
    context.toast = toast;
    context.DEBUGGING_MODE = true;
    // The setting's text is copied into the debug message, so markup in it shows whether the toast
    // inserts text or HTML.
    context.settings = { precachePronounciations: '<img src=x>' };
    kv().set('showDebugMessages', 'true');
    kv().set('termVoiceOverrideIndex', '10000');
    await say(57, 'te3/2');
    const texts = [...document.querySelectorAll('.app-toast-text')].map((t) => t.textContent);
    expect(texts).toEqual([
      'Local supported: true overrideToMp3: true precachePronounciations: <img src=x>',
      `${AUDIO_BASE}/57_te3-2.mp3`,
    ]);
    expect(document.querySelector('.app-toast img')).toBeNull();
  });
});

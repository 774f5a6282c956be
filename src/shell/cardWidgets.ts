// Services of the card widgets (action bar, card editor, voice picker): device-local keys, the
// full reload into another route, and the voice preview that bypasses the pronunciation engine.
// Keys: `downloadLatestOnSettingsEnter`, `preventAppOpenTrack`, the four voice override keys.
import { context } from '../context';
import { contentAddresses, lnTapAgainToSave } from '../core/constants';
import { STARTUP_KEYS } from '../core/startupKeys';
import { platform } from '../platform';
import { hideKeyboardAccessoryBar } from './keyboard';
import { loadAfterUsage } from '../core/tracker';

/** A device-local key-value entry, or null. */
export function readLocalKey(key: string): string | null {
  return platform.keyValue.get(key);
}

export function writeLocalKey(key: string, value: string): void {
  platform.keyValue.set(key, value);
}

/** Loads a route as a full page load. */
export function loadRoute(route: string): void {
  loadAfterUsage(route);
}

/** Reloads into the settings screen, which then downloads the newest list with all examples. */
export function downloadAllExamplesOnSettings(load: (route: string) => void = loadRoute): void {
  writeLocalKey(STARTUP_KEYS.downloadLatestOnSettingsEnter, 'true');
  writeLocalKey(STARTUP_KEYS.preventAppOpenTrack, 'true');
  load('/settings');
}

/** "Tap again to save" in a language, by its two-letter code; the app's text otherwise. */
export function tapAgainToSaveIn(code: string, fallback: string): string {
  const table = context.lnTapAgainToSave ?? lnTapAgainToSave;
  return table[code] ?? fallback;
}

/** The recorded voice's sample for a language code. */
export function recordedVoiceSampleUrl(code: string): string {
  const root =
    context.BUCKET_WORDLIST_OVERRIDE_URL_BASE ??
    contentAddresses().BUCKET_WORDLIST_OVERRIDE_URL_BASE;
  return `${root}tap_to_save/${code}.mp3`;
}

export interface VoicePreview {
  /** The recorded voice instead of a system voice. */
  recorded: boolean;
  /** The voice's two-letter language code. */
  code: string;
  /** The system voice's index in the engine's list. */
  index: number;
  text: string;
}

/** Plays a voice sample; a failure is only logged. */
export async function previewVoice({ recorded, code, index, text }: VoicePreview): Promise<void> {
  try {
    if (recorded) {
      await platform.audioElements.create(recordedVoiceSampleUrl(code)).play();
      return;
    }
    await platform.speech.speak({ text, lang: code, rate: 1, pitch: 1, volume: 1, voice: index });
  } catch (error) {
    console.warn('Voice preview failed', error);
  }
}

/**
 * Follows the soft keyboard (phones only: iOS reports its height) and hides the iOS accessory bar;
 * gives the unsubscribe.
 */
export function followKeyboard(onShow: (height: number) => void, onHide: () => void): () => void {
  if (context.os !== 'ios' && context.os !== 'android') return () => {};
  void hideKeyboardAccessoryBar();
  const handles = [
    platform.keyboard.addListener('keyboardWillShow', (info) =>
      onShow(context.os === 'ios' ? info.keyboardHeight : 0),
    ),
    platform.keyboard.addListener('keyboardWillHide', () => onHide()),
  ];
  return () => {
    for (const handle of handles) void handle.remove();
  };
}

/** The tag counters rebuilt after a card change, cached, and the home widget refreshed. */
export async function reloadTagReferences(
  rebuild: () => Promise<Record<string, unknown>>,
  refreshWidget: () => Promise<void>,
): Promise<void> {
  const references = await rebuild();
  context.tagReferences = references;
  const href = globalThis.location?.href ?? '';
  const severalLanguages = (context.initedLangs?.length ?? 0) > 0;
  if (!href.includes('/onboarding') && !href.includes('/setup') && !severalLanguages) {
    writeLocalKey('tagReferences', JSON.stringify(references));
  }
  void refreshWidget().catch((error) => console.warn('Widget not refreshed', error));
}

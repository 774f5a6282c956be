// The voice picker of one card side: the system voices of that side's language and the recorded
// voice "ZRT". A first tap previews a voice, a second tap on it stores it in the side's two
// device-local keys and its synced setting (`preferOnlineTermPron` / `preferOnlineDefPron`).
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { context } from '../../context';
import {
  isConversationsVariant,
  RECORDED_VOICE_INDEX,
  RECORDED_VOICE_NAME,
} from '../../core/constants';
import { VOICE_OVERRIDE_KEYS } from '../../core/storageKeys';
import { InternalTracker } from '../../InternalTracker';
import {
  previewVoice,
  readLocalKey,
  tapAgainToSaveIn,
  writeLocalKey,
} from '../../shell/cardWidgets';
import { useText } from '../../shell/texts';
import { SQLStorage } from '../../SQLStorage';
import { BottomDrawer } from '../drawer/BottomDrawer';
import './voices.css';

export type VoiceSide = 'term' | 'definition';

/**
 * `i` is the entry's identity within a side's list: it is the React key, the value compared on a
 * second tap and, as text, what the side's index key stores. Two entries with the same `i` would
 * be highlighted together.
 */
export interface VoiceListEntry {
  i: number;
  voice: { lang: string; localService: boolean; name: string; voiceURI: string; default: boolean };
}

/**
 * `type` may be any string, but a value other than "term" or "definition" draws nothing, the same
 * as null.
 */
export interface VoicePickerDrawerProps {
  /** The side whose voice is chosen; the drawer is open while it is set. */
  type?: VoiceSide | string | null;
  onClose?: () => void;
}

/**
 * Stands in for a device-local key that has no value. As an index it matches no entry, since
 * `String(entry.i)` is a number's text.
 */
const DEFAULT_VOICE = 'DEFAULT';

/** The name without the stretch from its first "(" to its last ")", trimmed; the full name when that leaves nothing. */
export function voiceDisplayName(name: string): string {
  // For "Google UK English (Natural) (Online)" the cut runs from the "(" of "(Natural)" to the
  // final ")", leaving "Google UK English". Text between two bracket pairs is dropped as well.
  const open = name.indexOf('(');
  const close = name.lastIndexOf(')');
  // Without a "(" or with no ")" after it there is nothing to cut. A name of blanks only comes
  // back untrimmed instead of empty.
  if (open < 0 || close < open) return name.trim() || name;
  const rest = (name.slice(0, open) + name.slice(close + 1)).trim();
  return rest || name;
}

/** The drawer's language: letters 1-2 of the pair for the term side, 3-4 for the definition side. */
function sideLanguage(side: VoiceSide): string {
  // "ensl" gives "en" for the term side and "sl" for the definition side; without a configured
  // pair both are empty.
  const pair = String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
  return side === 'term' ? pair.slice(0, 2) : pair.slice(2, 4);
}

/** The entries of a side: its system voices, then the recorded voice where it is offered. */
export function voiceEntries(side: VoiceSide): VoiceListEntry[] {
  const voices =
    (side === 'term' ? context.availableTermVoices : context.availableDefinitionVoices) ?? [];
  // A copy, because the push below would otherwise add the recorded voice to the list held in
  // `context` on every render.
  const list = [...(voices as VoiceListEntry[])];
  if (!isConversationsVariant(context.SUB_APP_TYPE)) {
    list.push({
      i: RECORDED_VOICE_INDEX,
      voice: {
        lang: `${sideLanguage(side)}-def`,
        localService: false,
        name: RECORDED_VOICE_NAME,
        voiceURI: RECORDED_VOICE_NAME,
        default: false,
      },
    });
  }
  // This filter goes by name, so it drops every entry called `RECORDED_VOICE_NAME`, not just the
  // one pushed above.
  if (context.INSTANCE_CONFIG?.QX_LANG) {
    return list.filter((entry) => entry.voice.name !== RECORDED_VOICE_NAME);
  }
  return list;
}

const sideKeys = (side: VoiceSide) =>
  side === 'term'
    ? {
        index: VOICE_OVERRIDE_KEYS.termIndex,
        name: VOICE_OVERRIDE_KEYS.termName,
        setting: 'preferOnlineTermPron' as const,
      }
    : {
        index: VOICE_OVERRIDE_KEYS.definitionIndex,
        name: VOICE_OVERRIDE_KEYS.definitionName,
        setting: 'preferOnlineDefPron' as const,
      };

function storedChoice(side: VoiceSide) {
  const keys = sideKeys(side);
  return {
    index: readLocalKey(keys.index) ?? DEFAULT_VOICE,
    name: readLocalKey(keys.name) ?? DEFAULT_VOICE,
  };
}

export function VoicePickerDrawer({ type, onClose }: VoicePickerDrawerProps) {
  const ln = useText();
  const side: VoiceSide | null = type === 'term' || type === 'definition' ? type : null;
  // Holds a single `i`, or null when no entry awaits its second tap. Tapping another entry moves
  // it, so the taps A, B, A give three previews and no save.
  const [confirmSelectIndex, setConfirmSelectIndex] = useState<number | null>(null);
  // Read once: the parent creates the drawer for each opening.
  const [stored, setStored] = useState(() => (side ? storedChoice(side) : null));
  const [open, setOpen] = useState(true);
  // A ref changes at once, while state waits for the next render. A repeated call of `close`, from
  // a tap or from the drawer, therefore returns early and `onClose` runs only once.
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setConfirmSelectIndex(null);
    setOpen(false);
    onClose?.();
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!side) return null;
  const entries = voiceEntries(side);

  const details = (entry: VoiceListEntry) => ({
    voice: entry.voice.name,
    lang: entry.voice.lang,
    localService: entry.voice.localService,
    type: side,
  });

  const tap = async (entry: VoiceListEntry) => {
    // Both "sl-SI" and the recorded voice's "sl-def" shorten to "sl".
    const code = entry.voice.lang.slice(0, 2);
    if (confirmSelectIndex !== entry.i) {
      setConfirmSelectIndex(entry.i);
      InternalTracker.trackEvent('Voice Override Tried', details(entry));
      void previewVoice({
        recorded: entry.i === RECORDED_VOICE_INDEX,
        code,
        index: entry.i,
        text: tapAgainToSaveIn(code, ln('tapAgainToSave')),
      });
      return;
    }
    const keys = sideKeys(side);
    const name = voiceDisplayName(entry.voice.name);
    // The setting first: a failed write changes nothing and keeps the drawer open.
    try {
      await SQLStorage.saveSetting(
        keys.setting,
        entry.i === RECORDED_VOICE_INDEX ? 'true' : 'false',
      );
    } catch (error) {
      console.warn('Voice setting not saved', error);
      // `confirmSelectIndex` is left as it was, so the next tap on this entry tries the save again
      // without another preview.
      context.toast?.(ln('changeNotSaved'), 'error');
      return;
    }
    // Stored as text because `selected` compares strings: Tina with `i` 3 is kept as "3" and
    // "Tina".
    writeLocalKey(keys.index, String(entry.i));
    writeLocalKey(keys.name, name);
    // The keys are read only on the first render, so the state has to be updated here for the
    // check mark to follow the new choice.
    setStored({ index: String(entry.i), name });
    InternalTracker.trackEvent('Voice Override Selected', details(entry));
    context.toast?.(ln('saved'), 'success');
    close();
  };

  // The engine's default is marked only while no name is stored; after a choice the index alone
  // decides.
  const selected = (entry: VoiceListEntry) =>
    (stored?.name === DEFAULT_VOICE && entry.voice.default) || String(entry.i) === stored?.index;
  const language = sideLanguage(side);

  return (
    <BottomDrawer
      isOpen={open}
      onClose={close}
      title={ln('voice')}
      className="voice-picker-drawer"
      breakpoints={[0, 0.6, 0.92]}
      initialBreakpoint={0.6}
    >
      <IonList className="voice-list" lines="full">
        {entries.map((entry) => {
          // An entry can be waiting and selected at once; it then shows the confirm text together
          // with the check mark.
          const waiting = confirmSelectIndex === entry.i;
          const isSelected = selected(entry);
          return (
            <IonItem
              key={entry.i}
              button
              detail={false}
              className={['voice-entry', waiting ? 'waiting' : '', isSelected ? 'selected' : '']
                .filter(Boolean)
                .join(' ')}
              data-index={entry.i}
              onClick={() => void tap(entry)}
            >
              {waiting ? (
                <IonLabel className="voice-confirm">
                  {tapAgainToSaveIn(language, ln('tapAgainToSave'))}
                </IonLabel>
              ) : (
                <IonLabel>
                  <span className="voice-name">{voiceDisplayName(entry.voice.name)}</span>
                  <span className="voice-lang">{entry.voice.lang}</span>
                  {!entry.voice.localService && (
                    <span className="voice-online">{ln('needsInternetP')}</span>
                  )}
                </IonLabel>
              )}
              {isSelected && (
                <IonIcon
                  slot="end"
                  icon={checkmarkCircle}
                  className="voice-selected"
                  aria-label={ln('voiceSelected')}
                />
              )}
            </IonItem>
          );
        })}
      </IonList>
    </BottomDrawer>
  );
}

export default VoicePickerDrawer;

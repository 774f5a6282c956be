// Speaking a card's texts as one pronunciation intent, or the error toast and event when neither
// language can be spoken and no recorded audio exists.
import { context } from '../../context';
import type { EventName } from '../../core/events';
import type { CardId } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { ln } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { canSpeakAny, clipPlan, type Speakability, type SpeakRequest } from './face';
import { pronounceClip } from './pronounce';

export const SPEAK_EVENTS = {
  unsupported: 'Unsupported Language for Pronunciation',
} as const satisfies Record<string, EventName>;

export const INTENT_ID_LENGTH = 8;

/** What the shared context says can be spoken now. */
export function currentSpeakability(): Speakability {
  return {
    canTerm: !!context.canPronounceTerm,
    canDefinition: !!context.canPronounceDefinition,
    recorded: !!context.INSTANCE_CONFIG?.ONLINE_ASSETS_URL,
  };
}

export interface SpeakOptions {
  swapped?: boolean;
  onStart?: () => void;
  onEnd?: () => void;
}

/** Speaks the given texts in order (term, definition, example term, example definition). */
export async function speakCardTexts(
  cardId: CardId,
  request: SpeakRequest,
  { swapped = false, onStart, onEnd }: SpeakOptions = {},
): Promise<void> {
  const speak = currentSpeakability();
  if (!canSpeakAny(speak)) {
    context.toast?.(ln('unsupportedLangP'), 'error');
    InternalTracker.trackEvent(SPEAK_EVENTS.unsupported);
    return;
  }
  onStart?.();
  const intentId = Utilities.randomStr(INTENT_ID_LENGTH);
  const config = context.INSTANCE_CONFIG;
  const languages = {
    term: config?.LANGUAGE_PACK_TERM,
    definition: config?.LANGUAGE_PACK_DEFINITION,
  };
  for (const clip of clipPlan(request, speak, languages, swapped)) {
    await pronounceClip(intentId, cardId, clip.clipId, clip.text, clip.languageName);
  }
  onEnd?.();
}

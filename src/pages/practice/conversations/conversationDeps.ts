// The conversation session's ways out of the page: the facades, the shell services and the
// page's own navigation and message list.
import { context } from '../../../context';
import type { EventName } from '../../../core/events';
import { InternalTracker } from '../../../InternalTracker';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { practiceKeys } from '../../../shell/practiceServices';
import { CONVERSATIONS_SOURCE } from '../../../shell/pronounce';
import { loadPathAfresh, timingRunning } from '../../../shell/queueNotifications';
import { textOf } from '../../../shell/texts';
import { random } from '../../../util/random';
import { READY_MARK, type ConversationDeps } from './conversationSession';

/**
 * Letters and digits from which intentId draws eight characters for a speech request.
 */
const INTENT_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const RECORDED_CLIP = 'mp3';

/**
 * The parts that only the mounted page can supply; its hook passes them in when it creates the
 * session.
 */
export interface PageWays {
  goTo(path: string): void;
  goBack(): void;
  scrollToEnd(): void;
}

/**
 * Each context access sits inside a function, so it is read at the time of the call. A database or
 * setting put in place after the session was built is therefore still seen.
 */
export function conversationDeps(page: PageWays): ConversationDeps {
  return {
    contextReady: () => !!context.db && !!context.settings,
    getO: (key) => Storage.getO(key),
    remove: (key) => Storage.remove(key),
    getCustomTag: (id) => SQLStorage.getCustomTag(id),
    getCardsByTag: (id) => SQLStorage.getCardsByTag(id, true, false),
    getCardById: (id) => SQLStorage.getCardById(id),
    saveCard: (card, keep, skip) => SQLStorage.saveCard(card, keep, skip),
    // The setting is a string: only 'true' turns it on, while 'false' or missing settings leave it
    // off.
    onlyChangeStrengthOnSuccess: () => context.settings?.onlyChangeStrengthOnSuccess === 'true',
    trackEvent: (name, properties) => InternalTracker.trackEvent(name as EventName, properties),
    markReady: () => {
      // The mark is reported only while its timing is running; otherwise the call does nothing.
      if (timingRunning(READY_MARK)) Utilities.trackPerformance(READY_MARK);
    },
    // The source has to stay the ninth argument, so the unused ones before it are filled in by
    // hand.
    pronounceLine: (intentId, lineId) =>
      Utilities.pronounceWord(
        intentId,
        lineId,
        RECORDED_CLIP,
        '',
        '',
        undefined,
        undefined,
        undefined,
        CONVERSATIONS_SOURCE,
      ),
    intentId: () => Utilities.randomStr(8, INTENT_ALPHABET),
    keyGet: (key) => practiceKeys.get(key),
    keySet: (key, value) => practiceKeys.set(key, value),
    // Without a toast function in the context the message is dropped silently.
    toast: (message, kind) => context.toast?.(message, kind),
    networkErrorText: () => textOf('networkError'),
    goTo: page.goTo,
    goBack: page.goBack,
    reloadAt: loadPathAfresh,
    // A function and not a value, because the path can change during the session.
    currentPath: () => window.location.pathname,
    scrollToEnd: page.scrollToEnd,
    random,
    now: () => Utilities.timestamp(),
  };
}

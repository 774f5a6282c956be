// The quiz session's ways out of the page: the facades, the shell services and the page's own
// navigation and elements.
import { context } from '../../../context';
import type { CardId, CardRecord } from '../../../db/records';
import { InternalTracker } from '../../../InternalTracker';
import type { EventName } from '../../../core/events';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { followKeyboard } from '../../../shell/cardWidgets';
import { roundCards, roundDialogues } from '../../../shell/practiceServices';
import { playSoundEffect, quizKeys } from '../../../shell/quizServices';
import { ln } from '../../../shell/texts';
import { random } from '../../../util/random';
import { bubbleLayoutWidth } from './families/logic';
import type { QuizDeps } from './quizSession';

/**
 * Lower-case letters and digits only, for the eight-character ids made by intentId.
 */
const INTENT_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The id may sit on the field itself or on a wrapper around it, in which case the first input or
 * textarea inside is taken. Null means that the element is absent or holds no field.
 */
function inputIn(id: string): HTMLInputElement | HTMLTextAreaElement | null {
  const host = document.getElementById(id);
  if (!host) return null;
  if (host instanceof HTMLInputElement || host instanceof HTMLTextAreaElement) return host;
  return host.querySelector('input, textarea');
}

export interface PageWays {
  goTo(path: string): void;
  goBack(): void;
  showBadge(batch: number): void;
}

/**
 * Most entries are arrows, so the facades and the shared context are read at the time of each
 * call. The members of page are copied once as bare functions, so they must work without their
 * object as this and are not picked up again if replaced later.
 */
export function quizDeps(page: PageWays): QuizDeps {
  return {
    context,
    getO: (key) => Storage.getO(key),
    setO: (key, value) => Storage.setO(key, value),
    remove: (key) => Storage.remove(key),
    getCardById: (id: CardId) => SQLStorage.getCardById(id),
    saveCard: (card: CardRecord, keep, skip) => SQLStorage.saveCard(card, keep, skip),
    getCardsByTag: (tag, noLimit, range) => roundCards('quiz', tag, noLimit, range),
    getCardsByIds: (ids) => SQLStorage.getCardsByIds(ids, true),
    getAllCards: (withOwn) => SQLStorage.getAllCards(withOwn),
    getAllConversations: () => roundDialogues(),
    // The cast only satisfies the typed key of saveSetting; the key itself is passed on unchanged.
    saveSetting: (key, value) => SQLStorage.saveSetting(key as 'practiceTypesV3', value),
    trackEvent: (name, properties) => InternalTracker.trackEvent(name as EventName, properties),
    trackPerformance: (mark) => Utilities.trackPerformance(mark),
    // Started without being awaited, so the session goes on at once; a rejection ends as a console
    // warning instead of an unhandled one.
    goalProgressCalculations: (silent) => {
      void Promise.resolve(Utilities.goalProgressCalculations(silent)).catch((error: unknown) =>
        console.warn('Goal figures not computed', error),
      );
    },
    precache: (cards) => {
      void Promise.resolve(Utilities.precachePronounciations(cards)).catch((error: unknown) =>
        console.warn('Pronunciations not precached', error),
      );
    },
    keyGet: (key) => quizKeys.get(key),
    keySet: (key, value) => quizKeys.set(key, value),
    pronounceWord: (intent, cardId, clip, text, language) =>
      Utilities.pronounceWord(intent, cardId, clip, text, language),
    stopPronounce: () => Utilities.stopPronounce(),
    // Comparing with true turns an unset flag into false.
    isPronouncing: () => context.isPronouncing === true,
    playSound: playSoundEffect,
    followKeyboard,
    // Until a toast function is set on the context, the message is dropped silently.
    toast: (message, kind) => context.toast?.(message, kind),
    notEnoughCardsText: () => ln('notEnoughCards'),
    goTo: page.goTo,
    goBack: page.goBack,
    // Goes through the browser's location rather than the page's own navigation, so in-memory
    // state is lost with the page load.
    reloadAt: (path) => window.location.assign(path),
    currentPath: () => window.location.pathname,
    showBadge: page.showBadge,
    // Empties the field before focusing it, so the next question does not start with the last
    // answer. False tells the caller that no field was found.
    focusInput: (id) => {
      const input = inputIn(id);
      if (!input) return false;
      input.value = '';
      input.focus();
      return true;
    },
    // Taking the focus away also lets a soft keyboard close.
    clearInput: (id) => {
      const input = inputIn(id);
      if (!input) return;
      input.value = '';
      input.blur();
    },
    // Measured on each call, so a resized window counts. A width of 400 gives 400 - 32 + 15 = 383;
    // at 800 the slide is capped, giving 560 + 15 = 575.
    pageWidth: () => bubbleLayoutWidth(window.innerWidth),
    random,
    now: () => Utilities.timestamp(),
    nowMs: () => Date.now(),
    intentId: () => Utilities.randomStr(8, INTENT_ALPHABET),
  };
}

// The frame of the three game pages: opening (readiness, language, list, keyboard, gesture,
// tags), the range, the pool, the timer, the ends of a game, messages, the guide, the language
// change and the clean-up. Each page adds its rules through a `GameRules` record.
import { createGesture, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { context } from '../../../context';
import type { FrequencyList } from '../../../content/frequencyLists';
import { GAME_KEYS } from '../../../core/storageKeys';
import { InternalTracker } from '../../../InternalTracker';
import { readLocalKey, writeLocalKey } from '../../../shell/cardWidgets';
import {
  followSoftKeyboard,
  hideKeyboardAccessoryBar,
  type KeyboardState,
} from '../../../shell/keyboard';
import { useText } from '../../../shell/texts';
import { Utilities } from '../../../Utilities';
import { random as platformRandom, type RandomSource } from '../../../util/random';
import { buildPool, GAME_PAGES, validRange, type GameType, type GameWordRange } from './rules';
import { gameTags } from './tags';
import { focusControl } from './focus';

/**
 * Runs the life of a game page as one React hook that knows no game's rules and reaches them
 * through the record the page passes in. Mounting waits for the shell and loads a word list; the
 * page then calls `compile`, which builds a game from the pool and starts the countdown. Time,
 * giving up and the game's own end all meet in `endGame`, while a language change or unmounting
 * drops the game without that step. Values that timers and callbacks need at once are mirrored in
 * refs, since state captured in a closure can be out of date.
 */
export const READY_POLL_MS = 100;
export const GESTURE_DELAY_MS = 1000;
export const FOCUS_DELAY_MS = 100;
/**
 * Each tick takes 1 from the time left, so a page's `timeLimit` counts seconds only while this is
 * 1000.
 */
export const TICK_MS = 1000;
export const MESSAGE_MS = 2000;
/**
 * Ionic lets the gesture with the higher priority win when several compete for the same touch.
 */
export const GESTURE_PRIORITY = 40.5;
export const HUB_PATH = '/games';

/**
 * Only "giveUp" is treated differently, by setting the gave-up flag; whether the game was won is
 * asked of `GameRules.won`.
 */
export type EndKind = 'time' | 'giveUp' | 'game';

/**
 * `G` is the page's own game type, which the frame stores and passes back without looking inside.
 */
export interface GameRules<G> {
  type: GameType;
  /** Builds a game from a non-empty pool; the page resets its own fields here. */
  start(pool: string[], random: RandomSource): G;
  /** The properties of "Game Compiled" beside type and language. */
  compiledProperties(game: G): Record<string, unknown>;
  /** The properties of "Game Complete" beside type, from the page's state at the end. */
  completeProperties(end: { timeLeft: number; gaveUp: boolean }): Record<string, unknown>;
  /** Whether the ended game counts as won (the title "Correct!" and the success icon). */
  won(): boolean;
  /** The page's own fields at their start values (a language change). */
  reset(): void;
  /** Grid: tags only after a successful language change. */
  tagsAfterLoad?: boolean;
  /** Hangman and grid: listen to the soft keyboard and focus this after a start. */
  input?: { current: HTMLInputElement | HTMLIonInputElement | null };
}

export interface GameFrameOptions {
  /**
   * Lets a caller fix the random source, so that `start` can draw a repeatable game.
   */
  random?: RandomSource;
}

/** The shell is ready: public pages once the assets database is open, the app once configured. */
export function frameReady(ctx: typeof context): boolean {
  if (ctx.publicPages === true) return !!ctx.dbAssets;
  if (ctx.publicPages === false) return !!ctx.db && !!ctx.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  // `publicPages` is neither true nor false yet, so the caller keeps polling.
  return false;
}

/**
 * Calls sit between state changes, so a throw would cut them short: in `onComplete`, for example,
 * `setPregame(true)` would never run.
 */
const track = (name: string, properties: Record<string, unknown>) => {
  try {
    InternalTracker.trackEvent(name, properties);
  } catch {
    // Tracking never stops a game.
  }
};

/**
 * `rules.type` must stay the same while the component is mounted: the opening runs once, and the
 * time limit and guide flag start from the first type's page.
 */
export function useGameFrame<G>(rules: GameRules<G>, options: GameFrameOptions = {}) {
  const ln = useText();
  const router = useIonRouter();
  const location = useLocation();
  const gamePage = GAME_PAGES[rules.type];
  const lang = useMemo(() => new URLSearchParams(location.search).get('lang'), [location.search]);
  const random = options.random ?? platformRandom;

  const [ready, setReady] = useState(false);
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const [list, setList] = useState<FrequencyList | undefined>(undefined);
  const [range, setRangeState] = useState<GameWordRange>(() =>
    validRange(readLocalKey(GAME_KEYS.lastGameRange)),
  );
  // Stays set after the end, so the finished game can still be shown; only a language change
  // clears it.
  const [gameData, setGameData] = useState<G | undefined>(undefined);
  const [timeLeft, setTimeLeft] = useState(gamePage.timeLimit);
  // True before the first game and again after an end; `isComplete` tells the two apart.
  const [pregame, setPregame] = useState(true);
  const [isComplete, setComplete] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [showHowToGuide, setShowHowToGuide] = useState(
    () => readLocalKey(gamePage.guideKey) === null,
  );
  const [keyboard, setKeyboard] = useState<KeyboardState>({ showing: false, height: 0 });

  const rulesRef = useRef(rules);
  // Refreshed on each render, so callbacks that keep their identity still reach the page's latest
  // rules.
  rulesRef.current = rules;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const later = useRef(new Set<ReturnType<typeof setTimeout>>());
  const messageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirror of `timeLeft` for the interval and `onComplete`, which run before a new render delivers
  // the state. Both must be written together.
  const timeLeftRef = useRef(gamePage.timeLimit);
  const gaveUpRef = useRef(false);
  // One end per game: the running game's number, cleared once it has ended.
  const gameNumber = useRef(0);
  // Null means that no game is in progress, either before a start or after an end.
  const running = useRef<number | null>(null);
  const mounted = useRef(true);

  // Timeouts started here are cleared on unmounting, so delayed work should go through this and
  // not through a bare `setTimeout`.
  const schedule = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      later.current.delete(id);
      if (mounted.current) run();
    }, ms);
    later.current.add(id);
    return id;
  }, []);
  // Accepts undefined so that a ref that has held no timer yet can be passed as it is.
  const cancel = useCallback((id: ReturnType<typeof setTimeout> | undefined) => {
    if (id === undefined) return;
    clearTimeout(id);
    later.current.delete(id);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Takes the language as an argument because a `setLanguage` just made is not visible in the
  // running closure.
  const applySEOTags = useCallback(
    (current: string | undefined) => {
      Utilities.applyMetaSEOTags(gameTags(rules.type, lang, current, window.location.href));
    },
    [rules.type, lang],
  );

  const showError = useCallback(
    (text: string) => {
      // Gives each message its full time: with messages at 0 and 1500 ms, the first timer would
      // wipe the second message at 2000, but now it stays until 3500.
      cancel(messageTimer.current);
      setErrorMessage(text);
      messageTimer.current = schedule(MESSAGE_MS, () => setErrorMessage(null));
    },
    [cancel, schedule],
  );

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.push(HUB_PATH, 'back');
  }, [router]);

  const onComplete = useCallback(() => {
    // Reads the refs because the state set by the same `endGame` call has not been rendered yet.
    const properties = rulesRef.current.completeProperties({
      timeLeft: timeLeftRef.current,
      gaveUp: gaveUpRef.current,
    });
    track('Game Complete', { type: rulesRef.current.type, ...properties });
    setPregame(true);
  }, []);

  /** Ends the running game once; a second end of the same game does nothing. */
  const endGame = useCallback(
    (kind: EndKind) => {
      // False tells the caller that its end did not count, for example when the time runs out
      // after the player gave up.
      if (running.current === null) return false;
      running.current = null;
      stopTimer();
      if (kind === 'giveUp') {
        gaveUpRef.current = true;
        setGaveUp(true);
      }
      setComplete(true);
      onComplete();
      return true;
    },
    [onComplete, stopTimer],
  );

  const handleTimeUp = useCallback(() => endGame('time'), [endGame]);
  const handleGiveUp = useCallback(() => endGame('giveUp'), [endGame]);

  const pool = useMemo(
    () => (list ? buildPool(list, range, gamePage.minLength, gamePage.maxLength) : []),
    [list, range, gamePage.minLength, gamePage.maxLength],
  );

  const compile = useCallback(() => {
    // Returning before `stopTimer` leaves a running game untouched when no new one can be built.
    if (!list || !language || pool.length === 0) return false;
    // The interval's id is overwritten below, after which the old interval could no longer be
    // cleared.
    stopTimer();
    const number = ++gameNumber.current;
    running.current = number;
    const game = rulesRef.current.start(pool, random);
    setGameData(game);
    timeLeftRef.current = gamePage.timeLimit;
    setTimeLeft(gamePage.timeLimit);
    gaveUpRef.current = false;
    setGaveUp(false);
    setComplete(false);
    setPregame(false);
    // Read again for each game, so the guide keeps coming back until it has been dismissed.
    setShowHowToGuide(readLocalKey(gamePage.guideKey) === null);
    track('Game Compiled', {
      type: rulesRef.current.type,
      ...rulesRef.current.compiledProperties(game),
      language,
    });
    const input = rulesRef.current.input;
    // The delay gives React time to render the new game before its input is focused.
    if (input) schedule(FOCUS_DELAY_MS, () => focusControl(input.current));
    timer.current = setInterval(() => {
      // A tick belonging to an ended or replaced game must not touch the current countdown.
      if (running.current !== number) return;
      // From 1 the tick gives 0, shows it and ends the game at once, so `completeProperties`
      // receives `timeLeft` 0.
      timeLeftRef.current = Math.max(0, timeLeftRef.current - 1);
      setTimeLeft(timeLeftRef.current);
      if (timeLeftRef.current === 0) handleTimeUp();
    }, TICK_MS);
    return true;
  }, [list, language, pool, random, schedule, gamePage, stopTimer, handleTimeUp]);

  const setRange = useCallback((next: string) => {
    // The validated value is both shown and stored, so the two cannot differ.
    const valid = validRange(next);
    setRangeState(valid);
    writeLocalKey(GAME_KEYS.lastGameRange, valid);
  }, []);

  const dismissHowToGuide = useCallback(() => {
    writeLocalKey(gamePage.guideKey, 'true');
    setShowHowToGuide(false);
    track('How To Guide Dismissed', { game: rulesRef.current.type });
  }, [gamePage.guideKey]);

  const quit = useCallback(() => {
    track('Game Quit', { type: rulesRef.current.type });
    goBack();
  }, [goBack]);

  // Does not reject: a false result, a throw and a missing entry all become undefined, which
  // callers treat as one failure.
  const load = useCallback(async (code: string): Promise<FrequencyList | undefined> => {
    let loaded = false;
    try {
      loaded = await Utilities.loadFreqWordlist(code);
    } catch {
      loaded = false;
    }
    const lists = context.frequencyLists as Record<string, FrequencyList> | undefined;
    // The code can come straight from the address, and `hasOwn` keeps an inherited name such as
    // "constructor" from passing as a list.
    return loaded && lists && Object.hasOwn(lists, code) ? lists[code] : undefined;
  }, []);

  const handleLanguageChange = useCallback(
    async (code: string) => {
      const previous = language;
      setLanguage(code);
      setLoading(true);
      if (!rulesRef.current.tagsAfterLoad) applySEOTags(code);
      const next = await load(code);
      // The page may have been left during the wait; nothing may be set after that.
      if (!mounted.current) return;
      setLoading(false);
      // Failure returns before the timer is stopped, so a running game goes on.
      if (!next) {
        // The old language, its list and the selector's choice stay.
        setLanguage(previous);
        context.toast?.(ln('errorLoadingWordlist'), 'error');
        return;
      }
      stopTimer();
      // Cleared directly and not through `endGame`, so an abandoned game sends no "Game Complete".
      running.current = null;
      setList(next);
      setPregame(true);
      setGameData(undefined);
      setComplete(false);
      gaveUpRef.current = false;
      setGaveUp(false);
      timeLeftRef.current = gamePage.timeLimit;
      setTimeLeft(gamePage.timeLimit);
      rulesRef.current.reset();
      if (rulesRef.current.tagsAfterLoad) applySEOTags(code);
    },
    [applySEOTags, language, ln, load, gamePage.timeLimit, stopTimer],
  );

  // Opening: wait for the shell, then the language, the list, the keyboard, the gesture, the tags.
  useEffect(() => {
    // Set again here because React's strict mode in development runs the clean-up and then this
    // effect a second time on the same refs.
    mounted.current = true;
    let stopKeyboard: (() => void) | undefined;
    let gesture: { destroy(): void } | undefined;
    let poll: ReturnType<typeof setInterval> | undefined;
    const laterIds = later.current;

    const open = async () => {
      setReady(true);
      const code = lang || Utilities.frequencyListLanguage();
      setLanguage(code);
      setLoading(true);
      // Sent before the list is loaded, so openings that fail are counted too.
      track('Game Opened', { type: rulesRef.current.type, language: code });
      const opened = await load(code);
      if (!mounted.current) return;
      setLoading(false);
      if (!opened) {
        context.toast?.(ln('errorLoadingWordlist'), 'error');
        if (context.publicPages) router.push(HUB_PATH, 'back');
        else goBack();
        return;
      }
      setList(opened);
      if (rulesRef.current.input && (context.os === 'ios' || context.os === 'android')) {
        stopKeyboard = followSoftKeyboard(setKeyboard);
        if (context.os === 'ios') void hideKeyboardAccessoryBar().catch(() => {});
      }
      // With no threshold and an empty `onMove`, the gesture does nothing itself; it only competes
      // for touches on the page's root.
      schedule(GESTURE_DELAY_MS, () => {
        if (!rootRef.current) return;
        const made = createGesture({
          el: rootRef.current,
          gestureName: 'my-gesture',
          threshold: 0,
          gesturePriority: GESTURE_PRIORITY,
          onMove: () => {},
        });
        made.enable(true);
        gesture = made;
      });
      applySEOTags(code);
    };

    if (frameReady(context)) void open();
    else {
      poll = setInterval(() => {
        if (!frameReady(context)) return;
        // Stopped before opening, so the opening cannot run twice.
        clearInterval(poll);
        poll = undefined;
        void open();
      }, READY_POLL_MS);
    }
    return () => {
      // Comes first so that a load still under way finds the page gone and sets nothing.
      mounted.current = false;
      if (poll !== undefined) clearInterval(poll);
      stopTimer();
      running.current = null;
      for (const id of laterIds) clearTimeout(id);
      laterIds.clear();
      if (messageTimer.current !== undefined) clearTimeout(messageTimer.current);
      stopKeyboard?.();
      gesture?.destroy();
    };
    // Once per page view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    gamePage,
    ready,
    rootRef,
    lang,
    language,
    list,
    range,
    setRange,
    pool,
    gameData,
    timeLeft,
    pregame,
    isComplete,
    gaveUp,
    errorMessage,
    showError,
    loading,
    showHowToGuide,
    dismissHowToGuide,
    keyboard,
    compile,
    endGame,
    handleTimeUp,
    handleGiveUp,
    handleLanguageChange,
    quit,
    schedule,
    cancel,
    /** Whether the game with this number is still running (pending ends check it). */
    isRunning: () => running.current !== null,
    publicPages: context.publicPages === true,
  };
}

/**
 * Derived from the hook's return value, so it follows each change made there.
 */
export type GameFrame<G> = ReturnType<typeof useGameFrame<G>>;

// The dictionary tab (route "/search", page "search"): the search bar "search-bar" in
// ".search-options" searches words 700 ms after the last edit, ranked exact, prefix, rest; on
// request the example sentences instead. 21 rows until "Show All" (kept for the page's life). The
// hook `onSearchPageEnter` focuses the bar (at most five attempts, 100 ms apart).
import {
  IonButton,
  IonContent,
  IonHeader,
  IonLoading,
  IonPage,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlashcardActions } from '../../components/actions/FlashcardActions';
import { ExampleSentence } from '../../components/card/ExampleSentence';
import { FlashcardView } from '../../components/card/FlashcardView';
import { FlashcardEditor } from '../../components/editor/FlashcardEditor';
import { useElementEvent } from '../../components/editor/useElementEvent';
import { isPronouncing, pronounceClip, stopPronouncing } from '../../components/card/pronounce';
import { context } from '../../context';
import type { CardRecord } from '../../db/records';
import type { FoundExample } from '../../db/queries';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { followSoftKeyboard, hideSoftKeyboard } from '../../shell/keyboard';
import { SETTINGS_KEYS, readKey } from '../../shell/settingsServices';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import {
  exampleClipId,
  FOCUS_ATTEMPTS,
  KEYBOARD_CLOSE_MS,
  rankMatches,
  SEARCH_DEBOUNCE_MS,
  searchQuery,
  shownRows,
} from './searchLogic';
import './search.css';

const FOCUS_DELAY_MS = 100;
const TAGS_POLL_MS = 100;
/**
 * Upper limit for the loading overlay, which dismisses itself after this time even if the search
 * is still running.
 */
const LOADING_MS = 8000;
/**
 * Eight base-36 characters taken after the leading "0.". The padding covers short fractions: 0.5
 * is "0.i" in base 36 and becomes "i0000000".
 */
const intentId = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
type Match = CardRecord | FoundExample;

export default function Search() {
  const t = useText();
  const bar = useRef<HTMLIonSearchbarElement | null>(null);
  // The current text, lower-cased. It is a ref because `search` and `focusInput` are created once
  // and would otherwise see the text of the first render; handlers also set it and search in the
  // same tick, before any new render.
  const keywords = useRef('');
  const [shownKeywords, setShownKeywords] = useState('');
  // Null stands both for "nothing searched" and for "nothing found"; an empty list is never
  // stored. Whether the entries are cards or examples is told by `examplesMode`.
  const [matches, setMatches] = useState<Match[] | null>(null);
  const [examplesMode, setExamplesMode] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [openRow, setOpenRow] = useState<{ index: number; tab: string } | null>(null);
  const [loading, setLoading] = useState(false);
  const [tags, setTags] = useState<unknown>(() => context.tagReferences);
  // Kept in a ref, as only `openCard` reads it and a keyboard change needs no new render.
  const keyboard = useRef({ showing: false, height: 0 });
  const run = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Reads the text from `keywords`, so callers must update that first. It does not reject when
  // storage fails, which lets handlers call it without waiting.
  const search = useCallback(async (inExamples = false, showLoading = false) => {
    // Each call takes a number, even one with an empty query, so that only the newest may write
    // its result. If the search for "go" is run 1 and the bar is cleared as run 2, the late answer
    // finds 1 is not 2 and is dropped; without this it would fill the list again.
    const mine = ++run.current;
    if (showLoading) setLoading(true);
    const query = searchQuery(keywords.current);
    if (!query) {
      setMatches(null);
      setLoading(false);
      return;
    }
    InternalTracker.trackEvent('Words Searched', {
      value: query,
      type: inExamples ? 'examples' : 'words',
    });
    // A failed query counts as no result, so the page shows its "no match" heading and the loading
    // overlay is still closed below.
    const found = (await SQLStorage.searchCards(query, inExamples).catch(() => [])) as Match[];
    if (mine !== run.current) return;
    // Only word matches are ranked; examples stay in the order in which they were found.
    const ranked = inExamples ? found : rankMatches(found as CardRecord[], query);
    setMatches(ranked.length > 0 ? ranked : null);
    // Set here, with the rows of the same answer, and not when the switch is pressed: drawing
    // casts each row by this flag, so changing it early would treat cards as examples while the
    // query runs.
    setExamplesMode(inExamples);
    // The open row is remembered by position, which would point at another card in the new list.
    setOpenRow(null);
    setLoading(false);
  }, []);

  // Tries to focus the bar after a delay and calls itself with the next attempt number until it
  // succeeds. Attempts run from 0 to 4; the last one ends without starting another.
  const focusInput = useCallback((attempt = 0) => {
    // Drops an attempt that is still waiting, so entering the page twice in quick succession does
    // not leave two timers running.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(async () => {
      // Once there is text, the user is already working with the bar and focus is left alone.
      if (keywords.current) return;
      const element = bar.current;
      await element?.setFocus().catch(() => {});
      // That `setFocus` has settled does not prove success, and its rejection is swallowed, so the
      // check is whether the inner input is really the document's active element.
      const input = element?.querySelector('input');
      if (input && document.activeElement === input) return;
      if (attempt < FOCUS_ATTEMPTS - 1) {
        if (readKey(SETTINGS_KEYS.showDebugMessages) === 'true') {
          context.toast?.('Focus failed, trying again', 'success');
        }
        focusInput(attempt + 1);
      }
    }, FOCUS_DELAY_MS);
  }, []);

  // The bar and the entry hook wait for the tag counters.
  useEffect(() => {
    if (tags) return;
    // The context is a plain object whose changes cause no render, hence the poll. Storing the
    // value in state draws the bar and reruns this effect, whose cleanup then ends the interval.
    const poll = setInterval(() => {
      if (context.tagReferences) setTags(context.tagReferences);
    }, TAGS_POLL_MS);
    return () => clearInterval(poll);
  }, [tags]);

  useEffect(() => {
    if (!tags) return;
    // Takes no parameters, so nothing the hook's caller passes can be mistaken for an attempt
    // number.
    const enter = () => focusInput();
    context.onSearchPageEnter = enter;
    // A first visit: the path watcher called before this page had loaded and set the hook.
    if (window.location.pathname === '/search') enter();
    return () => {
      clearTimeout(focusTimer.current);
      // Clears the hook only while it is still this page's own, so that one set by a page mounted
      // later survives this cleanup.
      if (context.onSearchPageEnter === enter) context.onSearchPageEnter = undefined;
    };
  }, [focusInput, tags]);

  useEffect(
    () =>
      followSoftKeyboard((state) => {
        keyboard.current = state;
      }),
    [],
  );

  // Writes the ref for the logic and the state for the screen, which must stay equal. Key-up
  // events call this without searching, so the text follows the typing while the search waits for
  // the debounced event. Spaces are kept, and only the query is trimmed: "Go " is held as "go "
  // but searched as "go".
  const setKeywords = (value: string) => {
    keywords.current = value.toLowerCase();
    setShownKeywords(keywords.current);
  };

  // Listened to on the element, so that they arrive in every renderer.
  const inputRef = useElementEvent<CustomEvent<{ value?: string | null }>>('ionInput', (event) => {
    setKeywords(event.detail?.value ?? '');
    void search();
  });
  const clearRef = useElementEvent('ionClear', () => {
    setKeywords('');
    void search();
  });
  // Passes the one element to three consumers, and null to all of them on unmount. It is memoised
  // because React calls a changed ref callback with null and then with the element again, which
  // would detach and reattach the listeners.
  const barRef = useCallback(
    (element: HTMLIonSearchbarElement | null) => {
      bar.current = element;
      inputRef(element);
      clearRef(element);
    },
    [inputRef, clearRef],
  );

  const clear = () => {
    InternalTracker.trackEvent('Word Search Cleared');
    setKeywords('');
    void search();
  };

  // If the keyboard is up, it is hidden first and the editor opens 600 ms later; otherwise the
  // editor opens without a delay.
  const openCard = async (index: number, tab: string) => {
    if (keyboard.current.showing) {
      await hideSoftKeyboard();
      await new Promise((resolve) => setTimeout(resolve, KEYBOARD_CLOSE_MS));
    }
    setOpenRow({ index, tab });
  };

  // Builds a new list with the updated card in place, without searching or ranking again, so a
  // card whose term was edited keeps its position. A null list stays null.
  const replace = (index: number, card: CardRecord) =>
    setMatches((list) => list && list.map((match, i) => (i === index ? card : match)));

  const speak = async (example: FoundExample, side: 'term' | 'definition') => {
    // Waits until the running clip has stopped before starting the next one, so two examples
    // clicked in succession do not overlap.
    if (isPronouncing()) await stopPronouncing();
    const config = context.INSTANCE_CONFIG ?? {};
    const language = side === 'term' ? config.LANGUAGE_PACK_TERM : config.LANGUAGE_PACK_DEFINITION;
    await pronounceClip(
      intentId(),
      example.cardId,
      exampleClipId(side, example.exampleId),
      side === 'term' ? example.term : example.definition,
      String(language ?? ''),
    );
  };

  const config = context.INSTANCE_CONFIG ?? {};
  const examplesSwitch = !config.QX_LANG && context.SUB_APP_TYPE !== 'CONVERSATIONS';
  // Matches with neither a term nor a definition are dropped before the rows are counted: 22
  // matches with one blank leave 21, which all fit, so no "Show All" button appears.
  const visible = matches?.filter((match) => match.term || match.definition) ?? [];
  const { rows, more } = shownRows(visible, showAll);
  const open = openRow && matches && !examplesMode ? (matches[openRow.index] as CardRecord) : null;

  return (
    <IonPage data-page="search" className="search-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('search')}</IonTitle>
        </IonToolbar>
        <IonToolbar className="search-options">
          {!!tags && (
            <IonSearchbar
              ref={barRef}
              id="search-bar"
              placeholder={t('search')}
              value={shownKeywords}
              showCancelButton="focus"
              debounce={SEARCH_DEBOUNCE_MS}
              onKeyUp={(event) => setKeywords((event.target as HTMLInputElement).value ?? '')}
            />
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-content" data-testid="search-page">
        {shownKeywords && (
          <div className="search-results" data-mode={examplesMode ? 'examples' : 'words'}>
            {!matches && <h2 className="search-no-match">{t('noMatch')}</h2>}
            <ol className="search-list">
              {rows.map((match, index) =>
                examplesMode ? (
                  <li key={index} className="search-row search-example">
                    {(['term', 'definition'] as const).map((side) => (
                      <ExampleSentence
                        key={side}
                        example={match as FoundExample}
                        type={side}
                        align="left"
                        showPronounce
                        overrideHighlight={
                          Utilities.sentenceContainsWord(
                            String(match[side] ?? ''),
                            searchQuery(shownKeywords),
                            true,
                          ) || ''
                        }
                        onClick={() => void speak(match as FoundExample, side)}
                      />
                    ))}
                  </li>
                ) : (
                  <li
                    key={`${(match as CardRecord).id}-${index}`}
                    className="search-row"
                    data-card-id={(match as CardRecord).id}
                  >
                    <FlashcardView flashcard={match as CardRecord} />
                    <FlashcardActions
                      flashcard={match as CardRecord}
                      page="list"
                      size="small"
                      disableButtonLabels
                      openCard={(tab) => void openCard(index, tab)}
                      onUpdate={(card) => replace(index, card)}
                    />
                  </li>
                ),
              )}
            </ol>
            {more && (
              <IonButton
                expand="block"
                fill="outline"
                className="search-show-all"
                onClick={() => setShowAll(true)}
              >
                {t('showAll')}
              </IonButton>
            )}
          </div>
        )}
      </IonContent>
      {shownKeywords && (
        <div className="search-bottom">
          <IonButton fill="outline" className="search-clear" onClick={clear}>
            {t('clearFilters')}
          </IonButton>
          {examplesSwitch && (
            <IonButton
              className="search-examples-switch"
              onClick={() => void search(!examplesMode, true)}
            >
              {t(examplesMode ? 'showJustWordMatches' : 'extendSearchForAllExamples')}
            </IonButton>
          )}
        </div>
      )}
      <FlashcardEditor
        open={open ? open.id : null}
        flashcard={open}
        preferredTab={openRow?.tab ?? null}
        defaultTerm={t('term')}
        defaultDefinition={t('def')}
        onUpdate={(card) => openRow && replace(openRow.index, card)}
        onClose={() => setOpenRow(null)}
      />
      <IonLoading isOpen={loading} message={t('loading')} duration={LOADING_MS} />
    </IonPage>
  );
}

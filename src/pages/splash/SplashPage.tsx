// The first-start page `Splash` (route "/onboarding"): the welcome while the language pack installs,
// the shells' language choice, the sliding word rows with their counter, Get Started, the hidden
// shortcut and the inset poll. The install and hand-over live in content/firstInstall.
import { IonButton, IonContent, IonLoading, IonPage } from '@ionic/react';
import {
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { SafeHtml } from '../../components/SafeHtml';
import { context } from '../../context';
import {
  ENGLISH_FLAG,
  FirstInstall,
  SHELL_PAIRS,
  type FirstInstallState,
  type LanguageEntry,
} from '../../content/firstInstall';
import type { SplashSide } from '../../content/instanceConfig';
import { flagPictureUrl, wordPictureUrl } from '../../data/pictures';
import { en, type UiTextKey } from '../../languages/en';
import {
  isConversationsVariant,
  SUB_APP_SUPPORTED_LANGS,
  SUB_APP_TYPE,
} from '../../core/constants';
import { pollInsets, type Insets } from './insets';
import {
  buildRows,
  circleFilled,
  MAX_STRENGTH,
  overlaps,
  pillStatus,
  REVIEWS_LEFT_START,
  STATUS_TEXT_KEYS,
  stepDelay,
  strengthStep,
  type Pill,
} from './wordRows';
import './SplashPage.css';

/** Title of the conversations product. */
export const CONVERSATIONS_TITLE = 'Conversations';
export const CONVERSATIONS_SUBTITLE = '90 Topics to Learn the Most Important Situational Phrases';
/** Width of one pill and the gap after it, in px; the row animation moves by whole pills. */
const PILL_SPAN_PX = 172;
/**
 * Multiplied by the words in a row, so rows of different length slide at the same speed, about 66
 * px a second.
 */
const SECONDS_PER_PILL = 2.6;

/**
 * Falls back key by key, so a partly filled table still gives a text for the rest. The table is
 * read at call time and nothing subscribes to it; a change shows at the next render.
 */
function t(key: UiTextKey): string {
  return context.ln?.[key] ?? en[key];
}

/**
 * The sample's right side has two shapes: an array of languages in the shells, one card side
 * otherwise. Anything but an array gives an empty list.
 */
function languageEntries(state: FirstInstallState): LanguageEntry[] {
  const right = state.INSTANCE_CONFIG?.SPLASH_SAMPLE?.right;
  const list = Array.isArray(right) ? (right as unknown as LanguageEntry[]) : [];
  return list.filter((entry) => {
    // The flag serves as React key and as the mark of the chosen entry, so an entry without one
    // can't be used.
    if (!entry || typeof entry.flag !== 'string') return false;
    if (isConversationsVariant(SUB_APP_TYPE) && !SUB_APP_SUPPORTED_LANGS.includes(entry.flag)) {
      return false;
    }
    // English is dropped only while the native language is being chosen; in the choice of the
    // language to study it stays on offer.
    return !(state.languageSelect && entry.flag === ENGLISH_FLAG);
  });
}

/**
 * The "base" pair asks two questions in turn, and languageSelect tells that the second one is
 * open. Other pairs, "enen" among them, keep the ordinary welcome.
 */
function Headline({ state, pair }: { state: FirstInstallState; pair: string }) {
  if (pair === 'base') {
    return (
      <h1 className="splash-title">
        {state.languageSelect ? t('selectNativeLang') : t('whatLanguageDoYouWantToStudy')}
      </h1>
    );
  }
  const conversations = isConversationsVariant(SUB_APP_TYPE);
  return (
    <>
      <h1 className="splash-title">{conversations ? CONVERSATIONS_TITLE : t('indSplashTop1')}</h1>
      <p className="splash-subtitle">
        {conversations ? CONVERSATIONS_SUBTITLE : t('indSplashTop2')}
      </p>
    </>
  );
}

/**
 * Serves both choices with the same buttons; only the state field holding the answer differs.
 * Entries are compared by flag, so two entries with the same flag would both look selected and
 * clash as keys.
 */
function LanguageChoice({ install, state }: { install: FirstInstall; state: FirstInstallState }) {
  const chosen = state.languageSelect ? state.nativeLang : state.baseLang;
  return (
    <div className="splash-languages">
      {languageEntries(state).map((entry) => {
        const selected = chosen?.flag === entry.flag;
        return (
          <button
            key={entry.flag}
            type="button"
            className={'splash-language' + (selected ? ' selected' : '')}
            aria-pressed={selected}
            onClick={() => install.choose(entry)}
          >
            <img src={flagPictureUrl(entry.flagName)} alt="" />
            <span>{entry.labelEn}</span>
          </button>
        );
      })}
    </div>
  );
}

function SampleSide({ side }: { side?: SplashSide }) {
  // Uses || so that an empty string falls through as well: flagName "" with flag "si" draws "si",
  // and a missing side draws the English flag.
  const flag = side?.flagName || side?.flag || ENGLISH_FLAG;
  return (
    <div className="splash-card-side">
      <img className="splash-card-flag" src={flagPictureUrl(flag)} alt="" />
      <SafeHtml className="splash-card-text" html={side?.text} />
    </div>
  );
}

function CardStack({ state }: { state: FirstInstallState }) {
  const sample = state.INSTANCE_CONFIG?.SPLASH_SAMPLE;
  // An array here is a language list and has no text or flag of its own, so the right side is then
  // drawn as if it were missing.
  const right = Array.isArray(sample?.right) ? undefined : sample?.right;
  return (
    <div className="splash-stack">
      <div className="splash-card back back-3" />
      <div className="splash-card back back-2" />
      <div className="splash-card back back-1" />
      <div className="splash-card main">
        <SampleSide side={sample?.left} />
        <div className="splash-card-divider" />
        <SampleSide side={right} />
      </div>
    </div>
  );
}

/** The drawn size of a word picture (its file has twice as many pixels). */
const PILL_PICTURE_PX = 40;

/**
 * The circles are numbered from 1 while the array index starts at 0, hence i + 1: a pill of
 * strength 1 has one filled circle. A pill without a strength is marked "unset" in data-strength.
 */
function WordPill({ pill }: { pill: Pill }) {
  const status = pillStatus(pill.strength);
  return (
    <div className="splash-pill" data-strength={pill.strength ?? 'unset'}>
      <img
        className="splash-pill-picture"
        src={wordPictureUrl(pill.term)}
        alt={pill.emoji}
        width={PILL_PICTURE_PX}
        height={PILL_PICTURE_PX}
        loading="lazy"
        decoding="async"
      />
      <div className="splash-pill-words">
        <span className="splash-pill-term">{pill.term}</span>
        <span className="splash-pill-definition">{pill.definition}</span>
      </div>
      <div className="splash-pill-progress">
        <span className={`splash-pill-status ${status}`}>{t(STATUS_TEXT_KEYS[status])}</span>
        <span className="splash-pill-circles" aria-hidden="true">
          {Array.from({ length: MAX_STRENGTH }, (_, i) => (
            <span key={i} className={circleFilled(pill.strength, i + 1) ? 'filled' : ''} />
          ))}
        </span>
      </div>
    </div>
  );
}

/** Rows of word pills whose strength rises one random step at a time. */
function useWordAnimation(active: boolean) {
  const [rows, setRows] = useState<Pill[][]>([]);
  const [reviewsLeft, setReviewsLeft] = useState(REVIEWS_LEFT_START);
  // The timer's step belongs to the render that started the effect and would see that render's
  // rows for good. The ref gives it the latest ones.
  const rowsRef = useRef<Pill[][]>([]);
  const containerRef = useRef<HTMLDivElement | null>(null);

  // Starts when active turns true and loads the words only then. After that a chain of single
  // timers runs, each step arming the next, until there is no pill left to raise or the clean-up
  // ends it.
  useEffect(() => {
    if (!active) return;
    // The import can't be cancelled, so this flag keeps a late result from filling rows or
    // starting a timer after the clean-up.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // While the page is detached or the tab hidden, a step changes nothing but still arms the next
    // timer, so the animation picks up again by itself.
    const onScreen = () =>
      !!containerRef.current?.isConnected && document.visibilityState !== 'hidden';
    // Finds the pill by position in the DOM, so WordRows must draw one .splash-row per row, in
    // order, with the pills as its direct children. A pill not yet drawn counts as not visible.
    const isVisible = ({ row, index }: { row: number; index: number }) => {
      const container = containerRef.current;
      const pill = container?.querySelectorAll('.splash-row')[row]?.children[index];
      return (
        !!container &&
        !!pill &&
        overlaps(pill.getBoundingClientRect(), container.getBoundingClientRect())
      );
    };
    const step = () => {
      timer = undefined;
      if (stopped) return;
      if (onScreen()) {
        const next = strengthStep(rowsRef.current, isVisible);
        // Returns before a new timer is armed, so this ends the animation for good.
        if (!next) return;
        rowsRef.current = next;
        setRows(next);
        // The updater form is needed because this closure would keep seeing the first count. Each
        // raised pill takes one off: 15,000 becomes 14,999.
        setReviewsLeft((left) => left - 1);
      }
      timer = setTimeout(step, stepDelay());
    };
    import('../../data/showcaseSamples')
      .then(({ showcase_words }) => {
        if (stopped) return;
        rowsRef.current = buildRows(showcase_words.words);
        // The rows' first drawing runs as a transition, in slices.
        startTransition(() => setRows(rowsRef.current));
        timer = setTimeout(step, stepDelay());
      })
      .catch((error) => console.warn('Showcase words not loaded', error));
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);

  return { rows, reviewsLeft, containerRef };
}

function WordRows({
  rows,
  containerRef,
}: {
  rows: Pill[][];
  containerRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="splash-rows" ref={containerRef}>
      {rows.map((row, r) => {
        // A row is three pills plus its words twice over, so a row of 23 has 10 words.
        const words = (row.length - 3) / 2;
        // With 10 words the row slides from -516 px to -2236 px, which is 1720 px or exactly 10
        // pills, in 26 s. The lower bound of 1 keeps the duration above zero for a row without
        // words.
        const style = {
          '--row-from': `${-3 * PILL_SPAN_PX}px`,
          '--row-to': `${-(3 + words) * PILL_SPAN_PX}px`,
          '--row-duration': `${Math.max(1, words) * SECONDS_PER_PILL}s`,
        } as CSSProperties;
        // Odd rows get the reverse class. Index keys keep the row and pill elements in place when
        // a step replaces the data, so a running slide isn't restarted.
        return (
          <div key={r} className={'splash-row' + (r % 2 === 1 ? ' reverse' : '')} style={style}>
            {row.map((pill, i) => (
              <WordPill key={i} pill={pill} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

export interface SplashPageProps {
  /** The install behind the page; tests pass one with their own environment. */
  install?: FirstInstall;
}

export function SplashPage({ install: given }: SplashPageProps) {
  // The install must stay the same object across renders; a new one each time would lose its state
  // and run the mount effect again.
  const install = useMemo(() => given ?? new FirstInstall(), [given]);
  // Both functions are handed over without their object, so they must work unbound, and getState
  // must return the same object until something changes.
  const state = useSyncExternalStore(install.subscribe, install.getState);
  const [insets, setInsets] = useState<Insets>({ top: 0, bottom: 0 });

  // Leaving the page stops only the inset poll; the install has no stop call here and runs on. A
  // failed mount is logged and the page stays as it is.
  useEffect(() => {
    const stopPoll = pollInsets(setInsets);
    install.mount().catch((error) => console.error('First start failed', error));
    return stopPoll;
  }, [install]);

  // Waits for the database as well as the onboarding flag; until then WordRows may be on the page
  // with no rows in it.
  const { rows, reviewsLeft, containerRef } = useWordAnimation(
    state.dbInited && state.featureOnboarding,
  );

  const config = state.INSTANCE_CONFIG;
  // Without a config this is an empty string, which matches none of the pairs compared below.
  const pair = String(config?.LANGUAGE_PAIR ?? '');
  const choosing = state.languageSelect || state.baseLanguageSelect;
  const chosen = state.languageSelect ? state.nativeLang : state.baseLang;
  // Only this kind of build gets the button to other languages, and then only beside the sample
  // card, not under the word rows.
  const single = !!config && !SHELL_PAIRS.includes(pair) && !isConversationsVariant(SUB_APP_TYPE);

  let label: string;
  // The native-language choice comes first and is the only case where the label changes once
  // something is picked. The "enen" text is reached only when neither choice is open.
  if (state.languageSelect) label = state.nativeLang ? t('getStarted') : t('selectNativeLang');
  else if (state.baseLanguageSelect) label = t('selectLang');
  else if (pair === 'enen') label = t('lnSelect');
  else label = t('getStarted');

  // Nothing but the loading overlay can show before the config is there. The counter heading also
  // takes the hidden taps and is absent while a language is being chosen. Opacity 0.4 only dims
  // the main button: it is not disabled, so a tap without a choice still reaches getStarted.
  return (
    <IonPage>
      <IonContent scrollY={false} className="splash-page" data-testid="splash-page">
        {config && (
          <div
            className="splash-frame"
            style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
          >
            <header className="splash-headline">
              <Headline state={state} pair={pair} />
            </header>
            <section className="splash-middle">
              {choosing ? (
                <LanguageChoice install={install} state={state} />
              ) : state.featureOnboarding ? (
                <WordRows rows={rows} containerRef={containerRef} />
              ) : (
                <CardStack state={state} />
              )}
            </section>
            <footer className="splash-options">
              {!choosing && (
                <h2 className="splash-counter" onClick={() => void install.adminTap()}>
                  {state.featureOnboarding
                    ? `${reviewsLeft.toLocaleString()} reviews left`
                    : t('indSplashBottom1')}
                </h2>
              )}
              <IonButton
                id="splash-get-started"
                expand="block"
                shape="round"
                size="large"
                className="splash-main-button"
                style={{ opacity: choosing && !chosen ? 0.4 : 1 }}
                onClick={() => install.getStarted()}
              >
                {label}
              </IonButton>
              {single && !state.featureOnboarding && (
                <IonButton fill="clear" expand="block" onClick={() => install.openOtherLanguages()}>
                  {t('otherLangs')}
                </IonButton>
              )}
            </footer>
          </div>
        )}
        <IonLoading isOpen={state.redirectOnInit} message={t('loading')} />
      </IonContent>
    </IonPage>
  );
}

export default SplashPage;

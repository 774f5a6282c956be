// Practice by notifications (route "/queue"): the planned words with a countdown each, the
// progress bar, the settings drawer (interval, layout, voices, precaching, emojis), the Android
// exact-alarm banner and the end screen. The logic lives in the queue engine.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonLoading,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  useIonAlert,
  useIonRouter,
} from '@ionic/react';
import {
  alarmOutline,
  closeOutline,
  notificationsOffOutline,
  notificationsOutline,
  optionsOutline,
  trophyOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FlashcardActions, type EditorTab } from '../../../components/actions/FlashcardActions';
import { FlashcardView } from '../../../components/card/FlashcardView';
import { BottomDrawer } from '../../../components/drawer/BottomDrawer';
import { FlashcardEditor } from '../../../components/editor/FlashcardEditor';
import { useElementEvent } from '../../../components/editor/useElementEvent';
import { FloatingGoalProgress } from '../../../components/goal/FloatingGoalProgress';
import { PulseHint } from '../../../components/guide/PulseHint';
import { usePageGesture } from '../../../components/page/pageGesture';
import { VoicePickerDrawer } from '../../../components/voices/VoicePickerDrawer';
import { context } from '../../../context';
import { isConversationsVariant } from '../../../core/constants';
import { VOICE_OVERRIDE_KEYS } from '../../../core/storageKeys';
import { InternalTracker } from '../../../InternalTracker';
import { readLocalKey } from '../../../shell/cardWidgets';
import {
  loadPathAfresh,
  openExactAlarmSetting,
  queueKeys,
  QUEUE_KEYS,
  type QueueEnvironment,
} from '../../../shell/queueNotifications';
import { onDrawerShow } from '../../../shell/screen';
import { useText } from '../../../shell/texts';
import { QueueEngine, SRC } from './queueEngine';
import {
  countdown,
  deliveredCount,
  entryTime,
  progressWidth,
  QUEUE_FREQUENCIES,
  type QueueEntry,
} from './queuePlan';
import './queue.css';

/**
 * Passed as the overlay's duration, so it goes away after 2 seconds even while the engine still
 * reports fullscreenLoading.
 */
export const LOADING_MAX_MS = 2000;
/**
 * Pause between a granted exact-alarm answer and the load of "/". The screen test waits at most
 * 3000 ms for that load, so a longer pause needs a longer wait there.
 */
export const RELOAD_AFTER_GRANT_MS = 1000;
/**
 * Both the text on a delivered row and the value the list compares with to give that row its
 * "done" class. Using one constant for the two keeps them in step.
 */
const DONE_TAG = 'done';
/**
 * If either side's stored voice name equals this, the settings drawer offers the precaching
 * select.
 */
const RECORDED_VOICE = 'ZRT';

export interface QueueProps {
  /** Where the practice runs; detected when absent (tests pin it). */
  environment?: Partial<QueueEnvironment>;
}

/**
 * Setting flags may be stored as booleans or as strings. Plain truthiness would take the string
 * "false" as switched on; here only true and "true" count, and an absent setting is off.
 */
const isTrue = (value: unknown) => value === true || value === 'true';

/**
 * Gives the text on a row: empty without a time, "done" from the exact moment the time is reached,
 * otherwise the countdown. The times are in milliseconds and countdown takes seconds. At 125,000
 * ms before delivery it gets 125 and the row shows "2:05"; minutes are not folded into hours, so
 * 3725 seconds show as "62:05".
 */
function rowTag(entry: QueueEntry, now: number): string {
  const at = entryTime(entry);
  if (at === null) return '';
  return at <= now ? DONE_TAG : countdown((at - now) / 1000);
}

/** A select of the settings drawer; its change event is taken on the element itself. */
function SettingSelect({
  label,
  value,
  onChange,
  children,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  // The value is turned into a string before it is handed on, so the engine's setters receive "10"
  // whether the option carries a number or a string.
  const ref = useElementEvent<CustomEvent<{ value: unknown }>>('ionChange', (event) =>
    onChange(String(event.detail.value)),
  );
  return (
    <IonSelect ref={ref} label={label} interface="popover" value={value}>
      {children}
    </IonSelect>
  );
}

/** The progress bar: the filled part drawn once the bar has a width. */
function ProgressBar({
  delivered,
  entries,
  label,
}: {
  delivered: number;
  entries: number;
  label: string;
}) {
  const bar = useRef<HTMLDivElement | null>(null);
  // Stays 0 until the effect has measured the element, so the first render draws an empty bar.
  const [width, setWidth] = useState(0);
  // The bar element is rendered in every case, so measuring once after mounting is enough to get a
  // width. After that only a resize of the window measures again, and the listener is removed with
  // the component.
  useEffect(() => {
    const el = bar.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  // An empty list or an unmeasured bar gives 0, and then no filled element is drawn at all. The
  // fill runs one entry ahead within the width less 10 px: with 9 of 50 delivered in a bar of 310
  // px, it is 10/50 of 300, so 60 px.
  const filled = entries > 0 && width > 0 ? progressWidth(delivered, entries, width) : 0;
  return (
    <div
      ref={bar}
      className="queue-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={entries}
      aria-valuenow={Math.min(entries, delivered)}
    >
      {filled > 0 && <div className="queue-progress-fill" style={{ width: filled + 'px' }} />}
    </div>
  );
}

/**
 * The practice itself belongs to the engine. This component draws the engine's state, passes the
 * user's actions on to it and keeps only view matters itself: the dark flag, the open drawer, the
 * card in the editor and the voice side being picked. Countdowns are worked out from the clock
 * during rendering, so they move only when something causes a render, such as a state change
 * published by the engine.
 */
export default function Queue({ environment }: QueueProps = {}) {
  const ln = useText();
  const router = useIonRouter();
  const [presentAlert] = useIonAlert();
  const page = usePageGesture();
  // The host object is the engine's way to navigation, dialogs and the address, which lets the
  // engine tests put spies in their place. With no dependencies, the callbacks keep the router,
  // alert and text functions of the first render, and a later change of the environment prop has
  // no effect.
  const engine = useMemo(
    () =>
      new QueueEngine(
        {
          // When the screen was opened without anything to go back to, this leads to "/" instead,
          // shown as a step back.
          back: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back')),
          alert: (text) =>
            presentAlert({ header: ln('notifications'), message: text, buttons: [ln('ok')] }),
          load: loadPathAfresh,
          // A function rather than a fixed string, because the address can change during the
          // engine's life. The screen test relies on this when it moves to "/queue" just before it
          // fires the focus hook.
          path: () => window.location.pathname,
        },
        environment,
      ),
    // The engine lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Both functions are passed without their object, so they must work without a "this" of the
  // caller. getState also has to return the same object until something has changed; a new object
  // on every call would make React render again without end.
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  // React does not notice a change to the shared context, so the flag is copied into state and
  // refreshed through the hook set in the effect below.
  const [dark, setDark] = useState(!!context.dark);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // A position in the list, not a card id; null means the editor is closed. Position 0 is the
  // first card, so checks must compare with null and not test for truthiness.
  const [openCardI, setOpenCardI] = useState<number | null>(null);
  const [preferredTab, setPreferredTab] = useState<EditorTab | null>(null);
  // Also serves as the open flag of the voice picker: null keeps it closed.
  const [voiceSide, setVoiceSide] = useState<'term' | 'definition' | null>(null);

  // Ties the engine to the life of the screen. enter() waits until mount() has resolved, and the
  // live flag stops it when the screen was left in the meantime; otherwise a practice could start
  // with no screen to show it.
  useEffect(() => {
    const onDark = () => setDark(!!context.dark);
    context.darkModeChangeSubPage = onDark;
    let live = true;
    void engine.mount().then(() => {
      if (live) void engine.enter();
    });
    return () => {
      live = false;
      // The hook is a single shared slot. Another screen may have put its own function there
      // since, and that one must survive this cleanup.
      if (context.darkModeChangeSubPage === onDark) delete context.darkModeChangeSubPage;
      engine.unmount();
    };
  }, [engine]);

  // One reading of the clock serves the whole render. The bar's delivered count and the tags on
  // the rows therefore agree even if an entry falls due while the rows are being drawn.
  const now = Date.now();
  const list = state.notifications;
  // The list can be null as well as empty; neither shows the bar, the settings button, the hint or
  // the line with the number of scheduled notifications.
  const loaded = !!list && list.length > 0;
  const delivered = list ? deliveredCount(list, now) : 0;
  const withBar = loaded && !state.practiceEndModal;
  const settings = context.settings ?? {};
  const config = context.INSTANCE_CONFIG ?? {};

  // Shared by the header button and the guide's hint, so the guide is put away whichever of the
  // two is used.
  const openSettings = () => {
    onDrawerShow();
    setSettingsOpen(true);
    engine.hideGuide();
    InternalTracker.trackEvent('Settings Drawer Opened', { src: SRC });
  };

  // Records the opening before the answer is known and then exactly one of the two outcomes. Every
  // answer other than "granted" is recorded as denied and leaves the screen as it is.
  const openExactAlarm = async () => {
    InternalTracker.trackEvent('Exact Alarm Perm Opened');
    const answer = await openExactAlarmSetting();
    if (answer === 'granted') {
      InternalTracker.trackEvent('Exact Alarm Perm Granted');
      setTimeout(() => {
        // Stored ahead of the load, because a fresh load may end this page's script before a later
        // line could run.
        queueKeys.set(QUEUE_KEYS.preventAppOpenTrack, 'true');
        loadPathAfresh('/');
      }, RELOAD_AFTER_GRANT_MS);
    } else {
      InternalTracker.trackEvent('Exact Alarm Perm Denied');
    }
  };

  // Read on each render instead of being kept in state. Closing the voice picker resets voiceSide,
  // and the render this causes picks up a newly chosen name.
  const termVoice = readLocalKey(VOICE_OVERRIDE_KEYS.termName);
  const definitionVoice = readLocalKey(VOICE_OVERRIDE_KEYS.definitionName);
  // One side is enough to show the row. The comparison with false is strict on purpose of the
  // undefined case: a side whose ability to pronounce has not been set does not count as unable.
  const showPrecache =
    termVoice === RECORDED_VOICE ||
    definitionVoice === RECORDED_VOICE ||
    context.canPronounceTerm === false ||
    context.canPronounceDefinition === false;
  const showEmojiRow = !config.QX_LANG && !isConversationsVariant();
  const hideExamples = isTrue(settings.hideExamples);

  // One badge per batch, drawn at one place of the tree: a remount would count its batch again.
  const badge = state.showProgress && (
    <FloatingGoalProgress
      key={state.badgeBatch}
      todayCompletedPreload={context.todayCompletedReviews}
      reviewedCards={state.lastReviewedCount}
      size={64}
      top={20}
      right={20}
    />
  );

  // Undefined when the editor is closed and also when the list no longer reaches the remembered
  // position. In both cases the editor gets null and stays shut.
  const openEntry = openCardI !== null ? list?.[openCardI] : undefined;

  // The end screen and the refusal are drawn next to the list, which stays in the tree and is only
  // hidden by a class at the end. Next and repeat need a practice configuration, while closing is
  // offered without one. The drawer's save button does nothing but close it, because each select
  // hands its change to the engine at once.
  return (
    <IonPage
      ref={page}
      data-page="queue"
      className={['queue-page', dark && 'dark'].filter(Boolean).join(' ')}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar className={dark ? 'queue-toolbar dark' : 'queue-toolbar light'}>
          {/* The close control stays on the end screen too: the back button and links press it. */}
          <div className={['queue-header', state.showGuide && 'raised'].filter(Boolean).join(' ')}>
            {withBar ? (
              <>
                <button
                  type="button"
                  id="queue-settings-btn"
                  className="queue-icon-btn"
                  aria-label={ln('settings')}
                  onClick={openSettings}
                >
                  <IonIcon icon={optionsOutline} aria-hidden="true" />
                </button>
                <ProgressBar
                  delivered={delivered}
                  entries={list!.length}
                  label={ln('flashcardsProgress')}
                />
              </>
            ) : (
              <span className="queue-header-space" />
            )}
            <button
              type="button"
              id="practice-end-btn"
              className="queue-icon-btn"
              aria-label={ln('close')}
              onClick={() => void engine.endPractice()}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="queue-content">
        {badge}
        {state.showGuide && loaded && !state.practiceEndModal && (
          <div className="queue-hint">
            <PulseHint
              style="queue-settings"
              text={ln('quizSettingsPrompt')}
              onClick={openSettings}
            />
          </div>
        )}
        {state.requiresExactAlarm && (
          <button type="button" className="queue-exact-alarm" onClick={() => void openExactAlarm()}>
            <IonIcon icon={alarmOutline} aria-hidden="true" />
            <span>{ln('exactAlarmRequiredNotice')}</span>
          </button>
        )}
        <div
          className={[
            'queue-list',
            state.practiceEndModal && 'hidden-keep-room',
            state.showGuide && withBar && 'with-guide',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {loaded && (
            <p className="queue-info">
              <IonIcon icon={notificationsOutline} aria-hidden="true" />
              <span>{ln('notificationsScheduledInfo', list!.length)}</span>
            </p>
          )}
          {list?.map((entry, p) => {
            const tag = rowTag(entry, now);
            // A shallow copy for display, so hiding the examples leaves the engine's entry as it
            // is. The action buttons below get the full entry.
            const shown = hideExamples ? { ...entry, previewExamples: [] } : entry;
            return (
              <section
                key={`${String(entry.id)}-${p}`}
                className={['queue-row', tag === DONE_TAG && 'done'].filter(Boolean).join(' ')}
                data-queue-row={p}
              >
                <FlashcardView
                  flashcard={shown}
                  tag={tag}
                  hideInfo={isTrue(settings.hideWordProgressInfo)}
                  hideConjugations={isTrue(settings.hideConjugations)}
                />
                <FlashcardActions
                  flashcard={entry}
                  page="queue"
                  size="small"
                  withIds={p === 0}
                  disableButtonLabels={isTrue(settings.hideActionLabels)}
                  setMastered={() => engine.setMastered(p)}
                  hide={() => void engine.review(p)}
                  openCard={(tab) => {
                    setPreferredTab(tab);
                    // The position is kept rather than the entry, so the editor is given whatever
                    // the engine currently holds there and editorClosed can later be told which
                    // row to change.
                    setOpenCardI(p);
                  }}
                  onUpdate={(card) => void engine.entryUpdated(p, card)}
                />
              </section>
            );
          })}
        </div>
        {state.refused && (
          <div className="queue-end queue-refused" role="region" aria-label={ln('notifications')}>
            <div className="queue-end-icon" aria-hidden="true">
              <IonIcon icon={notificationsOffOutline} />
            </div>
            <p className="queue-refused-text">{ln('settingsNotificationsOff')}</p>
            <div className="queue-end-buttons">
              <IonButton expand="block" onClick={() => void engine.enter()}>
                {ln('tryAgain')}
              </IonButton>
              <IonButton expand="block" fill="clear" onClick={() => void engine.endPractice()}>
                {ln('closePractice')}
              </IonButton>
            </div>
          </div>
        )}
        {state.practiceEndModal && (
          <div className="queue-end" role="region" aria-label={ln('practiceCompleted')}>
            <div className="queue-end-icon" aria-hidden="true">
              <IonIcon icon={trophyOutline} />
            </div>
            <h2>{ln('practiceCompleted')}</h2>
            <div className="queue-end-buttons">
              {state.practiceConfig && (
                <>
                  <IonButton expand="block" onClick={() => void engine.loadNextChunk()}>
                    {ln('loadNextXCards', '')}
                  </IonButton>
                  <IonButton
                    expand="block"
                    fill="outline"
                    onClick={() => void engine.repeatThisChunk()}
                  >
                    {ln('repeatPractice', '')}
                  </IonButton>
                </>
              )}
              <IonButton expand="block" fill="clear" onClick={() => void engine.endPractice()}>
                {ln('closePractice')}
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
      <IonLoading
        className="queue-loading"
        isOpen={state.fullscreenLoading}
        message={ln('loading')}
        duration={LOADING_MAX_MS}
      />
      <BottomDrawer
        isOpen={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        title={ln('settings')}
        className="queue-settings-drawer"
        breakpoints={[0, 0.6, 0.92]}
        initialBreakpoint={0.6}
      >
        <IonList className="queue-settings" lines="full">
          <IonItem>
            <SettingSelect
              label={ln('mode')}
              value={state.type}
              onChange={(value) => void engine.setType(value)}
            >
              <IonSelectOption value="1">{ln('tdOrder')}</IonSelectOption>
              <IonSelectOption value="3">{ln('dtOrder')}</IonSelectOption>
            </SettingSelect>
          </IonItem>
          <IonItem>
            <SettingSelect
              label={ln('frequency')}
              value={state.frequency}
              onChange={(value) => void engine.setFrequency(value)}
            >
              {QUEUE_FREQUENCIES.map((f) => (
                <IonSelectOption key={f} value={f}>
                  {f}
                </IonSelectOption>
              ))}
            </SettingSelect>
          </IonItem>
          {(context.availableTermVoices ?? []).length > 0 && (
            <IonItem button detail={false} onClick={() => setVoiceSide('term')}>
              <IonLabel>{`${String(config.LANGUAGE_PACK_TERM ?? '')} ${ln('voice')}`}</IonLabel>
              <span slot="end" className="queue-voice-name">
                {termVoice ?? ln('tapToSelect')}
              </span>
            </IonItem>
          )}
          {(context.availableDefinitionVoices ?? []).length > 0 && (
            <IonItem button detail={false} onClick={() => setVoiceSide('definition')}>
              <IonLabel>{`${String(config.LANGUAGE_PACK_DEFINITION ?? '')} ${ln('voice')}`}</IonLabel>
              <span slot="end" className="queue-voice-name">
                {definitionVoice ?? ln('tapToSelect')}
              </span>
            </IonItem>
          )}
          {showPrecache && (
            <IonItem>
              <SettingSelect
                label={ln('precache')}
                value={state.pronounciationPrecache || 'always'}
                onChange={(value) => void engine.setPrecache(value)}
              >
                <IonSelectOption value="off">{ln('never')}</IonSelectOption>
                <IonSelectOption value="always">{ln('always')}</IonSelectOption>
              </SettingSelect>
            </IonItem>
          )}
          {showEmojiRow && (
            <IonItem>
              <SettingSelect
                label={ln('emojis')}
                value={String(state.showEmojis)}
                onChange={(value) => void engine.setShowEmojis(value)}
              >
                <IonSelectOption value="false">{ln('hide')}</IonSelectOption>
                <IonSelectOption value="true">{ln('show')}</IonSelectOption>
              </SettingSelect>
            </IonItem>
          )}
        </IonList>
        <IonButton
          expand="block"
          className="queue-save-settings"
          onClick={() => setSettingsOpen(false)}
        >
          {ln('saveSettings')}
        </IonButton>
      </BottomDrawer>
      <VoicePickerDrawer type={voiceSide} onClose={() => setVoiceSide(null)} />
      <FlashcardEditor
        open={openEntry ? openEntry.id : null}
        flashcard={openEntry ?? null}
        preferredTab={preferredTab}
        onClose={(kind, card) => {
          // The result goes to the engine with the position the editor was opened for. The null
          // check ignores a close report that arrives when no card is open.
          const at = openCardI;
          setOpenCardI(null);
          if (at !== null) void engine.editorClosed(at, kind, card);
        }}
      />
    </IonPage>
  );
}

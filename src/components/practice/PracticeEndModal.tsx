// The end-of-practice sheet of the home tab: reviews, learnt and mastered with their gains, the
// goal figures, one cycle bar per reviewed card, share and rate. It asks for the upload of the
// practice 500 ms after the statistics arrive. Hook `onGoalStatsUpdate`; setting
// `practiceReviewModal`; key-value "practiceCount".
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeOutline, shareSocialOutline, starOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { context } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { DRAWER_CLOSE_CLASS, homePageLink } from '../../shell/screen';
import {
  PRACTICE_KEYS,
  copyText,
  openHttpsLink,
  practiceKeys,
  shareSheet,
} from '../../shell/practiceServices';
import {
  APP_STORE_REVIEW_ACTION,
  APP_STORE_REVIEW_PAGE,
  PLAY_STORE_PAGE,
} from '../../shell/prompts';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { cycleBar, type CycleBar, type EndStats } from './endStats';
import './practiceEnd.css';

/**
 * Counted from the moment the statistics arrive, whether or not the sheet is shown.
 */
export const SYNC_AFTER_MS = 500;
/**
 * How long the bars of moved cards stand one step back before they take their real width.
 */
export const ANIMATION_RESET_MS = 500;
export const COPIED_TOAST_MS = 200;
/**
 * Each count waits this long before its first step, so the old figure can be read first.
 */
export const COUNT_START_MS = 500;
/**
 * Passed to `syncNow` as the reason for the upload; the share button does not use it.
 */
export const SHARE_REASON = 'reviewend';

/**
 * The three states of the sheet: null is closed, `willShow` is open with a spinner, and a
 * before/after pair is open with figures. `noChange` is worked out by whoever supplies the pair.
 */
export type PracticeEndData =
  null | { willShow: true } | { before: EndStats; after: EndStats; noChange: boolean };

export interface PracticeEndModalProps {
  data: PracticeEndData;
  /**
   * Called by both close buttons, and by the sheet itself when the statistics arrive while it is
   * turned off. The owner is expected to answer by changing `data`, since the sheet keeps no open
   * state of its own.
   */
  onClose: () => void;
}

/**
 * Separates the figures from the two other states, and narrows the type so that `before` and
 * `after` can be read without further checks.
 */
const hasStats = (
  data: PracticeEndData,
): data is { before: EndStats; after: EndStats; noChange: boolean } =>
  !!data && 'after' in data && !!data.after;

/**
 * The day in the same format as the stored practice start date, so the two can be compared as
 * strings.
 */
const today = () => Utilities.formatDate(new Date(), 'YYYY-MM-DD');
/**
 * Turns anything that is not a string, and strings of spaces, into an empty string, so that the
 * `||` chains below move on to their next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The store page for a rating: Android's listing, else the UK iOS store's review page. */
export function ratingPage(): string | null {
  const settings = context.settings ?? {};
  const config = context.INSTANCE_CONFIG ?? {};
  // Every other value of `os`, the web included, takes the App Store branch below.
  if (context.os === 'android') {
    // The first non-blank id wins: the override, then the parent app's id from the settings, then
    // the instance's own. With none of them the result is null and the rate button opens no page.
    const id =
      text(context.GOOGLE_PACKAGE_NAME_OVERRIDE) ||
      text(settings.parentAppPackageName) ||
      text(config.PACKAGE_NAME);
    return id ? PLAY_STORE_PAGE + encodeURIComponent(id) : null;
  }
  const id =
    text(context.APPLE_ID_OVERRIDE) || text(settings.parentAppAppleId) || text(config.APPLE_ID);
  return id ? APP_STORE_REVIEW_PAGE + encodeURIComponent(id) + APP_STORE_REVIEW_ACTION : null;
}

/** The share text of the sheet. */
export function shareMessage(reviews: number): string {
  // With a parent app set, the message has a fixed wording and does not read the instance's name.
  if (context.settings?.parentApp) {
    return `I have reviewed ${reviews} English Words in total with this Quindle App.`;
  }
  return `I have reviewed ${reviews} words in total with the ${String(context.INSTANCE_CONFIG?.APP_NAME ?? '')} app.`;
}

/** A number that counts from `from` to `to`, starting after half a second. */
function CountUp({ from, to }: { from: number; to: number }) {
  const [value, setValue] = useState(from);
  useEffect(() => {
    // Starts over from the new `from` when either end changes; otherwise the last value of the
    // earlier count would stay until the first step.
    setValue(from);
    if (from === to) return;
    let frame = 0;
    // One step per unit up to 20 steps, then larger ones. From 40 to 52 takes 12 steps of 1 and
    // ends at 500 + 12 * 40 = 980 ms; from 0 to 100 takes 20 steps of 5 and ends at 1300 ms. The
    // absolute difference lets it count down as well.
    const steps = Math.min(20, Math.abs(to - from));
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    for (let i = 1; i <= steps; i++) {
      timers.push(
        setTimeout(
          () => {
            frame = i;
            // Worked out from both ends each time, not added to the last value, so rounding does
            // not build up and the last step lands exactly on `to`.
            setValue(Math.round(from + ((to - from) * frame) / steps));
          },
          COUNT_START_MS + i * 40,
        ),
      );
    }
    // Drops the steps still waiting, so an old count cannot write over a new one or set state
    // after unmount.
    return () => timers.forEach(clearTimeout);
  }, [from, to]);
  return <>{value}</>;
}

/**
 * Draws three layers from the figures of `cycleBar`: the guide with one coloured span per cycle,
 * the fill at the card's width, and a separator at the end of each cycle reached. The separators'
 * positions serve as keys, which works because they are all different.
 */
function Bar({ bar }: { bar: CycleBar }) {
  return (
    <div className="pe-bar" data-width={bar.width}>
      <div className="pe-bar-guide">
        {bar.segments.map((colour, i) => (
          <span key={i} style={{ background: colour }} />
        ))}
      </div>
      <div className="pe-bar-fill" style={{ width: `${bar.width}%`, background: bar.colour }} />
      {bar.separators.map((at) => (
        <span key={at} className="pe-bar-sep" style={{ left: `${at}%` }} />
      ))}
    </div>
  );
}

/**
 * Draws the sheet for the present `data` and runs the side effects of its arrival. All hooks stand
 * above the early return, because React needs them in the same order on every render, also when
 * nothing is drawn.
 */
export function PracticeEndModal({ data, onClose }: PracticeEndModalProps) {
  const ln = useText();
  const [title, setTitle] = useState('');
  const [showRateBtn, setShowRateBtn] = useState(false);
  const [animationReset, setAnimationReset] = useState(false);
  // Null means there is no usable figure from the start of the practice, and the goal is then
  // shown without counting.
  const [goalStart, setGoalStart] = useState<number | null>(null);
  const [daysLeft, setDaysLeft] = useState(0);
  const [streak, setStreak] = useState(0);
  // Zero until the goal computation reports back. The later figures are kept apart from those
  // taken on arrival, so that the days and the streak can count from the old value to the new one.
  const [daysLeftUpdated, setDaysLeftUpdated] = useState(0);
  const [streakUpdated, setStreakUpdated] = useState(0);
  // The data the arrival effect saw last, kept in a ref because changing it must not cause a
  // render.
  const previous = useRef<PracticeEndData>(null);
  const closeRef = useRef(onClose);
  // Renewed on every render, so the arrival effect calls the latest `onClose` without listing it
  // as a dependency. Listed there, a new function from the parent would run the effect again.
  closeRef.current = onClose;

  useEffect(() => {
    const hook = () => {
      setDaysLeftUpdated(Number(context.totalDaysLeftIfStickToGoal) || 0);
      setStreakUpdated(Number(context.streakToDate) || 0);
    };
    // The context has room for one listener, so the sheet takes the place while it is mounted.
    context.onGoalStatsUpdate = hook;
    return () => {
      // Removes the hook only if it is still this one; a listener set later by someone else stays.
      if (context.onGoalStatsUpdate === hook) delete context.onGoalStatsUpdate;
    };
  }, []);

  // The statistics arrive.
  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    // Goes on only at the step from no statistics to statistics. With null, then `willShow`, then
    // figures, it runs once, at the third. Replacing figures by other figures records nothing
    // again, but a null in between makes the next ones count as a new arrival.
    if (!hasStats(data) || hasStats(before)) return;
    const hidden = context.settings?.practiceReviewModal === 'false';
    const { after, before: start } = data;
    InternalTracker.trackEvent('Practice End Statistics Shown', {
      totalReviews: after.reviews,
      nowReviewed: after.reviews - start.reviews,
      totalLearnt: after.learnt,
      nowLearnt: after.learnt - start.learnt,
      totalMastered: after.mastered,
      nowMastered: after.mastered - start.mastered,
      hidden,
    });
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    // Scheduled before the check for a hidden sheet, so turning the sheet off does not stop the
    // upload. A missing `syncNow` is skipped and a rejected one is ignored.
    timers.push(
      setTimeout(() => void context.syncNow?.(0, SHARE_REASON)?.catch(() => {}), SYNC_AFTER_MS),
    );
    if (hidden) {
      closeRef.current();
      return;
    }
    // A missing or unreadable count becomes 0, and the button appears from the fifth practice on.
    const count = parseInt(practiceKeys.get(PRACTICE_KEYS.practiceCount) ?? '0', 10) || 0;
    setShowRateBtn(count > 4);
    setTitle(Utilities.wellDone());
    // The stored figure counts only if it is not zero and the practice started today; one left
    // from another day would give a false starting point.
    const startGoal = Number((context as Record<string, unknown>).practiceStartGoalCompleted);
    const startDate = (context as Record<string, unknown>).practiceStartedDate;
    setGoalStart(startGoal && startDate === today() ? startGoal : null);
    setDaysLeft(Number(context.totalDaysLeftIfStickToGoal) || 0);
    setStreak(Number(context.streakToDate) || 0);
    // The bars are first drawn one cycle back and then moved to their real place. A card that
    // reached cycle 4 of 5 goes from 60 % to 80 %.
    setAnimationReset(true);
    timers.push(setTimeout(() => setAnimationReset(false), ANIMATION_RESET_MS));
    // The sync and the animation outlive a re-render; only unmount cancels them.
    return undefined;
  }, [data]);

  // The tab bar is hidden while the sheet has data.
  useEffect(() => {
    // Looked up at each change and not stored, because the tab bar is outside this component and
    // may be absent.
    const bar = () => document.querySelector('ion-tab-bar');
    try {
      bar()?.classList.toggle('pe-tab-bar-hidden', !!data);
    } catch (error) {
      console.warn('Tab bar not toggled', error);
    }
  }, [data]);
  // The toggle above has no cleanup, so a sheet unmounted with its data still set would leave the
  // tab bar hidden. The empty dependency list keeps this for the unmount alone.
  useEffect(
    () => () => {
      try {
        document.querySelector('ion-tab-bar')?.classList.remove('pe-tab-bar-hidden');
      } catch (error) {
        console.warn('Tab bar not shown', error);
      }
    },
    [],
  );

  // With the sheet turned off nothing shows; the event and the sync still happen.
  if (!data || context.settings?.practiceReviewModal === 'false') return null;
  const willShow = !hasStats(data);
  const stats = hasStats(data) ? data : null;
  const noChange = !!stats?.noChange;
  // The title is drawn once the figures are in: until then the sheet (a dialog) is still named.
  const heading = noChange ? ln('noReviews') : willShow || !title ? ln('loading') : title;
  const settings = context.settings ?? {};
  const goalNumber = Number(settings.goalNumber) || 0;
  const todayDone = Number(context.todayCompletedReviews) || 0;
  // Held at 0 when more was reviewed than the goal asks: with a goal of 10 and 12 done, the count
  // ends at 0 and not at -2.
  const goalLeft = Math.max(0, goalNumber - todayDone);
  // Without a list of cycles the card rows are left out, since a bar's width is a share of their
  // number.
  const cycles = Array.isArray(settings.spacedRepetitionCycles)
    ? settings.spacedRepetitionCycles
    : [];
  const rows = stats ? barRows(stats.before, stats.after) : [];
  // This kind of app gets no share button, even when the counts changed.
  const conversations = context.SUB_APP_TYPE === 'CONVERSATIONS';

  const share = async () => {
    InternalTracker.trackEvent('Shared', { src: 'review' });
    const message = shareMessage(stats?.after.reviews ?? 0);
    const link = homePageLink();
    // The web copies the message and link to the clipboard and stops here; other platforms go on
    // to the share sheet.
    if (context.os === 'web') {
      await copyText(`${message} ${link}`).catch((error) => console.warn('Not copied', error));
      setTimeout(() => context.toast?.(ln('copied'), 'success'), COPIED_TOAST_MS);
      return;
    }
    const name = String(context.INSTANCE_CONFIG?.APP_NAME ?? '');
    await shareSheet({ title: name, text: `${message} ${link}`, url: link, dialogTitle: message });
  };
  const rate = () => {
    InternalTracker.trackEvent('Rating Opened', { src: 'reviewmodal' });
    const url = ratingPage();
    // The event above is recorded even when no store id is configured and nothing opens.
    if (url) openHttpsLink(url);
  };

  return (
    <div className="practice-end-modal" id="share-mdl" role="dialog" aria-label={heading}>
      <div className="pe-sheet">
        <div className="pe-head">
          <h2 className="pe-title">{heading}</h2>
          {!willShow && (
            <button
              type="button"
              className={`${DRAWER_CLOSE_CLASS} pe-close`}
              aria-label={ln('close')}
              onClick={onClose}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
        </div>
        {willShow && <IonSpinner className="pe-spinner" aria-label={ln('loading')} />}
        {stats && (
          <>
            <div className="pe-stats">
              <Stat
                label={ln('reviews')}
                from={stats.before.reviews}
                to={stats.after.reviews}
                gain={Math.max(0, stats.after.reviews - stats.before.reviews)}
              />
              <Stat
                label={ln('learnt')}
                from={stats.before.learnt}
                to={stats.after.learnt}
                gain={Math.max(0, stats.after.learnt - stats.before.learnt)}
              />
              <Stat
                label={ln('mastered')}
                from={stats.before.mastered}
                to={stats.after.mastered}
                gain={Math.max(0, stats.after.mastered - stats.before.mastered)}
              />
            </div>
            {goalNumber !== 0 && todayDone !== 0 && (
              <div className="pe-stats pe-goal">
                <div className="pe-stat">
                  <span className="pe-number">
                    {goalStart !== null && goalStart > 0 ? (
                      <CountUp from={goalStart} to={goalLeft} />
                    ) : context.todaysGoalCompleted ? (
                      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                    ) : (
                      goalNumber - todayDone
                    )}
                  </span>
                  <span className="pe-label">
                    {context.todaysGoalCompleted ? ln('dailyGoalReached') : ln('reviewsLeftToday')}
                  </span>
                </div>
                <div className="pe-stat">
                  <span className="pe-number">
                    {daysLeftUpdated ? <CountUp from={daysLeft} to={daysLeftUpdated} /> : daysLeft}
                  </span>
                  <span className="pe-label">{ln('daysLeftToMasterAll')}</span>
                </div>
                <div className="pe-stat">
                  <span className="pe-number">
                    {streakUpdated ? (
                      <CountUp from={streak} to={streakUpdated} />
                    ) : (
                      Number(context.streakToDate) || 0
                    )}
                  </span>
                  <span className="pe-label">{ln('dailyGoalStreak')}</span>
                </div>
              </div>
            )}
            {rows.length > 0 && cycles.length > 0 && (
              <ul className="pe-cards">
                {rows.map(({ card, start }) => (
                  <li key={String(card.id)} className="pe-card" data-card-id={String(card.id)}>
                    <span className="pe-card-words">
                      <span className="pe-card-term">{String(card.term ?? '')}</span>
                      <span className="pe-card-def">
                        {String(card.definition ?? '').split('; ')[0]}
                      </span>
                    </span>
                    <Bar bar={cycleBar(card, start, cycles, animationReset)} />
                  </li>
                ))}
              </ul>
            )}
            <div className="pe-buttons">
              {!noChange && showRateBtn && (
                <IonButton fill="outline" onClick={rate}>
                  <IonIcon slot="start" icon={starOutline} aria-hidden="true" />
                  {ln('rateApp')}
                </IonButton>
              )}
              {!noChange && !conversations && (
                <IonButton fill="outline" onClick={() => void share()}>
                  <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
                  {ln('share')}
                </IonButton>
              )}
              <IonButton className={DRAWER_CLOSE_CLASS} onClick={onClose}>
                {ln('close')}
              </IonButton>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One figure with its label and gain; the number counts up while the gain is shown in full from
 * the start.
 */
function Stat({
  label,
  from,
  to,
  gain,
}: {
  label: string;
  from: number;
  to: number;
  /**
   * Already held at 0 or above by the caller, so the plus sign in front of it is right.
   */
  gain: number;
}) {
  const ln = useText();
  return (
    <div className="pe-stat">
      <span className="pe-number">
        <CountUp from={from} to={to} />
      </span>
      <span className="pe-gain">{`+${gain} ${ln('new')}`}</span>
      <span className="pe-label">{label}</span>
    </div>
  );
}

/** One row per reviewed card, with its start cycle when the snapshot had the cycles. */
function barRows(before: EndStats, after: EndStats): Array<{ card: CardRecord; start?: number }> {
  // Both the start cycles and the newer card list are needed for this way. A card absent from the
  // counts is taken to start at 0, so a first review also shows as a move.
  if (before.cycleCounts && after.reviewedCardsV2 && after.reviewedCardsV2.length > 0) {
    return after.reviewedCardsV2.map((card) => ({
      card,
      start: before.cycleCounts?.[String(card.id)] ?? 0,
    }));
  }
  // Otherwise the rows are the cards in the later list that the earlier one lacks. They carry no
  // start cycle, which `cycleBar` treats as moved. Ids are compared as strings, so 7 and "7" are
  // the same card.
  const seen = new Set((before.reviewedCards ?? []).map((card) => String(card.id)));
  return (after.reviewedCards ?? [])
    .filter((card) => !seen.has(String(card.id)))
    .map((card) => ({ card }));
}

export default PracticeEndModal;

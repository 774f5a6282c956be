// The expanded goal panel: three totals, the month calendar counted from the card histories, the
// goal and catch-up buttons and the share as an image (a month chooser first). Loaded on demand.
import { IonAlert, IonIcon, IonSpinner } from '@ionic/react';
import { close, shareOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { homePageLink } from '../../shell/screen';
import { shareElementImage, shareFileName } from '../../shell/shareImage';
import { useText } from '../../shell/texts';
import { DayRing } from './GoalProgress';
import {
  buildGoalCalendar,
  monthCells,
  monthHeading,
  sharedMonths,
  type CalendarMonth,
  type GoalCalendar,
  type ShareSelection,
} from './goalCalendar';

/**
 * The card read starts only after this wait, so the panel can appear with its spinner first, and
 * closing it sooner skips the read altogether.
 */
export const CALENDAR_DELAY_MS = 300;

/** The app frame, so that the toolkit's alerts still stand above a panel drawn over it. */
export function overlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}
export const INSET_POLL_MS = 100;
/**
 * At 100 ms a poll, the wait ends after about 2.7 seconds at the latest.
 */
export const INSET_POLLS = 27;
export const PRINT_DELAY_MS = 500;

/** Polls the safe-area insets until one is set, at most 27 times. */
export function pollInsets(done: (top: number, bottom: number) => void): () => void {
  // The first look comes after one interval, not at once. The callback runs at most once: with the
  // insets found, where one may still be 0, or with two zeros when the polls run out. The returned
  // function stops the polling without calling it.
  let polls = 0;
  const timer = setInterval(() => {
    polls++;
    // An unset or non-numeric value becomes 0 and so counts as not set yet.
    const top = Number(context.notchSizeTop) || 0;
    const bottom = Number(context.notchSizeBottom) || 0;
    if (top || bottom || polls >= INSET_POLLS) {
      clearInterval(timer);
      done(top, bottom);
    }
  }, INSET_POLL_MS);
  return () => clearInterval(timer);
}

/**
 * Draws one month as rows of cells. Filler cells are hidden from screen readers, while each real
 * day is announced as one image whose label carries the day, its count and the goal.
 */
function Month({ month, goal }: { month: CalendarMonth; goal: number }) {
  const t = useText();
  const heading = monthHeading(month.first);
  return (
    <div className="goal-month">
      <h3 className="goal-month-heading">{heading}</h3>
      <div className="goal-month-grid">
        {monthCells(month, goal).map((row, r) => (
          <div key={r} className="goal-week">
            {row.map((cell, c) =>
              cell.kind === 'filler' ? (
                <span key={c} className="goal-cell goal-filler" aria-hidden="true">
                  {cell.day}
                </span>
              ) : (
                <span
                  key={c}
                  className="goal-cell"
                  role="img"
                  data-percent={cell.percent}
                  aria-label={t('progressDayLabel', cell.day, cell.count, goal)}
                >
                  <DayRing percent={cell.percent} size={32} />
                  <span className="goal-cell-day">{cell.day}</span>
                </span>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface GoalCalendarViewProps {
  goal: number;
  onClose: () => void;
  onEditGoal: () => void;
  onNotifications: () => void;
}

/**
 * Two flows run through the state here. On mount the cards are read and turned into the calendar,
 * or into the no-data note. For sharing, the chooser sets a selection, which re-renders the panel
 * in its printing form; a delayed effect captures that form and clears the selection again.
 */
export default function GoalCalendarView({
  goal,
  onClose,
  onEditGoal,
  onNotifications,
}: GoalCalendarViewProps) {
  const t = useText();
  const [loading, setLoading] = useState(true);
  const [calendar, setCalendar] = useState<GoalCalendar | null>(null);
  const [noData, setNoData] = useState(false);
  const [insets, setInsets] = useState({ top: 0, bottom: 0 });
  const [chooser, setChooser] = useState(false);
  const [selection, setSelection] = useState<ShareSelection | null>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Compared with null because a selection can be month index 0, which a truthiness test would
  // take for no selection.
  const printing = selection !== null;

  useEffect(() => {
    InternalTracker.trackEvent('Goal Progress Opened');
    const stopPolling = pollInsets((top, bottom) => setInsets({ top, bottom }));
    // Clearing the timer cannot stop a card read that has already begun. This flag makes its late
    // result be dropped once the panel is closed or the goal has changed.
    let alive = true;
    const timer = setTimeout(async () => {
      let built: GoalCalendar | null = null;
      try {
        // If the read or the build throws, the result stays null, so the panel leaves its loading
        // state and shows the no-data note.
        built = buildGoalCalendar(await SQLStorage.getCardsForBackup(), goal);
      } catch (error) {
        console.warn('Goal calendar not built', error);
      }
      if (!alive) return;
      setCalendar(built);
      setNoData(!built);
      setLoading(false);
    }, CALENDAR_DELAY_MS);
    return () => {
      alive = false;
      stopPolling();
      clearTimeout(timer);
    };
  }, [goal]);

  useEffect(() => {
    if (selection === null) return;
    // The delay gives the printing form time to render: the chosen months, the title line and no
    // footer. The spinner overlay shown meanwhile lies outside the captured element, so it is not
    // part of what is handed over.
    const timer = setTimeout(async () => {
      const panel = panelRef.current;
      if (panel) {
        const background = context.dark ? '#222' : 'white';
        await shareElementImage(panel, shareFileName('Learning Goal Progress.png'), background);
      }
      // Leaves the printing form, which brings back the footer and the full list of months.
      setSelection(null);
    }, PRINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selection]);

  const choose = (choice: ShareSelection) => {
    // Tracked when a choice is made, before any image exists, so the event counts choices and not
    // finished shares.
    InternalTracker.trackEvent('Shared', { src: 'goalprogress' });
    setSelection(choice);
  };

  // Empty until the calendar is built, then every month, or just the selected ones while printing.
  const months = calendar
    ? printing
      ? sharedMonths(calendar.months, selection)
      : calendar.months
    : [];
  const language = String(context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION ?? '');
  // The totals read 0 while there is no calendar. The labels double as React keys, so the three
  // texts must differ.
  const totals: Array<[string, number]> = [
    [t('activeDays'), calendar?.activeDays ?? 0],
    [t('completedDays'), calendar?.completedDays ?? 0],
    [t('totalReviews'), calendar?.totalReviews ?? 0],
  ];

  // Over the whole app frame (header and tabs included), not inside the page's content.
  return createPortal(
    <div
      className="goal-cal"
      role="dialog"
      aria-modal="true"
      aria-label={t('goal')}
      data-printing={printing ? 'true' : undefined}
      data-dark={context.dark ? 'true' : undefined}
    >
      <div className="goal-cal-body" ref={panelRef}>
        <header className="goal-cal-header" style={{ paddingTop: insets.top + 10 }}>
          {printing && (
            <p className="goal-print-title">
              {t('progressShareTitle', language)}
              <strong>{homePageLink()}</strong>
            </p>
          )}
          <div className="goal-totals">
            {totals.map(([label, value]) => (
              <div key={label} className="goal-total">
                <span className="goal-total-value">{value}</span>
                <span className="goal-total-label">{label}</span>
              </div>
            ))}
          </div>
        </header>
        <div className="goal-months" tabIndex={0} role="region" aria-label={t('goal')}>
          {noData && <p className="goal-no-data">{t('noData')}</p>}
          {months.map((month) => (
            <Month key={month.first.getTime()} month={month} goal={goal} />
          ))}
        </div>
      </div>
      {!printing && (
        <footer className="goal-cal-footer" style={{ paddingBottom: insets.bottom || 10 }}>
          <button
            type="button"
            id="goal-progress-close-btn"
            className="goal-footer-icon"
            aria-label={t('close')}
            onClick={onClose}
          >
            <IonIcon aria-hidden="true" icon={close} />
          </button>
          <button type="button" className="goal-footer-btn" onClick={onEditGoal}>
            {`${t('edit')} ${t('goal')}`}
          </button>
          <button type="button" className="goal-footer-btn" onClick={onNotifications}>
            {t('notifications')}
          </button>
          <button
            type="button"
            className="goal-footer-icon goal-share-btn"
            aria-label={t('share')}
            onClick={() => calendar && setChooser(true)}
          >
            <IonIcon aria-hidden="true" icon={shareOutline} />
          </button>
        </footer>
      )}
      {(loading || printing) && (
        <div className="goal-loading" role="status">
          <IonSpinner />
          <span>{t('loading')}</span>
        </div>
      )}
      <IonAlert
        htmlAttributes={{ 'aria-label': t('share') }}
        isOpen={chooser}
        cssClass="goal-month-chooser"
        onDidDismiss={() => setChooser(false)}
        buttons={[
          { text: t('lastFourMonths'), handler: () => choose('last4months') },
          ...(calendar?.months ?? []).map((month, index) => ({
            text: monthHeading(month.first),
            // The index refers to calendar.months, the same full list that sharedMonths receives.
            // The narrowed list drawn while printing would not match these positions.
            handler: () => choose(index),
          })),
        ]}
      />
    </div>,
    overlayRoot(),
  );
}

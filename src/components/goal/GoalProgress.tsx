// The goal panel of the home tab: a strip of 33 day rings (31 days ago to tomorrow) that expands
// into the goal calendar. Hook `refreshGoalProgressComponent`; hidden selects `goal-select` and
// `notifications-select`; settings `goalNumber`, `dailyCatchUpTime`.
import { IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { chevronForward, flag, trophy } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { MountLater } from '../MountLater';
import { context } from '../../context';
import { Utilities } from '../../Utilities';
import { changeCatchUpTime, changeGoal } from '../../shell/progressPanels';
import { useText } from '../../shell/texts';
import { dateHashOf, goalOf, type GoalDay } from '../../util/goalStats';
import {
  CatchUpTimeOptions,
  DailyGoalOptions,
  goalOptionLabel,
  stripPercent,
} from './goalCalendar';
import './GoalProgress.css';

/**
 * The calendar's code is fetched when `expanded` first turns true, so the strip alone does not
 * load it. Until it arrives the `Suspense` below draws nothing in its place.
 */
const GoalCalendarView = lazy(() => import('./GoalCalendarView'));

export const STRIP_RETRY_MS = 150;
/**
 * The wait gives React time to draw the new days; without it the search for today's element could
 * still meet the old ones.
 */
export const STRIP_SCROLL_MS = 100;
/**
 * Index 31 is today, 0 to 30 are the days before it and 32 is tomorrow. `emptyDays` relies on this
 * split, so a new length needs its 31 looked at as well.
 */
export const STRIP_DAYS = 33;
export const TRAIL_COLOUR = 'rgba(255, 255, 255, 0.15)';
export const RING_COLOUR = 'rgba(255, 255, 255, 0.85)';
export const DONE_COLOUR = '#2dce91';

const RADIUS = 15;
/**
 * Circumference of the ring, about 94.25. `DayRing` uses it as the length of a single dash and
 * shifts that dash to leave the missing share blank.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** The 33 empty days shown before the first load. */
export function emptyDays(now: Date = new Date()): GoalDay[] {
  // Each day starts from its own copy of `now`, because `setDate` changes the date in place.
  // Values below 1 roll back into the previous month: for 10 March 2026 and i = 0 the day is 10 +
  // 0 - 31 = -21, which becomes 7 February.
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() + i - 31);
    return {
      label: date.getDate(),
      count: 0,
      date,
      dateHash: dateHashOf(date),
      isToday: i === 31,
      reviewedIds: [],
    };
  });
}

/**
 * The arc is one dash pushed back by the open share: at 40 percent the offset is 94.25 * 0.6,
 * about 56.5, which leaves about 37.7 visible. The turn by -90 degrees makes it start at the top
 * instead of at the right. At 0 no arc is drawn, just the trail.
 */
export function DayRing({ percent, size = 36 }: { percent: number; size?: number }) {
  const done = percent >= 100;
  return (
    <svg className="day-ring" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r={RADIUS + 2} fill={done ? DONE_COLOUR : 'transparent'} />
      <circle cx="18" cy="18" r={RADIUS} fill="none" stroke={TRAIL_COLOUR} strokeWidth="3" />
      {percent > 0 && (
        <circle
          cx="18"
          cy="18"
          r={RADIUS}
          fill="none"
          stroke={done ? DONE_COLOUR : RING_COLOUR}
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={LENGTH}
          strokeDashoffset={LENGTH * (1 - percent / 100)}
          transform="rotate(-90 18 18)"
        />
      )}
    </svg>
  );
}

/**
 * Draws the strip from `days`, which `load` replaces, and leads every tap through `open`: to the
 * calendar when a goal is set, otherwise to the goal select. The calendar's own buttons reach both
 * selects by clicking their wrappers.
 */
export function GoalProgress() {
  const t = useText();
  const [days, setDays] = useState<GoalDay[]>(() => emptyDays());
  const [expanded, setExpanded] = useState(false);
  // A ref rather than state: a second call sees the change at once, and setting it draws nothing
  // again.
  const loadingRef = useRef(false);
  const stripRef = useRef<HTMLDivElement>(null);
  const goalSelect = useRef<HTMLIonSelectElement>(null);
  const catchUpSelect = useRef<HTMLIonSelectElement>(null);
  // Goal and time are read from `context` at each drawing and not kept in state, so a changed
  // setting shows when the component next draws.
  const goal = goalOf(context.settings?.goalNumber);
  const catchUp = String(context.settings?.dailyCatchUpTime || 'Off');

  // Fetches the days, stores them and then scrolls to today. The empty dependency list keeps one
  // function for the component's lifetime, so the effect below does not register again at each
  // drawing.
  const load = useCallback(async (): Promise<void> => {
    // Too early to calculate: this call ends here without an error and a new attempt follows after
    // 150 ms, as often as needed.
    if (!context.tagReferences) {
      setTimeout(() => void load(), STRIP_RETRY_MS);
      return;
    }
    // A call during a running load is dropped, not queued.
    if (loadingRef.current) return;
    loadingRef.current = true;
    // Stays null when the calculation throws; the days already on screen are then kept.
    let fresh: GoalDay[] | null = null;
    try {
      fresh = await Utilities.goalProgressCalculations();
    } catch (error) {
      console.warn('Goal strip not loaded', error);
    } finally {
      // Runs after success and failure alike. If a failed load left the flag set, every later
      // refresh would be turned away.
      loadingRef.current = false;
    }
    if (!fresh) return;
    setDays(fresh);
    setTimeout(() => {
      const strip = stripRef.current;
      const today = strip?.querySelector<HTMLElement>('.goal-day[data-today="true"]');
      // The difference of the offsets aims today at the strip's left edge. The browser stops at
      // the end of the scroll range, and just one day follows today.
      if (strip && today) strip.scrollLeft = today.offsetLeft - strip.offsetLeft;
    }, STRIP_SCROLL_MS);
  }, []);

  useEffect(() => {
    void load();
    const hook = () => void load();
    context.refreshGoalProgressComponent = hook;
    return () => {
      // A newer instance may have put its own hook here before this one is removed; the comparison
      // keeps that hook in place.
      if (context.refreshGoalProgressComponent === hook)
        delete context.refreshGoalProgressComponent;
    };
  }, [load]);

  // The hidden selects mount after the first drawing; a tap before that mounts and then opens one.
  const [selectWanted, setSelectWanted] = useState<RefObject<HTMLIonSelectElement | null> | null>(
    null,
  );
  // The `else` branch makes `selectWanted` non-null, which is the `when` of both `MountLater`
  // wrappers, so one early tap asks for both selects. The effect below then opens the wanted one.
  const openSelect = (select: RefObject<HTMLIonSelectElement | null>) => {
    if (select.current) void select.current.open();
    else setSelectWanted(select);
  };
  useEffect(() => {
    if (selectWanted?.current) void selectWanted.current.open();
  }, [selectWanted]);

  // Without a goal there is nothing to measure the days against, so the goal select opens instead.
  // The click lands on the wrapper span, whose handler calls `openSelect`.
  const open = () => {
    if (goal > 0) setExpanded(true);
    else document.getElementById('goal-select')?.click();
  };

  const labels = {
    off: t('off'),
    reviews: t('reviews'),
    wordsMasteredADay: t('wordsMasteredADay'),
  };
  // Leaves five of the seven options, 0 to 100 reviews. A stored goal of 125 is therefore not
  // among them, and the select gets `undefined` as its value.
  const panelOptions = DailyGoalOptions.filter((option) => option.panel);

  return (
    <section className="goal-progress" data-goal={goal}>
      {/* Pointer taps on the strip open like the button below, which keyboards reach. */}
      <div className="goal-strip-button" onClick={open}>
        <div className="goal-strip" ref={stripRef} tabIndex={0} role="group" aria-label={t('goal')}>
          {days.map((day) => {
            // Capped at 100, so 120 reviews against a goal of 50 fill the ring and turn it to the
            // done colour; 20 give 40. Without a goal it is 0.
            const percent = stripPercent(day.count, goal);
            return (
              <div
                key={day.dateHash}
                className="goal-day"
                data-today={day.isToday ? 'true' : undefined}
                data-percent={percent}
                data-colour={percent >= 100 ? DONE_COLOUR : RING_COLOUR}
              >
                <span className="goal-day-label">{day.label}</span>
                <DayRing percent={percent} />
              </div>
            );
          })}
        </div>
      </div>
      <button type="button" className="goal-float-btn" onClick={open}>
        <IonIcon aria-hidden="true" icon={goal > 0 ? trophy : flag} />
        {goal > 0 ? (
          <>
            <span className="goal-float-text">{goal}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} />
          </>
        ) : (
          <span className="goal-float-text">{`${t('setUp')} ${t('goal')}`}</span>
        )}
      </button>
      {/* The toolkit keeps no id on its select: the wrapper carries it and opens it when clicked. */}
      <span id="goal-select" className="goal-hidden-select" onClick={() => openSelect(goalSelect)}>
        <MountLater when={selectWanted !== null}>
          <IonSelect
            ref={goalSelect}
            aria-label={t('goal')}
            interface="alert"
            value={panelOptions.some((o) => o.reviews === goal) ? goal : undefined}
            onIonChange={(event) => void changeGoal(Number(event.detail.value))}
          >
            {panelOptions.map((option) => (
              <IonSelectOption key={option.reviews} value={option.reviews}>
                {goalOptionLabel(option, labels, true)}
              </IonSelectOption>
            ))}
          </IonSelect>
        </MountLater>
      </span>
      <span
        id="notifications-select"
        className="goal-hidden-select"
        onClick={() => openSelect(catchUpSelect)}
      >
        <MountLater when={selectWanted !== null}>
          <IonSelect
            ref={catchUpSelect}
            aria-label={t('notifications')}
            interface="alert"
            value={catchUp}
            onIonChange={(event) => void changeCatchUpTime(String(event.detail.value))}
          >
            {CatchUpTimeOptions.map((time) => (
              <IonSelectOption key={time} value={time}>
                {time}
              </IonSelectOption>
            ))}
          </IonSelect>
        </MountLater>
      </span>
      {expanded && (
        <Suspense fallback={null}>
          <GoalCalendarView
            goal={goal}
            onClose={() => setExpanded(false)}
            onEditGoal={() => document.getElementById('goal-select')?.click()}
            onNotifications={() => document.getElementById('notifications-select')?.click()}
          />
        </Suspense>
      )}
    </section>
  );
}

// The daily-goal badge over a practice screen: adds its batch to today's goal count once, raises
// the streak when the batch reaches the goal, and draws the ring (or the green completed pill).
// Shared entries: `todayCompletedReviews`, `floatingGoalProgressHiddenForToday`, `streakToDate`,
// `todaysGoalCompleted`; setting `goalNumber`.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { context } from '../../context';
import { goalOf } from '../../util/goalStats';
import { useText } from '../../shell/texts';
import './FloatingGoalProgress.css';

export const SHOW_COUNT_AFTER_MS = 200;
const RING_STROKE = 12;
const RING_RADIUS = 50 - RING_STROKE / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
const PILL_RING_INSET = 14;

export interface FloatingGoalProgressProps {
  /** Today's goal reviews before this batch (the shared `todayCompletedReviews`). */
  todayCompletedPreload: number | undefined | null;
  reviewedCards: number;
  size?: number;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

const asCount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export function GoalRing({ percent, size }: { percent: number; size: number }) {
  return (
    <svg
      className="goal-ring"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={`${percent}%`}
    >
      <circle
        className="goal-ring-track"
        cx="50"
        cy="50"
        r={RING_RADIUS}
        strokeWidth={RING_STROKE}
      />
      <circle
        className="goal-ring-path"
        cx="50"
        cy="50"
        r={RING_RADIUS}
        strokeWidth={RING_STROKE}
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - percent / 100)}
        transform="rotate(-90 50 50)"
      />
      <text className="goal-ring-text" x="50" y="50" dominantBaseline="central" textAnchor="middle">
        {`${percent}%`}
      </text>
    </svg>
  );
}

export function FloatingGoalProgress({
  todayCompletedPreload,
  reviewedCards,
  size = 64,
  top,
  left,
  right,
  bottom,
}: FloatingGoalProgressProps) {
  const t = useText();
  const created = useRef(false);
  const [visible, setVisible] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [shown, setShown] = useState<number | null>(null);

  useEffect(() => {
    // Once per badge, also when a development render runs effects twice.
    if (created.current) return;
    created.current = true;
    const count = asCount(todayCompletedPreload) + asCount(reviewedCards);
    context.todayCompletedReviews = count;
    if (context.floatingGoalProgressHiddenForToday === true) return;
    const goal = goalOf(context.settings?.goalNumber);
    const reached = goal > 0 && count >= goal;
    if (reached) {
      if (typeof context.streakToDate === 'number') context.streakToDate += 1;
      context.floatingGoalProgressHiddenForToday = true;
      setCompleted(true);
    }
    setVisible(true);
    setTimeout(() => {
      setShown(count);
      context.todaysGoalCompleted = reached;
    }, SHOW_COUNT_AFTER_MS);
  }, [todayCompletedPreload, reviewedCards]);

  const goal = goalOf(context.settings?.goalNumber);
  const count = shown ? shown : asCount(todayCompletedPreload);
  if (!visible || goal === 0 || count === 0) return null;
  const percent = Math.round((Math.min(count, goal) / goal) * 100);

  const style: CSSProperties = { height: size };
  // Offsets count from below the host's header (`--goal-badge-top`), so that the badge never
  // stands over the header's buttons.
  if (top) style.top = `calc(${top}px + var(--goal-badge-top, 0px))`;
  if (left) style.left = left;
  if (right) style.right = right;
  if (bottom) style.bottom = bottom;
  if (completed) {
    return (
      <div className="floating-goal-progress completed" style={style} role="status">
        <span className="floating-goal-progress-text">{t('dailyGoalCompleted')}</span>
        <GoalRing percent={percent} size={size - PILL_RING_INSET} />
      </div>
    );
  }
  return (
    <div className="floating-goal-progress" style={{ ...style, width: size }} role="status">
      <GoalRing percent={percent} size={size} />
    </div>
  );
}

export default FloatingGoalProgress;

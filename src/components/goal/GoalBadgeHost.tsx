// The host of the daily-goal badge on a practice screen: a new badge per counted batch, shown
// alone and removed 1500 ms after it was created. The preload is today's count at the moment of the batch.
import { useCallback, useEffect, useRef, useState } from 'react';
import { context } from '../../context';
import { FloatingGoalProgress, type FloatingGoalProgressProps } from './FloatingGoalProgress';

export const BADGE_SHOWN_MS = 1500;

type Placement = Pick<FloatingGoalProgressProps, 'size' | 'top' | 'left' | 'right' | 'bottom'>;

interface Badge {
  key: number;
  preload: number | undefined;
  batch: number;
}

/** `show(batch)` adds a badge; `badges` is the element to render. */
export function useGoalBadges(placement: Placement = { size: 64, top: 20, right: 20 }) {
  const [list, setList] = useState<Badge[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = useCallback((batch: number) => {
    const key = (next.current += 1);
    // A newer batch replaces the badge on show; the older one has counted its batch already.
    setList([{ key, preload: context.todayCompletedReviews, batch }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setList((current) => current.filter((badge) => badge.key !== key));
    }, BADGE_SHOWN_MS);
    timers.current.add(timer);
  }, []);

  const badges = (
    <>
      {list.map((badge) => (
        <FloatingGoalProgress
          key={badge.key}
          todayCompletedPreload={badge.preload}
          reviewedCards={badge.batch}
          {...placement}
        />
      ))}
    </>
  );
  return { show, badges };
}

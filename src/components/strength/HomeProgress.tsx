// The progress panels of the home tab: the goal strip and, outside dictionary-language and
// conversations instances, the strength grid (loaded on demand).
import { lazy, Suspense, type ReactNode } from 'react';
import { GoalProgress } from '../goal/GoalProgress';
import { StrengthGridSlot } from './StrengthGridSlot';

const StrengthGrid = lazy(() => import('./StrengthGrid'));

export interface HomeProgressProps {
  /** False in dictionary-language instances and the conversations app. */
  showGrid: boolean;
  /** Headings over the panels (the home tab's guide). */
  goalHeading?: ReactNode;
  gridHeading?: ReactNode;
  onGridMaximized?: () => void;
  onGridMinimized?: () => void;
}

export function HomeProgress({
  showGrid,
  goalHeading,
  gridHeading,
  onGridMaximized,
  onGridMinimized,
}: HomeProgressProps) {
  return (
    <>
      {goalHeading}
      <GoalProgress />
      {showGrid && gridHeading}
      {showGrid && (
        <Suspense fallback={<StrengthGridSlot />}>
          <StrengthGrid onMaximized={onGridMaximized} onMinimized={onGridMinimized} />
        </Suspense>
      )}
    </>
  );
}

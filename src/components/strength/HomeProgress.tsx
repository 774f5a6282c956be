// The progress panels of the home tab: the goal strip and, outside dictionary-language and
// conversations instances, the strength grid (loaded on demand).
import { lazy, Suspense } from 'react';
import { GoalProgress } from '../goal/GoalProgress';

const StrengthGrid = lazy(() => import('./StrengthGrid'));

export interface HomeProgressProps {
  /** False in dictionary-language instances and the conversations app. */
  showGrid: boolean;
  onGridMaximized?: () => void;
  onGridMinimized?: () => void;
}

export function HomeProgress({ showGrid, onGridMaximized, onGridMinimized }: HomeProgressProps) {
  return (
    <>
      <GoalProgress />
      {showGrid && (
        <Suspense fallback={null}>
          <StrengthGrid onMaximized={onGridMaximized} onMinimized={onGridMinimized} />
        </Suspense>
      )}
    </>
  );
}

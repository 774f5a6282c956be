// The two pictures the home tab's initial guide shows in place of the goal panel and the
// strength grid: a strip of days and a block of coloured tiles. Decorative only.
const DAYS = 7;
const TILE_CLASSES = ['mastered', 'learnt', 'studying', 'new'] as const;
const TILES = 48;

export function GoalPlaceholder() {
  return (
    <div className="guide-placeholder guide-goal-placeholder" aria-hidden="true">
      {Array.from({ length: DAYS }, (_, i) => (
        <span key={i} className="guide-day" data-filled={i < DAYS - 2 ? 'true' : undefined} />
      ))}
    </div>
  );
}

export function GridPlaceholder() {
  return (
    <div className="guide-placeholder guide-grid-placeholder" aria-hidden="true">
      {Array.from({ length: TILES }, (_, i) => {
        // Early ranks further on, as a learner's grid looks after a few weeks.
        const kind = TILE_CLASSES[Math.min(3, Math.floor(i / 10))];
        return <span key={i} className="guide-tile" data-kind={kind} />;
      })}
    </div>
  );
}

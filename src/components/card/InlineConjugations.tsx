// One conjugation table of a card face, term or definition side: 15 rows (10 on a body under
// 520 px), then "Load More"; that row, or any touch on the table, shows the whole table.
import { InlineIcon } from '../icon/InlineIcon';
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { context } from '../../context';
import type { CardRecord } from '../../db/records';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { conjugationForms, conjugationRows, type ConjugationGroup } from './conjugations';
import './card.css';

/**
 * The side named by type picks both the layout and the list of forms, and the two are matched by
 * position, so entry 3 of the term layout labels form 3 of the term conjugations.
 */
export interface InlineConjugationsProps {
  item: CardRecord;
  type: 'term' | 'definition';
  nonDark?: boolean;
}

/**
 * Read during render with no resize listener, so a new width affects the cut only at the next
 * render. A missing body gives 0, which counts as narrow and cuts at 10 rows.
 */
const bodyWidth = () => document.body?.clientWidth ?? 0;

export function InlineConjugations({ item, type, nonDark }: InlineConjugationsProps) {
  const ln = useText();
  // Only ever set to true here, so an opened table stays open for as long as the component is
  // mounted.
  const [showAll, setShowAll] = useState(false);
  const config = context.INSTANCE_CONFIG;
  const layout: ConjugationGroup[] =
    (type === 'term' ? config?.CONJUGATION_GROUPS_TERM : config?.CONJUGATION_GROUPS_DEFINITION) ??
    [];
  const forms = conjugationForms(
    type === 'term' ? item.termConjugations : item.definitionConjugations,
  );
  // The fallback above covers an absent layout only; this check also turns a configured value that
  // is not an array into an empty table.
  const { rows, hasMore } = conjugationRows(
    Array.isArray(layout) ? layout : [],
    forms,
    showAll,
    bodyWidth(),
    Utilities.replaceAll,
  );
  const classes = ['inline-conjugations', type];
  if (nonDark) classes.push('non-dark');

  return (
    <div
      className={classes.join(' ')}
      data-type={type}
      onTouchStart={hasMore ? () => setShowAll(true) : undefined}
    >
      {rows.map((row) => (
        <div
          key={row.index}
          className={[
            'conjugation-row',
            row.odd ? 'odd' : 'even',
            row.irregular && 'irregular',
            row.orthographic && 'orthographic',
            row.notInUse && 'not-in-use',
            row.lastOfGroup && 'last-of-group',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          <span className="conjugation-label">{row.label}</span>
          <span className="conjugation-form">{row.form}</span>
        </div>
      ))}
      {hasMore && (
        <button
          type="button"
          className="conjugation-row load-more"
          onClick={(event) => {
            // Keeps the click from reaching click handlers on surrounding elements. On a touch
            // screen the container's touch handler may already have set the state, and setting it
            // to true again changes nothing.
            event.stopPropagation();
            setShowAll(true);
          }}
        >
          <span>{ln('loadMore')}</span>
          <InlineIcon icon={chevronDownOutline} />
        </button>
      )}
    </div>
  );
}

export default InlineConjugations;

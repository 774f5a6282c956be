// The preview examples of a card face: up to `maxPreviewExamples` examples, each with its
// part-of-speech label and its term and definition sentences; a tap on a sentence speaks it.
import type { SyntheticEvent } from 'react';
import { context } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import { Utilities } from '../../Utilities';
import { ExampleSentence } from './ExampleSentence';
import { exampleIndexOf, previewCount, showsPosLabels } from './face';
import './card.css';

/**
 * The four flags pick what is spoken: the card's term, its definition, or the same side of one
 * example. With an example flag set, exampleIndex tells which example is meant.
 */
export type AttemptPronounce = (
  event: SyntheticEvent | undefined,
  card: CardRecord,
  term: boolean,
  definition: boolean,
  exampleTerm: boolean,
  exampleDefinition: boolean,
  exampleIndex?: number,
) => Promise<void>;

/**
 * Both sides are opt-in: with neither showTerm nor showDefinition an item holds at most its label.
 */
export interface ExampleListProps {
  examples: CardExample[];
  card: CardRecord;
  showTerm?: boolean;
  showDefinition?: boolean;
  exampleAlignment?: string;
  attemptPronounce?: AttemptPronounce;
  /** Examples of a first-version list: no labels, centred. */
  legacy?: boolean;
  nonDark?: boolean;
}

/** A class name from a part-of-speech name ("Other" and the rest). */
const posClass = (name: string) => 'pos-' + name.toLowerCase().replace(/[^a-z]+/g, '-');

/**
 * Renders nothing, not even the wrapper, when the settings allow no previews or the card has none.
 * Otherwise it cuts the list to the allowed count and gives each visible side its own tap handler.
 */
export function ExampleList({
  examples,
  card,
  showTerm,
  showDefinition,
  exampleAlignment,
  attemptPronounce,
  legacy,
  nonDark,
}: ExampleListProps) {
  const settings = context.settings;
  const count = previewCount(settings);
  if (count === 0 || examples.length === 0) return null;
  // A legacy list is centred only while QX_LANG is unset, but it loses its labels in either case.
  const centred = !!legacy && !context.INSTANCE_CONFIG?.QX_LANG;
  const labels = !legacy && showsPosLabels(settings);
  const classes = ['example-list'];
  if (centred) classes.push('legacy-centred');
  if (nonDark) classes.push('non-dark');

  return (
    <div className={classes.join(' ')}>
      {examples.slice(0, count).map((example, i) => {
        // The name looked up without the second argument feeds the class, data-pos and the
        // sentences; the label's visible text comes from a second lookup with true.
        const pos = Utilities.getPopDisplayNameFromId(example.termP);
        // Builds the handler for one side. The index is looked up in the card at tap time instead
        // of reusing i, which only counts within the examples passed in. Without attemptPronounce
        // a tap does nothing.
        const speak = (side: 'term' | 'definition') => (event: SyntheticEvent) =>
          attemptPronounce?.(
            event,
            card,
            false,
            false,
            side === 'term',
            side === 'definition',
            exampleIndexOf(card, example),
          );
        return (
          <div key={i} className="example-item">
            {labels && (
              <span className={['pos-label', posClass(pos)].join(' ')} data-pos={pos}>
                {Utilities.getPopDisplayNameFromId(example.termP, true)}
              </span>
            )}
            <div className="example-sides">
              {showTerm && (
                <ExampleSentence
                  example={example}
                  type="term"
                  card={card}
                  align={exampleAlignment}
                  pos={pos}
                  onClick={speak('term')}
                />
              )}
              {showDefinition && (
                <ExampleSentence
                  example={example}
                  type="definition"
                  card={card}
                  align={exampleAlignment}
                  pos={pos}
                  onClick={speak('definition')}
                />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export default ExampleList;

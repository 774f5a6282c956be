// One side of an example sentence with the card's word highlighted: the marked form of the word
// list (or an override), or the card's meanings for first-version lists. Text only, no markup.
import { InlineIcon } from '../icon/InlineIcon';
import { volumeMediumOutline } from 'ionicons/icons';
import type { SyntheticEvent } from 'react';
import { context } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import {
  highlightRuns,
  markedFormSearch,
  markedWord,
  meaningSearch,
  runPieces,
  sentenceLines,
  sentenceText,
  sideMeanings,
  usesMarkedForms,
  wrapperMarks,
  type Piece,
  type SentenceSide,
} from './highlight';
import { tapProps } from './tap';
import './card.css';

export interface ExampleSentenceProps {
  example: CardExample;
  type: SentenceSide;
  card?: CardRecord;
  align?: string;
  /** Long part-of-speech name, a mark on the wrapper. */
  pos?: string;
  /** The word to highlight instead of the marked form; empty highlights nothing. */
  overrideHighlight?: string;
  noHighlight?: boolean;
  /** Shown and searched instead of the sentence when not empty. */
  searchIn?: string;
  onClick?: (event: SyntheticEvent<HTMLElement>) => void;
  /** Set on the instances that show one line of a conversation. */
  subLineInstance?: boolean;
  /** A speaker mark after the sentence. */
  showPronounce?: boolean;
}

function Pieces({ pieces }: { pieces: Piece[] }) {
  return pieces.map((piece, i) =>
    piece.kind === 'gap' ? (
      <span key={i} className="run-gap">
        {' '}
      </span>
    ) : piece.marked ? (
      <mark key={i} className="highlight">
        {piece.text}
      </mark>
    ) : (
      <span key={i}>{piece.text}</span>
    ),
  );
}

const speaker = (show: boolean | undefined) =>
  show ? <InlineIcon className="sentence-speaker" icon={volumeMediumOutline} /> : null;

export function ExampleSentence(props: ExampleSentenceProps) {
  const { example, type, card, align, pos, overrideHighlight, noHighlight, searchIn, onClick } =
    props;
  const text = sentenceText(example, type, searchIn);

  if (!props.subLineInstance) {
    const lines = sentenceLines(text, example?.type);
    if (lines.length > 1) {
      return (
        <div className="example-sentence-lines">
          {lines.map((line, i) => (
            <ExampleSentence
              key={i}
              example={example}
              type={type}
              card={card}
              align={align}
              noHighlight={noHighlight}
              overrideHighlight={overrideHighlight}
              onClick={onClick}
              searchIn={line}
              subLineInstance
              showPronounce={props.showPronounce}
            />
          ))}
        </div>
      );
    }
  }

  if (!usesMarkedForms(context.settings?.wordlistVersion)) {
    const pieces = noHighlight
      ? [{ kind: 'run', text, marked: false } as Piece]
      : runPieces(highlightRuns(text, meaningSearch(text, sideMeanings(card, type))), false);
    return (
      <div className="example-sentence">
        <Pieces pieces={pieces} />
        {speaker(props.showPronounce)}
      </div>
    );
  }

  const w = markedWord(example, type, overrideHighlight);
  const path = globalThis.location?.pathname ?? '';
  const posMark = props.subLineInstance ? undefined : pos;
  if (!w || noHighlight) {
    const marks = wrapperMarks({ starts: false, ends: false, align, pos: posMark, type, path });
    return (
      <div className={['example-sentence', ...marks].join(' ')}>
        <span>{text.trim()}</span>
        {speaker(props.showPronounce)}
      </div>
    );
  }

  const search = markedFormSearch(text, w);
  const marks = wrapperMarks({ ...search, align, pos: posMark, type, path });
  return (
    <div
      className={['example-sentence', 'searching', ...marks].join(' ')}
      {...(onClick && tapProps(onClick))}
    >
      <Pieces pieces={runPieces(highlightRuns(text, search.strings), true)} />
      {speaker(props.showPronounce)}
    </div>
  );
}

export default ExampleSentence;

// The examples of a card that can be gapped: both sentences cut around the matched word forms.
import type { CardExample, CardRecord } from '../../../db/records';
import { removeSentenceEnders } from '../../../util/text';

export interface CompatibleExample extends CardExample {
  /** The answer-side sentence cut around the matched form. */
  fillableSentenceParts: string[];
  /** The prompt-side sentence, whole. */
  reversedSentenceTranslation: string;
  questionableTermAtStart: boolean;
  questionableTermAtEnd: boolean;
  questionableDefAtStart: boolean;
  questionableDefAtEnd: boolean;
  termMatched: string;
  definitionMatched: string;
}

interface CutSide {
  pieces: string[];
  atStart: boolean;
  atEnd: boolean;
}

function cutAround(sentence: string, m: string): CutSide {
  const text = removeSentenceEnders(String(sentence ?? '')).toLowerCase();
  let pieces = [text];
  for (const sep of [` ${m} `, ` ${m}, `, ` ${m}; `]) pieces = pieces.flatMap((p) => p.split(sep));
  let atStart = false;
  let atEnd = false;
  const first = pieces[0];
  for (const prefix of [`${m}, `, `${m}; `, `${m} `]) {
    if (first.startsWith(prefix)) {
      pieces[0] = first.slice(prefix.length);
      atStart = true;
      break;
    }
  }
  const lastI = pieces.length - 1;
  const last = pieces[lastI];
  for (const suffix of [`, ${m}`, `; ${m}`, ` ${m}`]) {
    if (last.endsWith(suffix)) {
      pieces[lastI] = last.slice(0, last.length - suffix.length);
      atEnd = true;
      break;
    }
  }
  return { pieces, atStart, atEnd };
}

/** The gappable examples in example order; the type picks the side of `fillableSentenceParts`. */
export function getCompatibleExamplesForWord(
  card: Pick<CardRecord, 'examples'>,
  type = '',
): CompatibleExample[] {
  const out: CompatibleExample[] = [];
  for (const example of card.examples ?? []) {
    if (!example || !example.suitable || !example.termM || !example.definitionM) continue;
    // The sentences are lower-cased, so are the forms cut out of them.
    const term = cutAround(example.term, example.termM.toLowerCase());
    const def = cutAround(example.definition, example.definitionM.toLowerCase());
    const lonely = (side: CutSide) => side.pieces.length === 1 && !side.atStart && !side.atEnd;
    if (lonely(term) || lonely(def)) continue;
    const termPrompt = type.includes('-term');
    out.push({
      ...example,
      fillableSentenceParts: termPrompt ? def.pieces : term.pieces,
      reversedSentenceTranslation: termPrompt ? example.term : example.definition,
      questionableTermAtStart: term.atStart,
      questionableTermAtEnd: term.atEnd,
      questionableDefAtStart: def.atStart,
      questionableDefAtEnd: def.atEnd,
      termMatched: example.termM,
      definitionMatched: example.definitionM,
    });
  }
  return out;
}

/** The number of gaps of the answer-side sentence. */
export function gapCount(sentence: CompatibleExample, type: string): number {
  const termPrompt = type.includes('-term');
  const atStart = termPrompt ? sentence.questionableDefAtStart : sentence.questionableTermAtStart;
  const atEnd = termPrompt ? sentence.questionableDefAtEnd : sentence.questionableTermAtEnd;
  return sentence.fillableSentenceParts.length - 1 + (atStart ? 1 : 0) + (atEnd ? 1 : 0);
}

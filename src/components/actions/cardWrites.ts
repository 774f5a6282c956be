// The card widgets' writes: the turn-back of a card shown with its sides exchanged, the star and
// strength changes with their history entries, stored through `saveCard`. A rejected write puts
// the in-memory card back to its stored state and says so in an error toast.
import { context } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import { ln } from '../../shell/texts';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';

function swapExample(example: CardExample, preview: boolean): CardExample {
  const out: CardExample = { ...example, term: example.definition, definition: example.term };
  if (!preview) return out;
  const swapField = (a: 'termM' | 'termP', b: 'definitionM' | 'definitionP') => {
    const first = example[a];
    const second = example[b];
    if (second === undefined) delete out[a];
    else out[a] = second;
    if (first === undefined) delete out[b];
    else out[b] = first;
  };
  swapField('termM', 'definitionM');
  swapField('termP', 'definitionP');
  return out;
}

/**
 * A deep copy with term and definition exchanged, the examples' sides exchanged, and in the
 * preview examples also the marked words and parts of speech. Its own inverse: it turns a card of
 * a definition-first round back to its stored form, and a stored card into that round's form.
 */
export function swapCardSides(card: CardRecord): CardRecord {
  const copy = JSON.parse(JSON.stringify(card)) as CardRecord;
  copy.term = card.definition;
  copy.definition = card.term;
  if (Array.isArray(copy.examples)) copy.examples = copy.examples.map((e) => swapExample(e, false));
  if (Array.isArray(copy.previewExamples)) {
    copy.previewExamples = copy.previewExamples.map((e) => swapExample(e, true));
  }
  return copy;
}

/** The card as it is stored: turned back when the host shows it with its sides exchanged. */
export function corrigateTermDefSwapped(card: CardRecord, termDefSwapped?: boolean): CardRecord {
  return termDefSwapped ? swapCardSides(card) : card;
}

type Snapshot = Pick<CardRecord, 'star' | 'strength' | 'history'>;

function snapshot(card: CardRecord): Snapshot {
  return { star: card.star, strength: card.strength, history: [...(card.history ?? [])] };
}

function restore(card: CardRecord, saved: Snapshot): void {
  for (const key of ['star', 'strength'] as const) {
    if (saved[key] === undefined) delete card[key];
    else (card as Record<string, unknown>)[key] = saved[key];
  }
  card.history = saved.history;
}

/** Stores the card; on a rejected write it goes back to `before`, shows an error toast and gives false. */
async function store(
  card: CardRecord,
  before: Snapshot,
  termDefSwapped?: boolean,
): Promise<boolean> {
  try {
    await SQLStorage.saveCard(corrigateTermDefSwapped(card, termDefSwapped), false, true);
    return true;
  } catch (error) {
    console.warn('Card not saved', error);
    restore(card, before);
    context.toast?.(ln('changeNotSaved'), 'error');
    return false;
  }
}

/** Adds or removes the star with its history entry; true once stored. */
export async function toggleStar(card: CardRecord, termDefSwapped?: boolean): Promise<boolean> {
  const before = snapshot(card);
  const starred = card.star === 't';
  card.history = [...(card.history ?? []), `${starred ? 2 : 1}_star_${Utilities.timestamp()}`];
  card.star = starred ? null : 't';
  return store(card, before, termDefSwapped);
}

/** Sets the strength with the history pair; true once stored, false when unchanged or refused. */
export async function setCardStrength(
  card: CardRecord,
  strength: number,
  termDefSwapped?: boolean,
  { store: shouldStore = true }: { store?: boolean } = {},
): Promise<boolean> {
  const old = Number(card.strength ?? 0);
  if (old === strength) return false;
  const before = snapshot(card);
  const t = Utilities.timestamp();
  card.strength = strength as CardRecord['strength'];
  card.history = [...(card.history ?? []), `2_strength-${old}_${t}`, `1_strength-${strength}_${t}`];
  if (!shouldStore) return true;
  return store(card, before, termDefSwapped);
}

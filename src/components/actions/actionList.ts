// The buttons of the card action bar: which action ids a bar shows for its page, card and
// variant, in the user's stored order, and the strip's width in px.

export const ACTION_IDS = [
  'pronounce',
  'stop-autoplay',
  'set-mastered',
  'hide-from-round',
  'examples',
  'start-autoplay',
  'share',
  'report',
  'term-conjugations',
  'definition-conjugations',
  'set-strength',
  'edit',
  'set-star',
  'rearrange-actions',
  'add',
] as const;

export type ActionId = (typeof ACTION_IDS)[number] | 'history' | 'set-collections';
export type ActionPage = 'flashcards' | 'quiz' | 'list' | 'queue';
export type ActionSize = 'regular' | 'small';

const AUTOPLAY_IDS: ReadonlySet<string> = new Set([
  'stop-autoplay',
  'set-mastered',
  'hide-from-round',
  'set-star',
]);
const FLASHCARDS_IDS: ReadonlySet<string> = new Set([
  ...ACTION_IDS.filter((id) => id !== 'stop-autoplay'),
  'history',
  'set-collections',
]);
const LIST_IDS: ReadonlySet<string> = new Set(
  [...FLASHCARDS_IDS].filter((id) => id !== 'hide-from-round' && id !== 'start-autoplay'),
);
const CONJUGATION_IDS: ReadonlySet<string> = new Set([
  'term-conjugations',
  'definition-conjugations',
]);
const NOT_IN_CONVERSATIONS: ReadonlySet<string> = new Set([
  'share',
  'examples',
  'report',
  'term-conjugations',
  'definition-conjugations',
  'edit',
  'history',
  'add',
  'set-collections',
  'rearrange-actions',
]);

export interface ActionFilter {
  page: string;
  autoPlayEnabled?: boolean;
  /** A card with conjugation forms has been read. */
  atLeastOneConjugation?: boolean;
  /** A built-in card (numeric id): no "edit". */
  builtIn: boolean;
  conversations?: boolean;
}

function admitted(page: string, autoPlayEnabled?: boolean): ReadonlySet<string> {
  if (autoPlayEnabled) return AUTOPLAY_IDS;
  if (page === 'flashcards') return FLASHCARDS_IDS;
  if (page === 'quiz' || page === 'list' || page === 'queue') return LIST_IDS;
  return new Set();
}

/** The ids a bar shows, in the stored order. */
export function visibleActions(order: readonly string[], filter: ActionFilter): string[] {
  const pageIds = admitted(filter.page, filter.autoPlayEnabled);
  return order
    .filter((id) => pageIds.has(id))
    .filter((id) => filter.atLeastOneConjugation || !CONJUGATION_IDS.has(id))
    .filter((id) => !filter.builtIn || id !== 'edit')
    .filter((id) => !filter.conversations || !NOT_IN_CONVERSATIONS.has(id));
}

export const BUTTON_METRICS: Readonly<Record<ActionSize, { button: number; gap: number }>> = {
  regular: { button: 48, gap: 10 },
  small: { button: 40, gap: 5 },
};

/** Width of the strip of n buttons: (button + gap) * n - gap + 20. */
export function stripWidth(count: number, size: string | undefined): number {
  const { button, gap } = size === 'regular' ? BUTTON_METRICS.regular : BUTTON_METRICS.small;
  return (button + gap) * count - gap + 20;
}

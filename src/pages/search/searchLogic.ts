// The search tab without the screen: the query, the ranking of word matches, the rows shown.
export const SEARCH_DEBOUNCE_MS = 700;
/** Rows shown until "Show All". */
export const FIRST_ROWS = 21;
export const KEYBOARD_CLOSE_MS = 600;
export const FOCUS_ATTEMPTS = 5;

/** The query of the keywords: trimmed, lower-cased. */
export const searchQuery = (keywords: string) => keywords.trim().toLowerCase();

interface Rankable {
  id: unknown;
  term?: unknown;
  definition?: unknown;
}

const lower = (value: unknown) => (typeof value === 'string' ? value : '').toLowerCase();

/**
 * Exact matches (term or definition equal to the query), then prefix matches, then the rest,
 * each group in the data layer's order; membership is decided once per card id.
 */
export function rankMatches<T extends Rankable>(results: readonly T[], query: string): T[] {
  const q = searchQuery(query);
  const group = new Map<unknown, number>();
  for (const card of results) {
    if (group.has(card.id)) continue;
    const term = lower(card.term);
    const definition = lower(card.definition);
    const rank =
      term === q || definition === q ? 0 : term.startsWith(q) || definition.startsWith(q) ? 1 : 2;
    group.set(card.id, rank);
  }
  const groups: T[][] = [[], [], []];
  for (const card of results) groups[group.get(card.id) ?? 2].push(card);
  return groups.flat();
}

/** The rows drawn: the first 21 until "Show All", and whether the button shows. */
export function shownRows<T>(matches: readonly T[], showAll: boolean) {
  if (showAll || matches.length <= FIRST_ROWS) return { rows: [...matches], more: false };
  return { rows: matches.slice(0, FIRST_ROWS), more: true };
}

/** The clip id of an example side: "te"/"de" + (exampleId + 1). */
export const exampleClipId = (side: 'term' | 'definition', exampleId: number) =>
  `${side === 'term' ? 'te' : 'de'}${exampleId + 1}`;

// What the card editor shows: the tab chosen at opening, the examples grouped by part of speech
// with placeholder rows for examples not on the device yet, and the conjugation table's rows.
import type { CardExample, CardRecord } from '../../db/records';

export type EditorTab =
  'strength' | 'examples' | 'termconjugations' | 'definitionconjugations' | 'edit';

const hasCount = (count: unknown) => !!Number(count);

/** The tabs a card offers, in order. */
export function availableTabs(card: CardRecord): EditorTab[] {
  const tabs: EditorTab[] = ['strength', 'examples'];
  if (hasCount(card.termConjugationsCount)) tabs.push('termconjugations');
  if (hasCount(card.definitionConjugationsCount)) tabs.push('definitionconjugations');
  return tabs;
}

/** "edit" when asked for; else the asked tab when the card offers it; else "strength". */
export function chooseTab(card: CardRecord, preferredTab?: string | null): EditorTab {
  if (preferredTab === 'edit') return 'edit';
  const tabs = availableTabs(card);
  return tabs.includes(preferredTab as EditorTab) ? (preferredTab as EditorTab) : 'strength';
}

export interface HeaderRow {
  type: 'header';
  pop: string;
  title: string;
  /** The examples without a marked definition word: their header shows nothing. */
  empty: boolean;
}
export interface PlaceholderRow {
  sample: true;
  term: string;
  definition: string;
}
export type ExampleRow = CardExample | HeaderRow | PlaceholderRow;

export const isHeader = (row: ExampleRow): row is HeaderRow => (row as HeaderRow).type === 'header';
export const isPlaceholder = (row: ExampleRow): row is PlaceholderRow =>
  (row as PlaceholderRow).sample === true;

export interface PosExampleGroup {
  title: string;
  definitions: Map<string, CardExample[]>;
  arr: ExampleRow[];
}

const NO_WORD = '';
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Groups by part of speech, in order of first appearance; within a group, a header per
 * definition word and its examples. Empty when no example has a part of speech.
 */
export function groupExamples(
  examples: readonly CardExample[],
  posName: (termP: string) => string,
  otherTitle: string,
): Map<string, PosExampleGroup> {
  const groups = new Map<string, PosExampleGroup>();
  if (!examples.some((e) => !!e.termP)) return groups;
  for (const example of examples) {
    const title = example.termP ? posName(example.termP) : otherTitle;
    let group = groups.get(title);
    if (!group) {
      group = { title, definitions: new Map(), arr: [] };
      groups.set(title, group);
    }
    const word = example.definitionM || NO_WORD;
    const list = group.definitions.get(word) ?? [];
    list.push(example);
    group.definitions.set(word, list);
  }
  for (const group of groups.values()) {
    for (const [word, list] of group.definitions) {
      group.arr.push({ type: 'header', pop: group.title, title: capitalize(word), empty: !word });
      group.arr.push(...list);
    }
  }
  return groups;
}

/** The rows of the list: all examples and the placeholders, or one group's rows. */
export function exampleRows(
  card: CardRecord,
  filteredPos: string,
  groups: Map<string, PosExampleGroup>,
  previewTerm: (index: number) => string,
): ExampleRow[] {
  const examples = card.examples ?? [];
  if (filteredPos !== 'all') return groups.get(filteredPos)?.arr ?? [];
  const rows: ExampleRow[] = [...examples];
  const wanted = Number(card.exampleCount ?? 0);
  if (wanted > 1 && wanted !== examples.length) {
    for (let k = 0; rows.length < wanted; k++) {
      rows.push({ sample: true, term: previewTerm(2 * k), definition: previewTerm(2 * k + 1) });
    }
  }
  return rows;
}

/** The label of a conjugation row from its layout prefix. */
export function conjugationLabel(prefix: string | undefined): string {
  let label = prefix ?? '';
  if (label.includes('#')) label = label.split('#')[1] ?? '';
  label = label.split(';').join('; ');
  return label.startsWith('[H') ? '' : label;
}

export interface ParsedForm {
  form: string;
  irregular: boolean;
  orthographic: boolean;
  notInUse: boolean;
}

/** A form without its leading markers "I_", "O_" and "N_" (tested in this order). */
export function parseForm(raw: string | undefined): ParsedForm {
  let form = raw ?? '';
  const take = (marker: string) => {
    if (!form.startsWith(marker)) return false;
    form = form.slice(marker.length);
    return true;
  };
  const irregular = take('I_');
  const orthographic = take('O_');
  const notInUse = take('N_');
  return { form, irregular, orthographic, notInUse };
}

export interface ConjugationGroup {
  prefix?: string;
  group?: string | number;
  subGroup?: string | number;
}

/** The key of a layout entry in the favourite lists: group "@" subGroup. */
export const favoriteKey = (entry: ConjugationGroup) =>
  `${entry.group ?? ''}@${entry.subGroup ?? ''}`;

/** True when entry i starts a block: the first one, or another group or subGroup than i-1. */
export function startsBlock(layout: readonly ConjugationGroup[], i: number): boolean {
  if (i === 0) return true;
  const a = layout[i - 1];
  const b = layout[i];
  return a.group !== b.group || a.subGroup !== b.subGroup;
}

/** The selector's width: 100 px per key beyond three keys, none otherwise. */
export function selectorWidth(keyCount: number): number | undefined {
  return keyCount > 3 ? keyCount * 100 : undefined;
}

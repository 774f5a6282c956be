// Rows of an inline conjugation table: forms with their irregular / orthographic / not-in-use
// markers, labels from the layout, the row marks, and the cut after 15 rows (10 on narrow bodies).
import type { Conjugations } from '../../db/records';

export interface ConjugationGroup {
  prefix?: string;
  group?: string | number;
  subGroup?: string | number;
}

export const ROWS_SHOWN = 15;
export const ROWS_SHOWN_NARROW = 10;
export const NARROW_BODY_PX = 520;

const MARKERS = { I_: 'irregular', O_: 'orthographic', N_: 'notInUse' } as const;

export interface ConjugationRow {
  /** Position in the layout. */
  index: number;
  label: string;
  form: string;
  irregular: boolean;
  orthographic: boolean;
  notInUse: boolean;
  odd: boolean;
  lastOfGroup: boolean;
}

/** The forms of the first conjugated word; none without a conjugation object. */
export function conjugationForms(conjugations: Conjugations | undefined | null): string[] {
  if (!conjugations || typeof conjugations !== 'object') return [];
  const first = Object.keys(conjugations)[0];
  const forms = first === undefined ? undefined : conjugations[first];
  return Array.isArray(forms) ? forms : [];
}

/** A form without its leading marker, and which marker it had. */
export function parseForm(raw: unknown) {
  let form = typeof raw === 'string' ? raw : '';
  const marks = { irregular: false, orthographic: false, notInUse: false };
  for (const [prefix, mark] of Object.entries(MARKERS)) {
    if (form.startsWith(prefix)) {
      marks[mark] = true;
      form = form.slice(prefix.length);
      break;
    }
  }
  return { form, ...marks };
}

/** A row's label: the prefix (after its "#" if any), ";" spaced, "[H…" empty, else ".". */
export function conjugationLabel(
  prefix: string | undefined,
  replaceAll: (text: string, pattern: string, replacement: string) => string,
): string {
  let label = prefix ?? '';
  const hash = label.indexOf('#');
  if (hash >= 0) label = label.slice(hash + 1);
  label = replaceAll(label, ';', '; ');
  if (label.startsWith('[H')) label = '';
  return label === '' ? '.' : label;
}

export interface ConjugationTable {
  rows: ConjugationRow[];
  hasMore: boolean;
}

/** The rows shown of a table; `hasMore` when rows were held back. */
export function conjugationRows(
  layout: readonly ConjugationGroup[],
  forms: readonly unknown[],
  showAll: boolean,
  bodyWidth: number,
  replaceAll: (text: string, pattern: string, replacement: string) => string,
): ConjugationTable {
  const rows: ConjugationRow[] = [];
  let hasMore = false;
  for (let i = 0; i < layout.length; i++) {
    const full =
      rows.length >= ROWS_SHOWN || (rows.length >= ROWS_SHOWN_NARROW && bodyWidth < NARROW_BODY_PX);
    if (full && !showAll) {
      hasMore = true;
      break;
    }
    const parsed = parseForm(forms[i]);
    if (!parsed.form) continue;
    const entry = layout[i];
    const next = layout[i + 1];
    const lastOfGroup =
      i > 0 &&
      i < layout.length - 1 &&
      (next.group !== entry.group || next.subGroup !== entry.subGroup);
    rows.push({
      index: i,
      label: conjugationLabel(entry.prefix, replaceAll),
      form: parsed.form,
      irregular: parsed.irregular,
      orthographic: parsed.orthographic,
      notInUse: parsed.notInUse,
      odd: rows.length % 2 === 0,
      lastOfGroup,
    });
  }
  return { rows, hasMore };
}

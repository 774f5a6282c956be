// Interface texts for screens: the active table of the shared context by key, English where the
// table lacks the key (the screen-text block), with the slots filled by the one shared filler.
import { useSyncExternalStore } from 'react';
import { context, type TextTable } from '../context';
import { en, SCREEN_TEXTS, type ScreenTextKey, type UiTextKey } from '../languages/en';
import { fillText, fillNumbered, type SlotValue } from '../languages/fill';

export type TextKey = UiTextKey | ScreenTextKey;
export type Ln = (key: TextKey, ...fills: SlotValue[]) => string;

const NUMBERED = /\$[123]\$/;

/** The text of a key in a table: the table's, else English; '' for a key no table has. */
export function textOf(key: string, table: TextTable | undefined = context.ln): string {
  if (table && Object.hasOwn(table, key)) return table[key];
  if (Object.hasOwn(en, key)) return en[key as UiTextKey];
  if (Object.hasOwn(SCREEN_TEXTS, key)) return SCREEN_TEXTS[key as ScreenTextKey];
  return '';
}

/** The text of a key with its slots filled: "$1$" marks when it has them, else underscore runs. */
export function ln(key: TextKey, ...fills: SlotValue[]): string {
  const text = textOf(key);
  if (fills.length === 0) return text;
  return NUMBERED.test(text) ? fillNumbered(text, ...fills) : fillText(text, ...fills);
}

// Screens redraw when the start-up sets another table.
const listeners = new Set<() => void>();

/** Tells the screens that `context.ln` was replaced. */
export function textTableChanged(): void {
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever `context.ln` is replaced; returns the unsubscribe function. */
export function subscribeTextTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const subscribe = subscribeTextTable;

const snapshot = () => context.ln;

/** `ln` for a component: it draws again when the active table changes. */
export function useText(): Ln {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return ln;
}

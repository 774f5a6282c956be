// Hands the scheduled cards of the tag counters to the home-screen widget: key "dueCards" of the
// `WidgetData` plug-in, a JSON list of `WidgetDueCard`. On the web there is no widget: nothing runs.
import { context } from '../context';
import type { NextReviewMeta } from '../db/tagReferences';
import { platform } from '../platform';

export const WIDGET_DUE_CARDS_KEY = 'dueCards';
const MEANING_SEPARATOR = '; ';
const MEANINGS_SHOWN = 2;

export interface WidgetDueCard {
  term: string;
  definition: string;
  /** Unix seconds. */
  dueAfter: number;
  isCustom: false;
}

function firstMeanings(text: unknown): string {
  return String(text ?? '')
    .split(MEANING_SEPARATOR)
    .slice(0, MEANINGS_SHOWN)
    .join(MEANING_SEPARATOR);
}

/** One record per scheduled card in range, in the order of the counters' meta map. */
export function widgetDueCards(meta: Record<string, NextReviewMeta>): WidgetDueCard[] {
  return Object.values(meta).map(([, term, definition, , , , , reviewAfter]) => ({
    term: firstMeanings(term),
    definition: firstMeanings(definition),
    dueAfter: reviewAfter,
    isCustom: false,
  }));
}

/** Writes the due cards for the widget; never rejects, and shows nothing to the user. */
export async function saveCardsToWidgetStorage(): Promise<void> {
  try {
    const widget = platform.widget;
    const meta = context.tagReferences?._nextReviewInRangeMeta;
    if (!widget.isAvailable() || !meta) return;
    let value: string;
    try {
      value = JSON.stringify(widgetDueCards(meta));
      await widget.set({ key: WIDGET_DUE_CARDS_KEY, value });
    } catch (error) {
      console.log('Failed to update widget data:', error);
      return;
    }
    console.log('Successfully stored cards in widget data', value);
  } catch (error) {
    console.log('Failed to save cards to widget data:', error);
  }
}

// The card face's pure rules: preparing the record in memory (count tags, preview examples),
// info line, meanings and articles, font size, speaker marks, example choices, clips to speak.
import type { CardExample, CardRecord } from '../../db/records';
import { MEANING_SEPARATOR } from './highlight';

export const MAX_MEANINGS = 5;
export const MAX_PREVIEW_EXAMPLES = 5;
export const DEFAULT_PREVIEW_COUNT = 3;
export const COUNT_TAGS = ['exampleCount', 'conjugationCount'] as const;
export const NO_ARTICLE = '0';
export const FINISHED_CYCLE = 100;
export const DONE_TAG = 'done';

/** Part-of-speech tag to its long name ("noun" …, "Other"); short: its code ("NOU" …). */
export type PosName = (tag: string | null | undefined, short?: boolean) => string;

/** Takes the first "exampleCount" and the first "conjugationCount" out of the tags. */
export function stripCountTags(card: CardRecord): void {
  if (!Array.isArray(card.tags)) return;
  for (const tag of COUNT_TAGS) {
    const at = card.tags.indexOf(tag);
    if (at >= 0) card.tags.splice(at, 1);
  }
}

/**
 * Up to five examples, one per pair of `definitionM` and word class: only examples with marked
 * forms and a part of speech, no conversations, whose `definitionM` is one of the meanings. When
 * none qualifies, a copy of the first example.
 */
export function choosePreviewExamples(card: CardRecord, posName: PosName): CardExample[] {
  const examples = card.examples ?? [];
  const meanings = (card.definition ?? '').split(MEANING_SEPARATOR);
  const seen = new Set<string>();
  const chosen: CardExample[] = [];
  for (const example of examples) {
    if (chosen.length >= MAX_PREVIEW_EXAMPLES) break;
    const { termM, definitionM, termP } = example;
    if (!termM || !definitionM || !termP || example.type === 'co') continue;
    if (!meanings.includes(definitionM)) continue;
    const pair = JSON.stringify([definitionM, posName(termP)]);
    if (seen.has(pair)) continue;
    seen.add(pair);
    chosen.push(example);
  }
  if (chosen.length === 0 && examples.length > 0) return [{ ...examples[0] }];
  return chosen;
}

/** Prepares the record in memory before it is shown; a filled preview list is kept. */
export function prepareFaceRecord<T extends CardRecord>(card: T, posName: PosName): T {
  stripCountTags(card);
  if (!Array.isArray(card.previewExamples) || card.previewExamples.length === 0) {
    card.previewExamples = choosePreviewExamples(card, posName);
  }
  return card;
}

/** The first five meanings of a text, joined again. */
export function firstMeanings(text: string | undefined): string {
  return splitMeanings(text).join(MEANING_SEPARATOR);
}

function splitMeanings(text: string | undefined): string[] {
  return (text ?? '').split(MEANING_SEPARATOR).slice(0, MAX_MEANINGS);
}

export interface DefinitionPart {
  article?: string;
  meaning: string;
  last: boolean;
}

/** The shown meanings of the definition, each with its article ("0" or none gives none). */
export function definitionParts(card: Pick<CardRecord, 'definition' | 'definitiveArticles'>) {
  const meanings = splitMeanings(card.definition);
  return meanings.map((meaning, i): DefinitionPart => {
    const article = card.definitiveArticles?.[i];
    return {
      meaning,
      article: article && article !== NO_ARTICLE ? article : undefined,
      last: i === meanings.length - 1,
    };
  });
}

/** The id badge: built-in words only (numbers). */
export function infoId(card: Pick<CardRecord, 'id'>): string | null {
  return typeof card.id === 'number' && Number.isFinite(card.id) ? String(card.id) : null;
}

/** The review cycle: 1 to 99, else "-". */
export function infoCycle(card: Pick<CardRecord, 'revisionCycle'>): string {
  const cycle = Number(card.revisionCycle);
  return cycle > 0 && cycle < FINISHED_CYCLE ? String(cycle) : '-';
}

export function infoReviews(card: Pick<CardRecord, 'reviewCount'>): string {
  return card.reviewCount ? String(card.reviewCount) : '0';
}

const FONT_SHARES: Record<string, number> = { '1': 0.04, '2': 0.06, '3': 0.08 };

/** Word size in px as a share of the shorter viewport side: 4, 6, 8 (also absent) or 11 %. */
export function faceFontSize(fontSize: string | undefined, width: number, height: number): number {
  const share = fontSize === undefined ? 0.08 : (FONT_SHARES[fontSize] ?? 0.11);
  return Math.min(width, height) * share;
}

export interface Speakability {
  canTerm: boolean;
  canDefinition: boolean;
  /** Recorded audio exists (`ONLINE_ASSETS_URL`). */
  recorded: boolean;
}

/** Which fields get a speaker mark. */
export function speakerMarks(
  { canTerm, canDefinition, recorded }: Speakability,
  autoPlaying: boolean,
  swapped: boolean,
): { term: boolean; definition: boolean } {
  return {
    term: (canTerm && !autoPlaying && !swapped) || (swapped && canDefinition) || recorded,
    definition: (canDefinition && !autoPlaying && !swapped) || (swapped && canTerm) || recorded,
  };
}

/** Whether anything can be spoken at all. */
export function canSpeakAny({ canTerm, canDefinition, recorded }: Speakability): boolean {
  return canTerm || canDefinition || recorded;
}

export interface SpeakRequest {
  term?: string;
  definition?: string;
  exampleTerm?: string;
  exampleDefinition?: string;
  /** 0-based position of the example in the card's examples. */
  exampleIndex?: number;
}

export interface Clip {
  clipId: string;
  text: string;
  languageName: string;
}

/**
 * The clips of one pronunciation, in order. Clip ids name the field, never the language; the
 * language follows the field's text (exchanged when swapped); the condition stays per field.
 */
export function clipPlan(
  request: SpeakRequest,
  speak: Speakability,
  languages: { term?: string; definition?: string },
  swapped: boolean,
): Clip[] {
  const termLanguage = (swapped ? languages.definition : languages.term) ?? '';
  const definitionLanguage = (swapped ? languages.term : languages.definition) ?? '';
  const termOk = speak.canTerm || speak.recorded;
  const definitionOk = speak.canDefinition || speak.recorded;
  const n = (request.exampleIndex ?? 0) + 1;
  const rows: Array<[string | undefined, string, string, boolean]> = [
    [request.term, 't', termLanguage, termOk],
    [request.definition, 'd', definitionLanguage, definitionOk],
    [request.exampleTerm, 'te' + n, termLanguage, termOk],
    [request.exampleDefinition, 'de' + n, definitionLanguage, definitionOk],
  ];
  return rows
    .filter(([text, , , ok]) => ok && typeof text === 'string' && text !== '')
    .map(([text, clipId, languageName]) => ({ clipId, text: text!, languageName }));
}

/** The number of preview examples shown: the setting as a whole number, 3 when absent. */
export function previewCount(settings: Record<string, unknown> | undefined): number {
  const value = settings?.maxPreviewExamples;
  if (value === undefined || value === null || value === '') {
    return settings?.hideExamples === 'true' ? 0 : DEFAULT_PREVIEW_COUNT;
  }
  const count = parseInt(String(value), 10);
  return Number.isFinite(count) ? Math.max(0, count) : DEFAULT_PREVIEW_COUNT;
}

/** Part-of-speech labels: without settings, or while `showPOS` is "true" (its default). */
export function showsPosLabels(settings: Record<string, unknown> | undefined): boolean {
  if (!settings) return true;
  const value = settings.showPOS;
  return value === undefined || value === null || String(value) === 'true';
}

/** The position in the card's examples of the first one with the same term sentence. */
export function exampleIndexOf(card: Pick<CardRecord, 'examples'>, example: CardExample): number {
  const at = (card.examples ?? []).findIndex((e) => e.term === example.term);
  return at < 0 ? 0 : at;
}

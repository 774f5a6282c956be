// The outside sets of the set page: a topic of the built-in content ("/tag/situations/:id") and a
// shared list of the server ("/tag/external/:id"), with the "saved before" redirect of both.
import { findTopic, getTopicTable, topicLanguageCode } from '../../data/topics';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { savedSetTagId } from './saveToPractice';
import {
  isRouteId,
  savedTopicTagId,
  sharedListSet,
  topicExternalSet,
  type ExternalSet,
} from './studysetLogic';

export type ExternalLoad =
  { kind: 'set'; set: ExternalSet } | { kind: 'redirect'; tagId: string } | { kind: 'failed' };

export interface ExternalInput {
  topic: boolean;
  id: string;
  pair: string;
  mainLang?: unknown;
  tagReferences?: Record<string, unknown>;
}

export async function loadExternalSet({
  topic,
  id,
  pair,
  mainLang,
  tagReferences = {},
}: ExternalInput): Promise<ExternalLoad> {
  if (!isRouteId(id)) return { kind: 'failed' };
  const saved = (tagId: string) => Object.hasOwn(tagReferences, tagId) && !!tagReferences[tagId];
  if (saved(savedTopicTagId(id))) return { kind: 'redirect', tagId: savedTopicTagId(id) };

  if (topic) {
    const entry = await getTopicTable(topicLanguageCode(pair, mainLang)).catch(() => undefined);
    const found = findTopic(entry, id);
    if (!found) return { kind: 'failed' };
    InternalTracker.trackEvent('External Conversation Studyset Loaded', { value: id });
    return { kind: 'set', set: topicExternalSet(found) };
  }

  const answer = await Server.getWordlist(id).catch(() => undefined);
  const set = sharedListSet(answer);
  if (!set) {
    InternalTracker.trackEvent('External Studyset Load Failed', { value: id });
    return { kind: 'failed' };
  }
  // A list saved before under its category's own tag opens that set too.
  if (saved(savedSetTagId(set, false)))
    return { kind: 'redirect', tagId: savedSetTagId(set, false) };
  InternalTracker.trackEvent('External Studyset Loaded', { value: id });
  return { kind: 'set', set };
}

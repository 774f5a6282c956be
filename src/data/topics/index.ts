// The topic content per studied language, loaded on demand; a code without a module has none.
import type { ConversationTopic, TopicVocabularyData } from './types';

const MODULES: Record<string, () => Promise<TopicVocabularyData>> = {
  es: () => import('./es').then((m) => m.default),
  sl: () => import('./sl').then((m) => m.default),
};

/** The topics of every category of `code`, in order; none when the language has no content. */
export async function loadTopics(code: string): Promise<ConversationTopic[] | undefined> {
  const load = Object.hasOwn(MODULES, code) ? MODULES[code] : undefined;
  if (!load) return undefined;
  const data = await load();
  return (data[code]?.categories ?? []).flatMap((category) => category.topics ?? []);
}

export type * from './types';

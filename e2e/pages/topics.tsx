// Test-only page of the study topics grid in its editing modes, built beside the seed page: one
// scene per query value `scene` (range, topics). The card read resolves in memory; callbacks and
// events are logged to `window.topicsEvents`. Two cover pictures point at files that do not exist.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import './topics.css';
import { useState } from 'react';
import { context } from '../../src/context';
import type { CardRecord } from '../../src/db/records';
import { InternalTracker } from '../../src/InternalTracker';
import { SQLStorage } from '../../src/SQLStorage';
import { ln } from '../../src/shell/texts';
import { StudyTopicsGrid } from '../../src/components/topics/StudyTopicsGrid';
import meta from '../../src/data/wordlist/ensl/meta.json';

declare global {
  interface Window {
    topicsEvents: string[];
  }
}

// Starts empty on each page load, so the log holds what this load alone caused, in call order.
window.topicsEvents = [];
const log = (entry: string) => void window.topicsEvents.push(entry);

setupIonicReact();
/**
 * The scheme is read once at load, so a later change of the browser's preference leaves the page
 * as it is. The class and `context.dark` take the same value and must agree.
 */
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;

const topicIds = meta.CATEGORIES.filter((c) => c.id.startsWith('cat')).flatMap((c) => c.tags);
const cards: CardRecord[] = [];
for (let id = 1; id <= 3000; id += 1) {
  // Spreads the cards over the topics: card 1 gets the topics at index 1 and 7. Both picks can be
  // the same topic, as for an id equal to the number of topics, where both give index 0.
  const tags = [topicIds[id % topicIds.length], topicIds[(id * 7) % topicIds.length]];
  // Every ninth card gets strength 5, which makes 333 of the 3000; the others stay at 0.
  cards.push({ id, term: `w${id}`, definition: '', tags, strength: id % 9 === 0 ? 5 : 0 });
}
// These four own cards have string ids outside the numeric run. Their number must match the totals
// of 4 written by hand for `ct1` in `tags`.
for (let n = 1; n <= 4; n += 1) {
  cards.push({ id: `cc${n}`, term: `own${n}`, definition: '', tags: ['ct1'], strength: 0 });
}

let reads = 0;
// Replaced before the first render, so the grid's reads get the array built above. The running
// number in the log tells a repeated read from the first.
SQLStorage.getAllCards = async (withOwn) => {
  reads += 1;
  log(`getAllCards:${String(withOwn)}:${reads}`);
  return cards;
};
InternalTracker.trackEvent = (name, properties) =>
  log(`event:${name}${properties ? ':' + JSON.stringify(properties) : ''}`);

const metas = meta.TAG_METAS as Record<string, { color?: string; image?: string }>;
const names = meta.TAG_NAMES as Record<string, string>;
const tags: Record<string, Record<string, unknown>> = {
  star: { total: 0, totalInRange: 0, name: names.star },
  ct1: { total: 4, totalInRange: 4, name: 'Kitchen', color: 'green', icon: '🍳' },
};
for (const id of topicIds) {
  // `includes` counts a card once even when it holds the topic twice. The metas are spread last,
  // so a field they share with the literal would win.
  const total = cards.filter((card) => card.tags.includes(id)).length;
  tags[id] = { id, name: names[id], total, totalInRange: total, ...metas[id] };
}

context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl', CATEGORIES: meta.CATEGORIES };
// Two covers point at files that do not exist.
const MISSING_COVERS = new Set(['top2', 'top3']);
// Gives `top1` the path `/images/topics/top1.jpg`, but `top2` the path
// `/images/topics/missing-top2.jpg`.
context.TOPIC_IMAGE_COVERS = Object.fromEntries(
  topicIds.map((id) => [id, `/images/topics/${MISSING_COVERS.has(id) ? 'missing-' : ''}${id}.jpg`]),
);
context.settings = {
  studyRange: new URLSearchParams(location.search).get('range') ?? '1-3000',
  studyTopics: 'top2',
};

function Scene({ mode }: { mode: 'range' | 'topics' }) {
  // Null means that no count has been reported yet and shows a non-breaking space, which keeps the
  // line's height. A count of 0 is a real result and is shown as text.
  const [count, setCount] = useState<number | null>(null);
  return (
    <div className="scene">
      <h1>{ln(mode === 'range' ? 'mostCommonStudyRange' : 'selectTopicsToStudy')}</h1>
      <p className="scene-count" data-testid="count">
        {count === null ? '\u00a0' : ln('xWordsToMasterInSelection', count)}
      </p>
      <StudyTopicsGrid
        tags={tags}
        editingCurrentlyStudying={mode}
        setState={() => log('setState')}
        onRangeChange={(start, end) => log(`range:${start}-${end}`)}
        onTopicsChanged={(topics) => log(`topics:${topics}`)}
        onWordsLeftToMasterChange={(n) => {
          log(`count:${n}`);
          setCount(n);
        }}
      />
    </div>
  );
}

/**
 * Any value other than `topics`, a missing one included, gives the range scene.
 */
const scene = new URLSearchParams(location.search).get('scene') === 'topics' ? 'topics' : 'range';
createRoot(document.getElementById('root')!).render(<Scene mode={scene} />);

// Browser side of the tag-reference benchmark: fills a throw-away database with 3,000 built-in
// cards (fully downloaded examples) and 200 own words, then times the counters and two card lists.
import { context } from '../../src/context';
import { getCardsByTag } from '../../src/db/queries';
import type { CardExample, CardRecord } from '../../src/db/records';
import { getTagReferencesGrouppedByTag } from '../../src/db/tagReferences';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';

export interface TagReferenceBenchScenario {
  label: string;
  bareReadMs: number;
  tagReferencesMs: number;
  dueMs: number;
  newMs: number;
  dueCount: number;
  scheduledInRange: number;
}

export interface TagReferenceBenchResult {
  runs: number;
  scenarios: TagReferenceBenchScenario[];
}

/**
 * Length given to each card's examples array and its exampleCount, so the two agree; the second
 * scenario's label prints it too.
 */
const EXAMPLES_PER_CARD = 15;
const WARM_UP = 3;
const RUNS = 15;

/**
 * Sorts a copy, because sort reorders in place. With 15 runs the index is 7, the eighth smallest;
 * an empty list would give undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A card as it stands once every example part is downloaded. */
function withFullExamples(card: CardRecord): CardRecord {
  // Parts 0, 3, 6, 9 and 12 are marked 't', so 5 of the 15 are suitable. The preview below takes
  // the first five and keeps each one's index as originalI.
  const examples: CardExample[] = Array.from({ length: EXAMPLES_PER_CARD }, (_, i) => ({
    suitable: i % 3 === 0 ? 't' : 'f',
    term: `Example sentence number ${i} that uses ${card.term} in a plain everyday way.`,
    definition: `Frase de ejemplo número ${i} que usa ${card.definition} de forma sencilla.`,
    termM: card.term,
    definitionM: String(card.definition).split('; ')[0],
    termP: 'NN',
    definitionP: 'NN',
    type: 'ex',
  }));
  const forms = Array.from({ length: 18 }, (_, i) => `${card.term}-form${i}`);
  return {
    ...card,
    examples,
    previewExamples: examples.slice(0, 5).map((example, originalI) => ({ ...example, originalI })),
    exampleCount: EXAMPLES_PER_CARD,
    termConjugations: { [card.term]: forms },
    definitionConjugations: { [String(card.definition)]: forms },
  };
}

/**
 * The first three calls are awaited but not recorded. The calls run one after another, and a
 * rejection from any of them ends the measurement.
 */
async function time(fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await fn();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await fn();
    runs.push(performance.now() - started);
  }
  return median(runs);
}

async function scenario(label: string, fullExamples: boolean): Promise<TagReferenceBenchScenario> {
  const fixture = generateFixture({ now: Math.round(Date.now() / 1000) });
  if (fullExamples) fixture.cards = fixture.cards.map(withFullExamples);
  const dbs = await openTestDatabases('bench');
  try {
    await writeFixture(dbs.db, fixture, { studyRange: '1-1500', studyTopics: '' });
    // Repeats the values passed to writeFixture; change the range or topics in both places
    // together.
    context.settings = { studyRange: '1-1500', studyTopics: '' };
    // The baseline: both card tables read whole, with nothing computed from the rows.
    const bareReadMs = await time(() =>
      Promise.all([dbs.db.cards.toArray(), dbs.db.customCards.toArray()]),
    );
    const tagReferencesMs = await time(getTagReferencesGrouppedByTag);
    const dueMs = await time(() => getCardsByTag('due', false, true));
    const newMs = await time(() => getCardsByTag('new', false, true));
    // An extra, untimed call that only supplies the two counts, which show how much data the
    // timings cover.
    const refs = await getTagReferencesGrouppedByTag();
    return {
      label,
      bareReadMs,
      tagReferencesMs,
      dueMs,
      newMs,
      dueCount: refs.due.total,
      scheduledInRange: Object.keys(refs._nextReviewInRangeMeta).length,
    };
  } finally {
    await dbs.remove();
  }
}

async function run(): Promise<TagReferenceBenchResult> {
  // Awaited in turn, not in parallel: both scenarios open databases under the name 'bench', and
  // the first removes its own before the second starts.
  const scenarios = [
    await scenario('fresh install (2-3 examples per card)', false),
    await scenario(`all example parts downloaded (${EXAMPLES_PER_CARD} examples per card)`, true),
  ];
  return { runs: RUNS, scenarios };
}

const w = window as unknown as { tagReferenceBench?: Promise<TagReferenceBenchResult> };
// The promise is published at once, before any timing is done, so a reader has to await it; a
// failed scenario rejects it.
w.tagReferenceBench = run();

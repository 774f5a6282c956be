// Spot checks of the shipped tables, beyond what the checker sees.
import { describe, expect, it } from 'vitest';
import { FALLBACK_TOPIC_CODE, getTopicTable, topicLanguageCode } from './registry';
import { buildTopicWordList, findTopic, walkTopics } from './walk';

/**
 * Later calls return the same object, since the lookup caches the load; the identity check below
 * depends on that.
 */
const sl = async () => (await getTopicTable('sl'))!;
/**
 * Flattens the conversations in order, so index 0 is the opening line of the topic's first
 * conversation.
 */
const lines = (topicId: string, entry: Awaited<ReturnType<typeof sl>>) =>
  findTopic(entry, topicId)!.conversations.flatMap((c) => c.dialogue);

describe('the Slovenian table', () => {
  it('is the fallback: the lookup and the first-start rule give the same object', async () => {
    const entry = await sl();
    // "slen" gives "sl", found directly; "eten" and "lten" give "et" and "lt", which the registry
    // lacks, so they reach the table through the fallback.
    for (const pair of ['slen', 'eten', 'lten']) {
      const code = topicLanguageCode(pair, 'en');
      const found = (await getTopicTable(code)) ?? (await getTopicTable(FALLBACK_TOPIC_CODE));
      // Compares identity, not content: a second load of the same table would fail here.
      expect(found).toBe(entry);
    }
    // The lookup itself does not fall back; the caller has to ask for the fallback code, as above.
    expect(await getTopicTable('SL')).toBeUndefined();
  });

  // The number is the zero-based place in the topic's vocabulary, so inserting or moving a word
  // shifts the rows after it. The French greeting shows the id rule at work: the no-break space
  // becomes a plain one, the question mark is dropped, the space left at the end turns into a
  // hyphen, and that is trimmed, giving "comment-allez-vous". The ids "rad-row" and "sucre-2"
  // differ from what the rule forms from their words, "rad" and "sucre".
  it.each([
    ['sl', 'greetings', 0, 'dober dan', 'dober-dan', 'good day'],
    ['sl', 'greetings', 4, 'živijo', 'zivijo', 'hi'],
    ['sl', 'call-ambulance', 17, '112', '112', 'the emergency number'],
    ['sl', 'call-police', 2, '113', '113', 'the police number'],
    ['sl', 'prescription', 13, 'alergičen', 'alergicen', 'allergic'],
    ['sl', 'checkout-counter', 6, 'brezstično', 'brezsticno', 'contactless'],
    ['hr', 'greetings', 0, 'dobar dan', 'dobar-dan', 'good day'],
    ['hr', 'greetings', 7, 'ćao', 'cao', 'bye; hi'],
    ['hr', 'call-ambulance', 17, '194', '194', 'the ambulance number'],
    ['hr', 'call-police', 2, '192', '192', 'the police number'],
    ['hr', 'call-fire-department', 15, '193', '193', 'the fire brigade number'],
    ['hr', 'prescription', 1, 'ljekarna', 'ljekarna', 'pharmacy'],
    ['cs', 'greetings', 0, 'dobrý den', 'dobry-den', 'good day; hello'],
    ['cs', 'call-ambulance', 17, '155', '155', 'the ambulance number'],
    ['cs', 'call-police', 2, '158', '158', 'the police number'],
    ['cs', 'call-fire-department', 15, '150', '150', 'the fire brigade number'],
    ['cs', 'bill-payment', 8, 'koruna', 'koruna', 'crown (the Czech currency)'],
    ['sk', 'movie-tickets', 7, 'rad', 'rad-row', 'row'],
    ['sk', 'call-police', 2, '158', '158', 'the police number'],
    ['es', 'greetings', 0, 'hola', 'hola', 'hello'],
    ['it', 'greetings', 1, 'buongiorno', 'buongiorno', 'good morning'],
    ['nl', 'greetings', 2, 'goedemorgen', 'goedemorgen', 'good morning'],
    ['nl', 'checkout-counter', 9, 'statiegeld', 'statiegeld', 'deposit'],
    ['it', 'bill-payment', 4, 'coperto', 'coperto', 'cover charge'],
    ['de', 'greetings', 2, 'guten Tag', 'guten-tag', 'good day'],
    ['fr', 'greetings', 3, 'Comment allez-vous\u00a0?', 'comment-allez-vous', 'How are you?'],
    ['fr', 'cinema-snacks', 1, 'sucré', 'sucre-2', 'sweet'],
    ['fr', 'cafe-order', 7, 'lait d’avoine', 'lait-davoine', 'oat milk'],
    ['de', 'prescription', 12, 'Zuzahlung', 'zuzahlung', 'co-payment'],
    ['de', 'checkout-counter', 9, 'Pfand', 'pfand', 'deposit'],
    ['es', 'cafe-order', 3, 'té', 'te', 'tea'],
    ['es', 'phone-talk', 2, '¿Bueno?', 'bueno', 'Hello?'],
    ['es', 'submit-insurance-claim', 0, 'reclamación', 'reclamacion', 'claim'],
    ['ar', 'greetings', 0, 'مرحبا', 'mrhba', 'hello'],
    ['ar', 'call-ambulance', 1, '١٢٣', '123', '123 (ambulance)'],
    ['ar', 'call-police', 1, '١٢٢', '122', '122 (police)'],
    ['ar', 'call-fire-department', 1, '١٨٠', '180', '180 (fire brigade)'],
    ['ar', 'bill-payment', 10, 'جنيه', 'jnyh', 'pound (Egyptian pound)'],
    ['ja', 'greetings', 0, 'おはようございます', 'ohayougozaimasu', 'good morning'],
    ['ja', 'call-ambulance', 1, '119番', 'hyakujuukyuuban', '119 (ambulance, fire)'],
    ['ja', 'call-police', 1, '110番', 'hyakutooban', '110 (police)'],
    ['ja', 'prescription', 1, '処方箋', 'shohousen', 'prescription'],
    ['ja', 'bill-payment', 2, '円', 'en', 'yen'],
    ['ko', 'greetings', 0, '안녕하세요', 'annyeonghaseyo', 'hello'],
    ['ko', 'call-ambulance', 1, '119', '119', '119 (ambulance, fire)'],
    ['ko', 'call-police', 1, '112', '112', '112 (police)'],
    ['ko', 'prescription', 2, '처방전', 'cheobangjeon', 'prescription'],
    ['ko', 'bill-payment', 3, '원', 'won', 'won'],
  ])(
    '%s %s, item %i: "%s" as "%s", meaning "%s"',
    async (code, topicId, index, word, id, translation) => {
      const item = findTopic((await getTopicTable(code))!, topicId)!.vocabulary[index];
      // Compares these three fields and ignores the rest of the item.
      expect(item).toMatchObject({ word, id, translation });
    },
  );

  it('stock lines share one id across topics; a line that is a vocabulary phrase shares its id', async () => {
    const entry = await sl();
    const goodbyes = walkTopics(entry)
      .flatMap((t) => t.conversations.flatMap((c) => c.dialogue))
      .filter((line) => line.word === 'Hvala. Na svidenje!');
    // At least two uses are needed, as a single line would satisfy the id check below without
    // showing that anything is shared.
    expect(goodbyes.length).toBeGreaterThan(1);
    // The set collapses equal ids, so one differing id among the topics makes it larger and fails.
    expect(new Set(goodbyes.map((line) => line.id))).toEqual(new Set(['hvala-na-svidenje']));
    const intro = buildTopicWordList(findTopic(entry, 'self-introduction')!);
    // Exactly one entry may remain for the id, although the phrase is both a vocabulary item and a
    // line. In this list `term` holds the translation and `definition` the Slovenian text.
    expect(intro.filter((e) => e.id === 'me-veseli')).toEqual([
      { id: 'me-veseli', term: 'nice to meet you', definition: 'me veseli' },
    ]);
  });

  it('the answering machine speaks first in the second phone dialogue; the numbers are local', async () => {
    const entry = await sl();
    // Index 1 is the second conversation of the topic.
    const phone = findTopic(entry, 'phone-talk')!.conversations[1];
    // A line stores its speaker as an index into the conversation's `speakers`, so the gender is
    // reached in two steps.
    expect(phone.speakers[phone.dialogue[0].speaker].gender).toBe('machine');
    expect(lines('call-ambulance', entry)[0].word).toContain('112');
    expect(lines('call-police', entry)[0].word).toContain('113');
    // `word` may be absent on a line; the empty string lets the pattern simply miss instead of
    // testing the text "undefined". One matching line is enough.
    expect(lines('bill-payment', entry).some((l) => /evrov/.test(l.word ?? ''))).toBe(true);
  });
});

describe('the German table', () => {
  it('has its answering machine in the second phone dialogue and German numbers', async () => {
    const entry = (await getTopicTable('de'))!;
    const phone = findTopic(entry, 'phone-talk')!.conversations[1];
    expect(phone.speakers[phone.dialogue[0].speaker].gender).toBe('machine');
    // `alt` carries the form for the other gender beside the main word.
    expect(findTopic(entry, 'doctor-appointment')!.vocabulary[2]).toMatchObject({ word: 'Arzt', alt: 'Ärztin' });
    expect(lines('bill-payment', entry).some((l) => /Euro/.test(l.word ?? ''))).toBe(true);
  });
});

describe('the Spanish table', () => {
  it('is Latin-American: 911, pesos, "mesero" with its other-gender form', async () => {
    const entry = (await getTopicTable('es'))!;
    // The opening line spells the number out in words, so a search for the digits "911" would miss
    // it.
    expect(lines('call-ambulance', entry)[0].word).toContain('Nueve uno uno');
    // Any line of the topic may name the currency, unlike the emergency number, which must stand
    // in the opening line.
    expect(lines('bill-payment', entry).some((l) => /pesos/.test(l.word ?? ''))).toBe(true);
    expect(findTopic(entry, 'restaurant-order')!.vocabulary[1]).toMatchObject({ word: 'mesero', alt: 'mesera' });
  });
});

describe('the Arabic table', () => {
  it('has its answering machine in the second phone dialogue and Egyptian numbers', async () => {
    const entry = (await getTopicTable('ar'))!;
    const phone = findTopic(entry, 'phone-talk')!.conversations[1];
    expect(phone.speakers[phone.dialogue[0].speaker].gender).toBe('machine');
    // The lines use Arabic-Indic digits, which are different characters from 0-9, so the expected
    // text must use them too. The ids of the matching vocabulary items are in plain digits, as in
    // "123" above.
    expect(lines('call-ambulance', entry)[0].word).toContain('١٢٣');
    expect(lines('call-police', entry)[0].word).toContain('١٢٢');
    expect(lines('call-fire-department', entry)[0].word).toContain('١٨٠');
  });
});

describe('the Korean table', () => {
  it('ends its extended catalogue with the standard topics; "Work" and "Travel & Tourism" stay empty', async () => {
    const entry = (await getTopicTable('ko'))!;
    // The total is 44 + 9. The first four categories hold 21, 7, 8 and 8 topics, which
    // tables.test.ts checks and which add up to 44.
    expect(walkTopics(entry)).toHaveLength(53);
    // The slice therefore starts right after those four categories, and the list pins both the
    // order and the number of the standard topics that follow.
    expect(walkTopics(entry).slice(44).map((t) => t.id)).toEqual([
      'movie-tickets', 'cinema-snacks', 'theater-seating', 'museum-info', 'museum-admission',
      'repairman-problems', 'ask-item', 'bargaining', 'checkout-counter',
    ]);
    // The result has two elements, which also fixes the number of categories at nine. Their
    // `topics` is undefined rather than an empty list, so readers of a category must allow for its
    // absence.
    expect(entry.categories.slice(7).map((c) => c.topics)).toEqual([undefined, undefined]);
    expect(lines('call-police', entry)[0].word).toContain('112');
  });
});


/*
 * Pins the ids that formEntryId gives to sample texts, then follows those ids through
 * buildTopicTable. The first group calls the function directly, with a romanisation where the
 * script needs one. The second builds small tables from in-memory source files and compares the
 * resulting ids and the reported problems. It covers collisions, explicit ids, Japanese readings
 * and topics that are repeated or unknown.
 */
import { describe, expect, it } from 'vitest';
import { buildTopicTable } from './build';
import { formEntryId } from './entryId';
import { transliteratorFor } from './transliterate';

describe('entry ids', () => {
  // Spaces become hyphens, while other punctuation vanishes without leaving one, so "10:30" closes
  // up to "1030". Hyphens are merged and trimmed at the ends, as " -a--b- " shows, and letters
  // such as ß, Æ and Œ expand to two.
  it.each([
    ['Straße 10:30!', 'strasse-1030'],
    ['Ça va ?', 'ca-va'],
    ['Smørrebrød', 'smorrebrod'],
    ['Łódź', 'lodz'],
    [' -a--b- ', 'a-b'],
    ['112', '112'],
    ['3,50 €', '350'],
    ['Đorđe, Æsir & Œuvre', 'dorde-aesir-oeuvre'],
    ['Dober dan, gospa Novak!', 'dober-dan-gospa-novak'],
  ])('"%s" gives "%s"', (text, id) => expect(formEntryId(text)).toBe(id));

  it('a table of another script forms its ids through its romanisation', () => {
    expect(formEntryId('Привет, мир!', transliteratorFor('ru'))).toBe('privet-mir');
    // Without a romanisation no Cyrillic letter survives and the id is empty, so a table in such a
    // script cannot do without one.
    expect(formEntryId('Привет, мир!')).toBe('');
  });

  // Pins each romanisation: a library update that shifts them would rename every entry.
  it.each([
    ['ar', 'السلام عليكم', 'alslam-elykm'],
    ['ar', 'بارد', 'bard'],
    ['ar', 'برد', 'brd'],
    ['ar', 'الإسعاف، ١٢٣.', 'aliseaf-123'],
    ['ja', 'ありがとうございます。', 'arigatougozaimasu'],
    ['ja', 'スマホ', 'sumaho'],
    ['ja', 'きゅうきゅうしゃ', 'kyuukyuusha'],
    ['ko', '안녕하세요?', 'annyeonghaseyo'],
    ['ko', '119에 전화하세요.', '119e-jeonhwahaseyo'],
  ])('"%s": "%s" gives "%s"', (code, text, id) => {
    // The samples also fix details that keep ids apart: the long vowel separates "bard" from
    // "brd", Arabic digits become 123, and a Korean space still gives a hyphen while unspaced
    // Japanese runs together.
    expect(formEntryId(text, transliteratorFor(code))).toBe(id);
  });
});

describe('ids in a built table', () => {
  // The id key is left out entirely when none is given, so the build has to form it by the rule.
  const item = (word: string, id?: string) => ({
    word,
    type: 'phrase',
    difficulty: 'A1',
    definition: 'd',
    translation: 't',
    ...(id ? { id } : {}),
  });
  const line = (word: string) => ({ speaker: 0, word, translation: 't', topicWords: [] });
  // Everything goes into a single source file. The thanking topic is added only when it has items,
  // so the other cases see greetings alone.
  const build = (greetings: unknown[], lines: string[] = [], thanking: unknown[] = []) =>
    buildTopicTable('es', [
      {
        name: 'es/a.json',
        content: {
          greetings: {
            vocabulary: greetings,
            conversations: [{ title: 'T', setting: 'S', speakers: [], dialogue: lines.map(line) }],
          },
          ...(thanking.length ? { thanking: { vocabulary: thanking, conversations: [] } } : {}),
        },
      },
    ]);
  // Lists a topic's vocabulary ids first, then its line ids, then moves on to the next topic; the
  // expected arrays below rely on that order. Only the first category is read, which is where both
  // topics sit.
  const ids = (built: ReturnType<typeof build>) => {
    const topics = built.table.es.categories[0].topics ?? [];
    return topics.flatMap((topic) => [
      ...topic.vocabulary.map((v) => v.id),
      ...topic.conversations.flatMap((c) => c.dialogue.map((l) => l.id)),
    ]);
  };

  it('two texts that differ in an accent stop the build, naming both', () => {
    const built = build([item('sí'), item('si')]);
    expect(built.problems).toHaveLength(1);
    expect(built.problems[0]).toMatch(/"si" and "sí" both give the id "si"/);
  });

  it('texts that differ only in case or punctuation share one id', () => {
    const built = build([item('Hola')], ['¡Hola!', 'Hola.']);
    expect(built.problems).toEqual([]);
    expect(ids(built)).toEqual(['hola', 'hola', 'hola']);
  });

  it('an explicit id settles a collision and holds for the text everywhere', () => {
    // The explicit id is given once, on the first item. The result reads as greetings vocabulary
    // (si-yes, si), the greetings line (si-yes) and the thanking item (si-yes), so the id also
    // reaches a text in another topic.
    const built = build([item('sí', 'si-yes'), item('si')], ['sí'], [item('sí')]);
    expect(built.problems).toEqual([]);
    expect(ids(built)).toEqual(['si-yes', 'si', 'si-yes', 'si-yes']);
    expect([...built.overrides]).toEqual([['sí', 'si-yes']]);
  });

  it.each([
    ['two explicit ids for one text', [item('sí', 'a'), item('sí', 'b')], /two explicit ids/],
    ['a text without letters or digits', [item('¿?')], /gives an empty id/],
  ])('%s is a problem', (_, vocabulary, message) =>
    expect(build(vocabulary).problems.join('\n')).toMatch(message),
  );

  it('a Japanese word in kanji takes its id from its kana reading, and a line of just it too', () => {
    const jaItem = (word: string, alt?: string) => ({ ...item(word), ...(alt ? { alt } : {}) });
    const { table, problems } = buildTopicTable(
      'ja',
      [
        {
          name: 'ja/a.json',
          content: {
            greetings: {
              vocabulary: [jaItem('駅', 'えき'), jaItem('席', 'せき'), jaItem('咳', 'せき')],
              conversations: [
                { title: 'T', setting: 'S', speakers: [], dialogue: ['駅。', '駅はどこ'].map(line) },
              ],
            },
          },
        },
      ],
      transliteratorFor('ja'),
    );
    const [topic] = table.ja.categories[0].topics ?? [];
    // 席 and 咳 are both read せき, so the build still gives both the id "seki" and reports the clash
    // separately.
    expect(topic.vocabulary.map((v) => v.id)).toEqual(['eki', 'seki', 'seki']);
    // The reading replaces a text only when the line is nothing but the word: 駅。 gives "eki",
    // while inside 駅はどこ the same character is romanised on its own as "yi".
    expect(topic.conversations[0].dialogue.map((l) => l.id)).toEqual(['eki', 'yihadoko']);
    // Homophones collide through their readings and need an explicit id.
    expect(problems).toEqual([expect.stringMatching(/"咳" and "席" both give the id "seki"/)]);
    // Elsewhere "alt" is another form of the word, not its reading.
    expect(ids(build([{ ...item('amigo'), alt: 'amiga' }]))).toEqual(['amigo']);
  });

  it('a topic outside the catalogue or in two files is a problem', () => {
    const { problems } = buildTopicTable('sl', [
      { name: 'sl/a.json', content: { greetings: { vocabulary: [], conversations: [] } } },
      { name: 'sl/b.json', content: { greetings: {}, 'sl-market': {} } },
    ]);
    // The whole list is compared, so the empty vocabulary and the bare {} must add no message of
    // their own. A repeated topic is reported against the later file and names the earlier one.
    expect(problems).toEqual([
      'sl/b.json: topic "greetings" is also in sl/a.json',
      'sl/b.json: "sl-market" is not a topic of the "sl" catalogue',
    ]);
  });
});

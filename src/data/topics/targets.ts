// What the topic checker holds each table to (scripts/check-topics.ts and its test). One entry
// per code: exact figures for the part of the table they cover, ranges where only a spread is
// set, where "machine" speakers and single-speaker dialogues may stand, and the learned letters.
export interface TableCounts {
  categoriesWithTopics: number;
  topics: number;
  vocabulary: number;
  conversations: number;
  lines: number;
}

/** A dialogue of a topic, counted from 1. */
export interface DialogueRef {
  topic: string;
  dialogue: number;
}

export interface TableTargets {
  /**
   * How many topics, in walk order, `exact` covers; the whole table when absent. Topics after
   * them stay within `COMPLETION_SPREAD` of the part's own averages (vocabulary per topic,
   * lines per dialogue).
   */
  part?: number;
  exact?: TableCounts;
  ranges?: Partial<Record<keyof TableCounts, readonly [number, number]>>;
  /** The only dialogues with a "machine" speaker. */
  machine?: readonly DialogueRef[];
  /** The only dialogues with a single speaker. */
  singleSpeaker?: readonly DialogueRef[];
  /** The letters of the learned-language texts besides a-z (capitals follow). */
  letters: string;
  /** For tables of other scripts: the learned letters, in place of a-z and `letters`. */
  script?: RegExp;
}

export const COMPLETION_SPREAD = 0.25;
export const MAX_B2_PER_TABLE = 5;
export const MAX_GROUP_DIALOGUES_PER_TABLE = 7;
/** Topic words that must equal a vocabulary word of their topic. */
export const MIN_TOPIC_WORDS_IN_VOCABULARY = 0.95;
/** Entries whose text equals their English translation, from which a table counts as untranslated. */
export const MAX_UNTRANSLATED_SHARE = 0.15;

const counts = (
  categoriesWithTopics: number,
  topics: number,
  vocabulary: number,
  conversations: number,
  lines: number,
): TableCounts => ({ categoriesWithTopics, topics, vocabulary, conversations, lines });

const PHONE_MACHINE: readonly DialogueRef[] = [{ topic: 'phone-talk', dialogue: 2 }];
/** The spread of the standard tables given whole, for the tables set only by it. */
const STANDARD_SPREAD: TableTargets['ranges'] = {
  categoriesWithTopics: [7, 7],
  topics: [32, 32],
  vocabulary: [493, 594],
  conversations: [46, 58],
  lines: [314, 393],
};

export const TOPIC_TARGETS: Readonly<Record<string, TableTargets>> = {
  ar: {
    exact: counts(7, 32, 518, 46, 315),
    machine: PHONE_MACHINE,
    letters: '',
    script: /\p{Script=Arabic}/u,
  },
  cs: { exact: counts(7, 32, 568, 52, 372), letters: 'áčďéěíňóřšťúůýž' },
  da: { exact: counts(7, 31, 486, 50, 347), machine: PHONE_MACHINE, letters: 'æøå' },
  de: { part: 43, exact: counts(4, 43, 659, 80, 514), machine: PHONE_MACHINE, letters: 'äöüß' },
  es: { part: 47, exact: counts(5, 47, 620, 80, 554), letters: 'áéíñóúü¿¡' },
  fi: { exact: counts(7, 32, 543, 47, 314), machine: PHONE_MACHINE, letters: 'äöå' },
  fr: { part: 43, exact: counts(4, 43, 690, 73, 499), letters: 'àâæçéèêëîïôœùûüÿ' },
  hr: { exact: counts(7, 32, 562, 50, 371), letters: 'čćđšž' },
  hu: {
    exact: counts(7, 32, 563, 52, 360),
    singleSpeaker: [{ topic: 'phone-talk', dialogue: 2 }],
    letters: 'áéíóöőúüű',
  },
  id: { exact: counts(7, 32, 594, 52, 371), letters: '' },
  it: { ranges: STANDARD_SPREAD, letters: 'àèéìòù' },
  ja: {
    exact: counts(7, 32, 544, 55, 372),
    letters: '',
    script: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー]/u,
  },
  ko: {
    part: 45,
    exact: counts(5, 45, 658, 74, 478),
    letters: '',
    script: /\p{Script=Hangul}/u,
  },
  nl: { ranges: STANDARD_SPREAD, letters: 'éëï' },
  no: { exact: counts(7, 32, 493, 55, 393), letters: 'æøå' },
  pl: { exact: counts(7, 32, 590, 56, 393), letters: 'ąćęłńóśźż' },
  pt: { exact: counts(7, 32, 561, 51, 391), letters: 'áâãàçéêíóôõú' },
  ro: { exact: counts(7, 32, 574, 55, 389), letters: 'ăâîșț' },
  ru: { part: 28, exact: counts(5, 28, 456, 44, 288), letters: '', script: /[а-яёА-ЯЁ]/u },
  sk: { exact: counts(7, 32, 540, 55, 373), letters: 'áäčďéíĺľňóôŕšťúýž' },
  sl: { exact: counts(7, 32, 549, 49, 377), machine: PHONE_MACHINE, letters: 'čšž' },
  sv: { exact: counts(7, 32, 550, 54, 368), letters: 'åäö' },
  tr: { exact: counts(7, 32, 559, 55, 385), letters: 'çğıİöşü' },
  uk: { part: 24, exact: counts(4, 24, 390, 38, 268), letters: '', script: /[а-щьюяєіїґА-ЩЬЮЯЄІЇҐ]/u },
  vi: {
    exact: counts(7, 32, 559, 48, 327),
    letters:
      'àáâãèéêìíòóôõùúýăđĩũơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ',
  },
  zh: {
    exact: counts(7, 32, 554, 58, 381),
    letters: '',
    // Han characters, but not the traditional-only forms of common simplified ones.
    script: /^(?![們這個說來時對會過還點麼裡後開問題東車門長發學間實現當經樣與謝號電話錢買賣醫藥請幫歡見嗎沒給讓應該邊氣飯館])\p{Script=Han}$/u,
  },
};

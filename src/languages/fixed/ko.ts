// What the Korean table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Korean table with, passed to `checkWrittenTable` under the
 * code taken from the file name. The wording quoted for `quiz` is replaced through `corrections`
 * by "퀴즈", the word `glossary` also gives. The schedule line puts the three-underscore ordinal
 * first: 2 days, "2nd" and day 3 give "2nd 검토 후 2일(3일)".
 */
export default {
  quoted: {
    new: '새로운',
    studying: '공부하는',
    learnt: '배운',
    mastered: '마스터',
    term: '용어',
    def: '정의',
    flashcards: '플래시카드',
    quiz: '놀리다',
    notifications: '알림',
    reviews: '리뷰',
    spacedRepetition: '간격 반복 일정',
    dailyReviewGoal: '일일 검토 목표',
    spacedRepetionScheduleItem: '___ 검토 후 __일(____일)',
    spacedRepetitionP:
      '간격을 둔 반복을 사용하면 복습 시간을 점진적으로 늘려서 더 적은 노력으로 단어를 마스터할 수 있습니다. 기본 일정은 1-3-7-15-31일이지만 사용자 정의 일정도 설정할 수 있습니다.',
  },
  keptEnglish: { count: 0, keys: [] },
  keptEnglishScreenTexts: { lingoTile: 'two slots and a comma, nothing to translate' },
  corrections: [
    {
      key: 'quiz',
      quoted: '놀리다',
      corrected: '퀴즈',
      reason: '"놀리다" means "to tease", not a quiz',
    },
  ],
  group2: { fragmentLead: ', ', asciiDigits: true },
  glossary: {
    card: '카드',
    set: '세트',
    tag: '태그',
    review: '복습',
    practice: '연습',
    strength: '숙련도',
    term: '용어',
    definition: '정의',
    example: '예문',
    conjugation: '활용',
    pronunciation: '발음',
    backup: '백업',
    sync: '동기화',
    goal: '목표',
    notification: '알림',
    quiz: '퀴즈',
  },
} satisfies TableFacts;

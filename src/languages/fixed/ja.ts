// What the Japanese table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Japanese table with, passed to `checkWrittenTable` under
 * the code taken from the file name. The wording quoted for `term`, "学期", is replaced through
 * `corrections` by "用語", which `glossary` gives too, so the three places belong together when one
 * is edited. Slots keep their underscore counts although their order differs from English: 2 days,
 * "2nd" and day 3 give "2ndレビューから2日後（3日）". No blanks surround them, so an emptied slot leaves no
 * gap.
 */
export default {
  quoted: {
    new: '新しい',
    studying: '勉強する',
    learnt: '学んだ',
    mastered: 'マスター済み',
    term: '学期',
    def: '意味',
    flashcards: 'フラッシュカード',
    quiz: 'クイズ',
    notifications: '通知',
    reviews: 'レビュー',
    spacedRepetition: '間隔をあけた繰り返しスケジュール',
    dailyReviewGoal: '毎日のレビューの目標',
    spacedRepetionScheduleItem: '___レビューから__日後（____日）',
    loadNextXCards: '次の__枚のカードをロードする',
    repeatPractice: 'これらの__カードを繰り返します',
    notificationsScheduledInfo:
      '__ 通知がスケジュールされています。今すぐアプリを閉じても大丈夫です',
    progressBackedUpCode:
      '進行状況がバックアップされました。次のコマンドで新しい携帯電話に復元できます: __',
    master3000wordsInXDays: '__日で3000語をマスターする',
    setRemindersForX: '__のリマインダーを設定する',
    spacedRepetitionP:
      '間隔をあけて繰り返すことで、復習時間を少しずつ空けることで、少ない労力で単語を習得できます。デフォルトのスケジュールは 1-3-7-15-31 日ですが、カスタムのスケジュールを設定することもできます。',
    indSplashTop1: '3000単語',
    indSplashBottom1: 'あと 2998 個',
    lastFourMonths: '過去 4 か月',
  },
  keptEnglish: { count: 0, keys: [] },
  corrections: [
    {
      key: 'term',
      quoted: '学期',
      corrected: '用語',
      reason: '"学期" is a school term (semester), not the word on a card',
    },
  ],
  group2: { fragmentLead: '、', asciiDigits: true },
  glossary: {
    card: 'カード',
    set: 'セット',
    tag: 'タグ',
    review: '復習',
    practice: '練習',
    strength: '定着度',
    term: '用語',
    definition: '意味',
    example: '例文',
    conjugation: '活用',
    pronunciation: '発音',
    backup: 'バックアップ',
    sync: '同期',
    goal: '目標',
    notification: '通知',
    quiz: 'クイズ',
  },
} satisfies TableFacts;

// What the Chinese table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Chinese table with, passed to `checkWrittenTable` under the
 * code taken from the file name. The wording quoted for `term` is replaced through `corrections`
 * by "词语", as in `glossary`. `slotsDiffer` lists the slots the schedule line does have, two and
 * four underscores: 3 days, "2nd" and day 4 give "审核后 3 天（4 天）", and the ordinal disappears.
 */
export default {
  quoted: {
    new: '新的',
    studying: '学习中',
    learnt: '学到了',
    mastered: '掌握',
    term: '学期',
    def: '定义',
    flashcards: '抽认卡',
    quiz: '测验',
    notifications: '通知',
    reviews: '评论',
    spacedRepetition: '间隔重复计划',
    dailyReviewGoal: '每日回顾目标',
    spacedRepetionScheduleItem: '审核后 __ 天（____ 天）',
    loadNextXCards: '加载下一张 __ 卡',
    repeatPractice: '重复这些 __ 卡',
    spacedRepetitionP:
      '间隔重复可以让你通过逐渐间隔复习时间来以更少的努力掌握单词。默认计划为 1-3-7-15-31 天，但您也可以设置自定义计划。',
  },
  keptEnglish: { count: 0, keys: [] },
  corrections: [
    {
      key: 'term',
      quoted: '学期',
      corrected: '词语',
      reason: '"学期" is a school term (semester), not the word on a card',
    },
  ],
  // The schedule line shows no ordinal of the review.
  slotsDiffer: { spacedRepetionScheduleItem: ['__', '____'] },
  group2: { fragmentLead: '，', asciiDigits: true },
  glossary: {
    card: '卡片',
    set: '词集',
    tag: '标签',
    review: '复习',
    practice: '练习',
    strength: '熟练度',
    term: '词语',
    definition: '释义',
    example: '例句',
    conjugation: '词形变化',
    pronunciation: '发音',
    backup: '备份',
    sync: '同步',
    goal: '目标',
    notification: '通知',
    quiz: '测验',
  },
} satisfies TableFacts;

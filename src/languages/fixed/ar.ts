// What the Arabic table's description fixes.
import type { TableFacts } from './common';

/**
 * Holds the Arabic wordings and rules as plain data; satisfies checks its form against TableFacts
 * while keeping the narrower literal types. A corrected key appears twice: quoted keeps the text
 * as given, and corrections repeats it beside its replacement, so the two quoted texts must stay
 * equal. The glossary uses the replacement, as with term, where "شرط" gives way to "مصطلح". The
 * quoted texts keep their underscore slots and write 1-3-7-15-31 in ASCII digits, in line with
 * asciiDigits.
 */
export default {
  quoted: {
    new: 'جديد',
    studying: 'دراسة',
    learnt: 'تعلمت',
    mastered: 'يتقن',
    term: 'شرط',
    def: 'تعريف',
    flashcards: 'البطاقات التعليمية',
    quiz: 'لغز',
    notifications: 'إشعارات',
    reviews: 'التعليقات',
    spacedRepetition: 'جدول التكرار متباعدة',
    dailyReviewGoal: 'هدف المراجعة اليومية',
    spacedRepetionScheduleItem: '__ أيام بعد ___ المراجعة (اليوم ____)',
    spacedRepetitionP:
      'يتيح لك التكرار المتباعد إتقان الكلمات بجهد أقل من خلال تباعد وقت المراجعة بشكل متزايد. الجدول الافتراضي هو 1-3-7-15-31 يومًا، ولكن يمكنك إعداد جدول مخصص أيضًا.',
  },
  keptEnglish: { count: 0, keys: [] },
  corrections: [
    {
      key: 'term',
      quoted: 'شرط',
      corrected: 'مصطلح',
      reason: '"شرط" means "condition", not the word on a card',
    },
    {
      key: 'quiz',
      quoted: 'لغز',
      corrected: 'اختبار',
      reason: '"لغز" means "riddle", not a quiz',
    },
  ],
  // The Arabic comma and a blank; store, brand and service names in Arabic script.
  group2: { fragmentLead: '، ', noLatin: true, asciiDigits: true },
  glossary: {
    card: 'بطاقة',
    set: 'مجموعة',
    tag: 'وسم',
    review: 'مراجعة',
    practice: 'تمرين',
    strength: 'درجة الإتقان',
    term: 'مصطلح',
    definition: 'تعريف',
    example: 'مثال',
    conjugation: 'تصريف',
    pronunciation: 'نطق',
    backup: 'نسخة احتياطية',
    sync: 'مزامنة',
    goal: 'هدف',
    notification: 'إشعار',
    quiz: 'اختبار',
  },
} satisfies TableFacts;

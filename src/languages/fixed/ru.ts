// What the Russian table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Russian table with, passed to `checkWrittenTable` under the
 * code taken from the file name. The word quoted for `term` is replaced through `corrections` by
 * "Термин", in line with `glossary`. The em dash is listed in `trackedCharacters`, and
 * `specialCharacters` records its one occurrence in `spacedRepetitionP` with the text around it,
 * so rewording that sentence touches both entries. The digits 1-3-7-15-31 must keep their hyphens,
 * because a test looks for exactly that run in the table's text.
 */
export default {
  quoted: {
    new: 'Новый',
    studying: 'Изучение',
    learnt: 'узнал',
    mastered: 'Освоен',
    term: 'Срок',
    def: 'Определение',
    flashcards: 'Карточки',
    notifications: 'Уведомления',
    reviews: 'Отзывы',
    spacedRepetition: 'График интервальных повторений',
    dailyReviewGoal: 'Цель ежедневного обзора',
    spacedRepetitionP:
      'Интервальное повторение позволяет вам усваивать слова с меньшими усилиями за счет постепенного увеличения времени повторения. Расписание по умолчанию — 1-3-7-15-31 день, но вы также можете настроить собственное расписание.',
  },
  keptEnglish: { count: 0, keys: [] },
  keptEnglishScreenTexts: {
    contactChoiceChat: 'name of the service',
    lingoTile: 'only the two slots and a comma',
  },
  corrections: [
    {
      key: 'term',
      quoted: 'Срок',
      corrected: 'Термин',
      reason: '"Срок" means "deadline" or "period", not the word on a card',
    },
  ],
  // The em dash stands only before the default schedule.
  specialCharacters: [{ key: 'spacedRepetitionP', counts: { '—': 1 }, around: [' — 1-3-7-15-31'] }],
  trackedCharacters: ['—'],
  group2: { fragmentLead: ', ', asciiDigits: true },
  glossary: {
    card: 'карточка',
    set: 'набор',
    tag: 'метка',
    review: 'повторение',
    practice: 'тренировка',
    strength: 'уровень',
    term: 'термин',
    definition: 'определение',
    example: 'пример',
    conjugation: 'спряжение',
    pronunciation: 'произношение',
    backup: 'копия',
    sync: 'синхронизация',
    goal: 'цель',
    notification: 'уведомление',
    quiz: 'тест',
  },
} satisfies TableFacts;

// What the Ukrainian table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Ukrainian table with, passed to `checkWrittenTable` under
 * the code taken from the file name. The word quoted for `reviews` is replaced through
 * `corrections` by "Перегляди", the plural of the `review` entry in `glossary`. `foreignLetters`
 * lists Russian letters, in both cases, that the Ukrainian alphabet does not have.
 * `noCombiningMarks` matters for "й" and "ї", which Unicode can write either as one character or
 * as a letter plus a mark that looks the same.
 */
export default {
  quoted: {
    new: 'новий',
    studying: 'навчання',
    learnt: 'навчився',
    mastered: 'Опанував',
    term: 'термін',
    def: 'Визначення',
    flashcards: 'Картки',
    notifications: 'Сповіщення',
    reviews: 'Відгуки',
    spacedRepetition: 'Розклад повторень',
    dailyReviewGoal: 'Ціль щоденного перегляду',
    spacedRepetionScheduleItem: '__ днів після ___ перегляду (день ____)',
    spacedRepetitionP:
      'Повторення з інтервалами дає змогу опановувати слова з меншими зусиллями, поступово збільшуючи час перегляду. Розклад за замовчуванням 1-3-7-15-31 день, але ви також можете налаштувати власний.',
  },
  keptEnglish: { count: 0, keys: [] },
  keptEnglishScreenTexts: {
    lingoTile: 'two slots and a comma, nothing to translate',
    contactChoiceChat: 'name of the service',
  },
  corrections: [
    {
      key: 'reviews',
      quoted: 'Відгуки',
      corrected: 'Перегляди',
      reason: '"Відгуки" means feedback on a product, not the reviews of cards',
    },
  ],
  group2: { fragmentLead: ', ', noCombiningMarks: true, foreignLetters: 'ыэъёЫЭЪЁ' },
  glossary: {
    card: 'картка',
    set: 'набір',
    tag: 'тег',
    review: 'перегляд',
    practice: 'вправа',
    strength: 'сила',
    term: 'термін',
    definition: 'визначення',
    example: 'приклад',
    conjugation: 'форми відмінювання',
    pronunciation: 'вимова',
    backup: 'резервна копія',
    sync: 'синхронізація',
    goal: 'ціль',
    notification: 'сповіщення',
    quiz: 'тест',
    master: 'опанувати',
  },
} satisfies TableFacts;

// What the Hindi table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Hindi table with. The tests find this object by its
 * two-letter file name and pass it to `checkWrittenTable` with the table and English. `quoted`
 * holds wordings by key, and a `corrections` entry repeats such a wording beside its replacement:
 * `term` goes from "अवधि" to "पद", the word `glossary` also gives. Slot length tells which value
 * goes where, so the ordinal may come first: 2 days, "2nd" and day 3 give "2nd समीक्षा के 2 दिन
 * बाद (दिन 3)". `satisfies` checks the shape without widening the object's own type.
 */
export default {
  quoted: {
    new: 'नया',
    studying: 'पढ़ना',
    learnt: 'सीखा',
    mastered: 'महारत हासिल',
    term: 'अवधि',
    def: 'परिभाषा',
    flashcards: 'फ़्लैशकार्ड',
    notifications: 'सूचनाएं',
    reviews: 'समीक्षा',
    spacedRepetition: 'अंतराल पुनरावृत्ति अनुसूची',
    dailyReviewGoal: 'दैनिक समीक्षा लक्ष्य',
    spacedRepetionScheduleItem: '___ समीक्षा के __ दिन बाद (दिन ____)',
    spacedRepetitionP:
      'अंतराल पर दोहराव आपको समीक्षा समय में वृद्धि करके कम प्रयासों के साथ शब्दों पर महारत हासिल करने की अनुमति देता है। डिफ़ॉल्ट शेड्यूल 1-3-7-15-31 दिन है, लेकिन आप एक कस्टम शेड्यूल भी सेट कर सकते हैं।',
  },
  keptEnglish: { count: 0, keys: [] },
  keptEnglishScreenTexts: {
    lingoTile: 'only the two slots and a comma',
    contactChoiceChat: 'name of the service',
  },
  corrections: [
    {
      key: 'term',
      quoted: 'अवधि',
      corrected: 'पद',
      reason: '"अवधि" means "period", not the word on a card',
    },
  ],
  // Store, service and format names stay in Latin letters; everything else is Devanagari.
  group2: {
    fragmentLead: ', ',
    asciiDigits: true,
    noPrecomposedNukta: true,
    latinWords: [
      'Google Play',
      'App Store',
      'Chrome',
      'Firefox',
      'Safari',
      'Quizlet',
      'Dropbox',
      'WhatsApp',
      'X/Twitter',
      'JSON',
      'Wi-Fi',
      'OTP',
      'ID',
      'Enter',
    ],
  },
  glossary: {
    card: 'कार्ड',
    set: 'सेट',
    tag: 'टैग',
    review: 'समीक्षा',
    practice: 'अभ्यास',
    strength: 'मज़बूती',
    term: 'पद',
    definition: 'परिभाषा',
    example: 'उदाहरण',
    conjugation: 'रूप',
    pronunciation: 'उच्चारण',
    backup: 'बैकअप',
    sync: 'सिंक',
    goal: 'लक्ष्य',
    notification: 'सूचना',
    quiz: 'क्विज़',
  },
} satisfies TableFacts;

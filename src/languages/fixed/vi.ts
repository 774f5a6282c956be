// What the Vietnamese table's description fixes.
import type { TableFacts } from './common';

/**
 * Declares what the checks compare the Vietnamese table with, passed to `checkWrittenTable` under
 * the code taken from the file name. Texts equal to English are declared with their grounds:
 * `keptEnglish` has `count` 1 for its single key `flashcards`, and the two maps after it give a
 * reason per key. Both `corrections` replace "đánh giá" by "ôn tập", the `review` word of
 * `glossary`, so a change of that word concerns all three places. `noCombiningMarks` matters
 * because a vowel such as "ậ" can be one character or a letter followed by marks, with the same
 * look on screen.
 */
export default {
  quoted: {
    new: 'Mới',
    studying: 'Học',
    learnt: 'đã học',
    mastered: 'Thành thạo',
    term: 'Thuật ngữ',
    def: 'Sự định nghĩa',
    flashcards: 'Flashcards',
    quiz: 'Câu đố',
    notifications: 'Thông báo',
    reviews: 'Đánh giá',
    spacedRepetition: 'Lịch trình lặp lại cách nhau',
    dailyReviewGoal: 'Mục tiêu đánh giá hàng ngày',
    spacedRepetionScheduleItem: '__ ngày sau ___ xem xét (Ngày ____)',
    spacedRepetitionP:
      'Sự lặp lại ngắt quãng cho phép bạn thành thạo các từ với ít nỗ lực hơn bằng cách tăng dần thời gian ôn tập. Lịch trình mặc định là 1-3-7-15-31 ngày, nhưng bạn cũng có thể thiết lập lịch tùy chỉnh.',
  },
  keptEnglish: { count: 1, keys: ['flashcards'] },
  keptEnglishShared: {
    email: '"Email" is the Vietnamese word',
    setDropboxH2: 'name of the service',
  },
  keptEnglishScreenTexts: {
    gameLingo: 'name of the game',
    sizeInMegabytes: 'unit symbol',
    ok: '"OK" is the Vietnamese button word',
    lingoTile: 'two slots and a comma, nothing to translate',
    contactChoiceChat: 'name of the service',
    contactChoiceEmail: '"Email" is the Vietnamese word',
  },
  corrections: [
    {
      key: 'reviews',
      quoted: 'Đánh giá',
      corrected: 'Lượt ôn tập',
      reason: '"Đánh giá" means ratings or appraisals, not the reviews of cards',
    },
    {
      key: 'dailyReviewGoal',
      quoted: 'Mục tiêu đánh giá hàng ngày',
      corrected: 'Mục tiêu ôn tập hằng ngày',
      reason: 'the same wrong word for review: "a daily rating goal"',
    },
  ],
  group2: { fragmentLead: ', ', noCombiningMarks: true },
  glossary: {
    card: 'thẻ',
    set: 'bộ thẻ',
    tag: 'nhãn',
    review: 'ôn tập',
    practice: 'bài luyện',
    strength: 'độ nhớ',
    term: 'thuật ngữ',
    definition: 'định nghĩa',
    example: 'ví dụ',
    conjugation: 'dạng chia',
    pronunciation: 'phát âm',
    backup: 'sao lưu',
    sync: 'đồng bộ',
    goal: 'mục tiêu',
    notification: 'thông báo',
    quiz: 'câu đố',
    master: 'thành thạo',
  },
} satisfies TableFacts;

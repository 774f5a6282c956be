// The topic catalogue shared by every table: the categories in order, the standard and the
// extended list of topics with level and dialogue range, and each topic's English title and icon.
import type { TopicLevel } from './types';

/**
 * `as const` keeps the literal names, so a category misspelled in the catalogue below fails type
 * checking. The order of a table comes from STANDARD_CATALOGUE, which is written out separately,
 * so a new category belongs in both places.
 */
export const CATEGORY_NAMES = [
  'Basic Social Interactions',
  'Emergencies & Safety',
  'Health & Well-being',
  'Food & Eating Out',
  'Entertainment & Culture',
  'Housing',
  'Shopping & Services',
  'Work',
  'Travel & Tourism',
] as const;
export type CategoryName = (typeof CATEGORY_NAMES)[number];

/**
 * The id ties the parts together: source files, TOPIC_TITLES, the insert anchors and LEFT_OUT all
 * refer to a topic by it, so renaming one means changing it in all of them.
 */
export interface CatalogueTopic {
  id: string;
  level: TopicLevel;
  /** Fewest and most dialogues. */
  dialogues: readonly [number, number];
}

/**
 * The topic list may be empty; the category then still holds its position in the order.
 */
export interface CatalogueCategory {
  category: CategoryName;
  topics: readonly CatalogueTopic[];
}

/**
 * Without a maximum the range is a single number: `t('apologizing', 'A1', 2)` gives [2, 2], while
 * `t('greetings', 'A1', 2, 3)` gives [2, 3]. It has to be defined above the lists, which call it
 * while the module loads.
 */
const t = (id: string, level: TopicLevel, min: number, max = min): CatalogueTopic => ({
  id,
  level,
  dialogues: [min, max],
});

/**
 * The order of categories and of topics within them is the order of the built tables. It holds 32
 * topics: 12, 4, 3, 5, 4, 1 and 3 in the first seven categories and none in the last two. Tables
 * outside the extended set follow it directly, and the extended catalogue is derived from it, so a
 * topic added here appears in both.
 */
export const STANDARD_CATALOGUE: readonly CatalogueCategory[] = [
  {
    category: 'Basic Social Interactions',
    topics: [
      t('greetings', 'A1', 2, 3),
      t('thanking', 'A1', 2, 3),
      t('apologizing', 'A1', 2),
      t('offering-help', 'A1', 2),
      t('asking-permission', 'A1', 2, 3),
      t('suggesting', 'A2', 1, 2),
      t('agreeing-disagreeing', 'A2', 2),
      t('clarification', 'A1', 2),
      t('telling-time', 'A1', 2, 3),
      t('self-introduction', 'A1', 1, 2),
      t('small-talk', 'A2', 1, 2),
      t('phone-talk', 'A2', 2),
    ],
  },
  {
    category: 'Emergencies & Safety',
    topics: [
      t('call-ambulance', 'A1', 1, 2),
      t('call-police', 'A1', 1, 2),
      t('call-fire-department', 'A1', 1, 2),
      t('lost-item', 'B1', 1, 2),
    ],
  },
  {
    category: 'Health & Well-being',
    topics: [
      t('prescription', 'B1', 1, 2),
      t('doctor-appointment', 'A2', 1, 2),
      t('symptoms', 'B1', 1, 2),
    ],
  },
  {
    category: 'Food & Eating Out',
    topics: [
      t('reservation', 'A2', 1, 2),
      t('restaurant-order', 'A1', 1, 3),
      t('cafe-order', 'A1', 1, 2),
      t('wrong-order', 'B1', 1, 2),
      t('bill-payment', 'B1', 1, 2),
    ],
  },
  {
    category: 'Entertainment & Culture',
    topics: [
      t('movie-tickets', 'A1', 1, 2),
      t('cinema-snacks', 'A1', 1, 2),
      t('museum-info', 'A2', 1, 2),
      t('museum-admission', 'A2', 1, 2),
    ],
  },
  { category: 'Housing', topics: [t('repairman-problems', 'B1', 2)] },
  {
    category: 'Shopping & Services',
    topics: [t('ask-item', 'A1', 1, 2), t('bargaining', 'B1', 1, 2), t('checkout-counter', 'A1', 1, 2)],
  },
  { category: 'Work', topics: [] },
  { category: 'Travel & Tourism', topics: [] },
];

/** Topics the extended catalogue inserts, each after the topic named (null: first of its category). */
const EXTENDED_INSERTS: ReadonlyArray<[after: string | null, topic: CatalogueTopic]> = [
  ['suggesting', t('compliments', 'A2', 1, 3)],
  ['clarification', t('queueing', 'A1', 1, 3)],
  ['self-introduction', t('introducing-others', 'A1', 1, 3)],
  ['introducing-others', t('making-invitation', 'A2', 1, 3)],
  ['making-invitation', t('welcoming-guest', 'A2', 1, 3)],
  ['welcoming-guest', t('offering-food-drinks', 'A1', 1, 3)],
  ['offering-food-drinks', t('asking-date', 'A2', 1, 3)],
  ['asking-date', t('first-date', 'B1', 1, 3)],
  ['small-talk', t('avoiding-questions', 'B1', 1, 3)],
  ['call-fire-department', t('report-theft', 'B1', 1, 3)],
  ['report-theft', t('stolen-card', 'B1', 1, 3)],
  ['stolen-card', t('car-problems', 'B1', 1, 3)],
  ['symptoms', t('change-appointment', 'A2', 1, 3)],
  ['change-appointment', t('cancel-appointment', 'A2', 1, 3)],
  ['cancel-appointment', t('join-gym', 'A2', 1, 3)],
  ['join-gym', t('signup-insurance', 'B2', 1, 3)],
  ['signup-insurance', t('submit-insurance-claim', 'C1', 1, 3)],
  ['restaurant-order', t('online-food', 'A2', 1, 3)],
  ['cafe-order', t('dietary-requests', 'B1', 1, 3)],
  ['dietary-requests', t('recipe', 'A2', 1, 3)],
  ['cinema-snacks', t('theater-seating', 'A1', 1, 3)],
];

/** Every standard topic in standard order, with the extended topics inserted: 53 in all. */
export const EXTENDED_CATALOGUE: readonly CatalogueCategory[] = STANDARD_CATALOGUE.map(
  ({ category, topics }) => {
    // Splicing works on a copy, because changing `topics` itself would put the extended topics
    // into the standard catalogue too.
    const out = [...topics];
    // The inserts are applied in the order listed, and some anchor on a topic inserted just
    // before. "introducing-others" must be in place behind "self-introduction" before
    // "making-invitation" can go behind it, so moving a row above its anchor's row would lose that
    // topic.
    for (const [after, topic] of EXTENDED_INSERTS) {
      // The full insert list is tried on each category, and an anchor that lives in another
      // category is simply not found here. Anchors have to match a topic id exactly, since a miss
      // raises no error.
      const at = out.findIndex((known) => known.id === after);
      // The topic goes directly behind its anchor. If two rows named the same anchor, the later
      // row would end up first, so a run of topics is written as a chain. The 21 inserts bring the
      // 32 standard topics to 53.
      if (at >= 0) out.splice(at + 1, 0, topic);
    }
    return { category, topics: out };
  },
);

/** The tables of the extended catalogue, and the topics a table leaves out. */
const EXTENDED_CODES = new Set(['de', 'es', 'fr', 'ko']);
/**
 * Takes effect after the base list is chosen: "da" follows the standard catalogue and so ends up
 * with 31 topics, keeping "prescription" and "symptoms" under health.
 */
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = { da: ['doctor-appointment'] };

/** The catalogue that table `code` follows. */
export function catalogueFor(code: string): readonly CatalogueCategory[] {
  // A code that is not in the extended set gets the standard catalogue, even an unknown one; there
  // is no error for it.
  const base = EXTENDED_CODES.has(code) ? EXTENDED_CATALOGUE : STANDARD_CATALOGUE;
  // The own-key check keeps a code that happens to match an inherited object property from being
  // read as a list of omissions.
  const omitted = Object.hasOwn(LEFT_OUT, code) ? LEFT_OUT[code] : [];
  // Tables without omissions share the module's own catalogue object, so callers must treat the
  // result as read-only.
  if (omitted.length === 0) return base;
  // Builds new categories and topic lists, which leaves the shared catalogue whole for the other
  // tables. The topic objects themselves are still shared.
  return base.map(({ category, topics }) => ({
    category,
    topics: topics.filter((topic) => !omitted.includes(topic.id)),
  }));
}

/** Every topic of a catalogue in walk order, with its category. */
export function catalogueTopics(
  catalogue: readonly CatalogueCategory[],
): Array<CatalogueTopic & { category: CategoryName }> {
  // Flattens the categories in order and copies each topic with its category name added.
  // Categories without topics contribute nothing, so "Work" does not show up in the result.
  return catalogue.flatMap(({ category, topics }) => topics.map((topic) => ({ ...topic, category })));
}

/** The English title and the icon of every topic id, the same in every table. */
export const TOPIC_TITLES: Readonly<Record<string, { title: string; icon: string }>> = {
  greetings: { title: 'Greetings', icon: '👋' },
  thanking: { title: 'Saying Thank You', icon: '🙏' },
  apologizing: { title: 'Apologizing', icon: '😔' },
  'offering-help': { title: 'Offering Help', icon: '🤝' },
  'asking-permission': { title: 'Asking Permission', icon: '🙋' },
  suggesting: { title: 'Making Suggestions', icon: '💡' },
  compliments: { title: 'Giving Compliments', icon: '🌟' },
  'agreeing-disagreeing': { title: 'Agreeing and Disagreeing', icon: '⚖️' },
  clarification: { title: 'Asking for Clarification', icon: '❓' },
  queueing: { title: 'Waiting in Line', icon: '🧍' },
  'telling-time': { title: 'Telling the Time', icon: '🕒' },
  'self-introduction': { title: 'Introducing Yourself', icon: '🙂' },
  'introducing-others': { title: 'Introducing Others', icon: '👥' },
  'making-invitation': { title: 'Making an Invitation', icon: '💌' },
  'welcoming-guest': { title: 'Welcoming a Guest', icon: '🚪' },
  'offering-food-drinks': { title: 'Offering Food and Drinks', icon: '🍪' },
  'asking-date': { title: 'Asking Someone Out', icon: '🌹' },
  'first-date': { title: 'First Date', icon: '💕' },
  'small-talk': { title: 'Small Talk', icon: '💬' },
  'avoiding-questions': { title: 'Avoiding Questions', icon: '🤐' },
  'phone-talk': { title: 'Talking on the Phone', icon: '📞' },
  'call-ambulance': { title: 'Calling an Ambulance', icon: '🚑' },
  'call-police': { title: 'Calling the Police', icon: '🚓' },
  'call-fire-department': { title: 'Calling the Fire Department', icon: '🚒' },
  'report-theft': { title: 'Reporting a Theft', icon: '🚨' },
  'stolen-card': { title: 'Stolen Bank Card', icon: '💳' },
  'car-problems': { title: 'Car Trouble', icon: '🚗' },
  'lost-item': { title: 'Lost Item', icon: '🔍' },
  prescription: { title: 'Picking Up a Prescription', icon: '💊' },
  'doctor-appointment': { title: "Doctor's Appointment", icon: '🩺' },
  symptoms: { title: 'Describing Symptoms', icon: '🤒' },
  'change-appointment': { title: 'Changing an Appointment', icon: '📅' },
  'cancel-appointment': { title: 'Cancelling an Appointment', icon: '🚫' },
  'join-gym': { title: 'Joining a Gym', icon: '🏋️' },
  'signup-insurance': { title: 'Signing Up for Insurance', icon: '📋' },
  'submit-insurance-claim': { title: 'Filing an Insurance Claim', icon: '📝' },
  reservation: { title: 'Booking a Table', icon: '🗓️' },
  'restaurant-order': { title: 'Ordering at a Restaurant', icon: '🍽️' },
  'online-food': { title: 'Ordering Food Online', icon: '🛵' },
  'cafe-order': { title: 'Ordering at a Café', icon: '☕' },
  'dietary-requests': { title: 'Dietary Requests', icon: '🥗' },
  recipe: { title: 'Sharing a Recipe', icon: '🍳' },
  'wrong-order': { title: 'Wrong Order', icon: '🔄' },
  'bill-payment': { title: 'Paying the Bill', icon: '🧾' },
  'movie-tickets': { title: 'Buying Cinema Tickets', icon: '🎟️' },
  'cinema-snacks': { title: 'Cinema Snacks', icon: '🍿' },
  'theater-seating': { title: 'Theater Seating', icon: '🎭' },
  'museum-info': { title: 'Museum Information', icon: '🏛️' },
  'museum-admission': { title: 'Museum Admission', icon: '🎫' },
  'repairman-problems': { title: 'Calling a Repairman', icon: '🔧' },
  'ask-item': { title: 'Asking for an Item', icon: '🛍️' },
  bargaining: { title: 'Bargaining', icon: '🏷️' },
  'checkout-counter': { title: 'At the Checkout', icon: '🛒' },
};

// The come-back reminders of an unfinished first run (ids 120-124): their moments, same local
// clock time n calendar days later, and titles and bodies drawn without repeats. No I/O.
import type { LocalNotification } from '../../platform/notifications';
import { dateAdd } from '../../util/dates';
import type { RandomSource } from '../../util/random';

export const COMEBACK_TITLES: readonly string[] = Object.freeze([
  '3000 Words are Waiting to Meet You',
  'You are one step away from Getting Started',
  "Your Brain's Gym Membership",
  'Cure Your Boredom',
  'No Signup Needed',
  'Your personalized language journey awaits',
]);

export const COMEBACK_BODIES: readonly string[] = Object.freeze([
  'Up for the challenge of learning the 3000 Quindle in 100 days',
  'Hey there, future polyglot! Your 3000-word adventure is just one tap away',
  "3000 words are sitting in digital limbo, wondering when you'll finally rescue them from app purgatory",
  "Everything's set up and ready. Just one more tap to start your language journey",
  '3000 words are waiting. No signup drama',
  'You quit at the last step of the setup process. Tap to finish and start learning',
  '3000 homeless words need adoption. Qualifications? Just one tap and a willingness to learn',
  'This app is scientifically proven to make waiting rooms, commutes, and awkward silences infinitely more interesting',
]);

/** Id and days from now of each reminder, in scheduling order. */
export const COMEBACK_SCHEDULE: ReadonlyArray<{ id: number; days: number }> = Object.freeze([
  { id: 120, days: 3 },
  { id: 121, days: 10 },
  { id: 122, days: 30 },
  { id: 123, days: 60 },
  { id: 124, days: 90 },
]);

// A source stuck on used entries must not spin for ever: after this many redraws the first
// unused entries are taken.
const MAX_DRAWS = 200;

function pick(list: readonly string[], rnd: RandomSource): string {
  return list[Math.min(Math.floor(rnd() * list.length), list.length - 1)];
}

/** The batch counted from `from`: five reminders with five different titles and bodies. */
export function comebackReminders(from: Date, rnd: RandomSource): LocalNotification[] {
  const titles = new Set<string>();
  const bodies = new Set<string>();
  return COMEBACK_SCHEDULE.map(({ id, days }) => {
    let title = pick(COMEBACK_TITLES, rnd);
    let body = pick(COMEBACK_BODIES, rnd);
    for (let draw = 0; titles.has(title) || bodies.has(body); draw++) {
      if (draw >= MAX_DRAWS) {
        title = COMEBACK_TITLES.find((t) => !titles.has(t))!;
        body = COMEBACK_BODIES.find((b) => !bodies.has(b))!;
        break;
      }
      title = pick(COMEBACK_TITLES, rnd);
      body = pick(COMEBACK_BODIES, rnd);
    }
    titles.add(title);
    bodies.add(body);
    return {
      id,
      title,
      body,
      at: dateAdd(from, 'day', days)!,
      sound: 'default',
      attachments: null,
      actionTypeId: '',
      extra: null,
    };
  });
}

// Digest of the legacy usage log (setting `usage`: [seconds since 2023-12-20 00:00 UTC, code]):
// app opens per day, usage and study seconds, practice counts and seconds per event code. Pure.
import { formatDate } from './dates';

export type LegacyUsageEntry = readonly [number, number];

export interface UsageDigest {
  practiceUsageCounts: Record<number, number>;
  practiceUsageSeconds: Record<number, number>;
  dailyStudySeconds: Record<string, number>;
  totalUsageSeconds: number;
  /**
   * Grows only when a practice ends, so one still open at the end of the log shows in the per-code
   * and daily seconds but not here.
   */
  totalStudySeconds: number;
  overallSecondsCheckerOnDailyStudySeconds: number;
  dailyAppOpens: Record<string, number>;
  /**
   * Key 1 counts closing codes met with no open pending; key 2 counts ending codes met with no
   * practice running.
   */
  errorTypes: { 1: number; 2: number };
}

export const LEGACY_USAGE_EPOCH = Date.UTC(2023, 11, 20) / 1000;
const OPENED = [1, 3];
const CLOSED = [2, 4];
const PRACTICE_ENDED = [18, 19];
const FIRST_PRACTICE_CODE = 10;
const LAST_PRACTICE_CODE = 15;

const dayOf = (t: number) => formatDate(new Date((LEGACY_USAGE_EPOCH + t) * 1000), 'YYYY-MM-DD');

/**
 * Local midnight after t, in log seconds. Date rolls day + 1 over a month's end and allows for 23
 * or 25 hour days, which adding 86400 would not.
 */
function nextMidnight(t: number): number {
  const d = new Date((LEGACY_USAGE_EPOCH + t) * 1000);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000;
  return midnight - LEGACY_USAGE_EPOCH;
}

export function normalizeUsageData(usage: unknown): UsageDigest {
  const digest: UsageDigest = {
    practiceUsageCounts: {},
    practiceUsageSeconds: {},
    dailyStudySeconds: {},
    totalUsageSeconds: 0,
    totalStudySeconds: 0,
    overallSecondsCheckerOnDailyStudySeconds: 0,
    dailyAppOpens: {},
    errorTypes: { 1: 0, 2: 0 },
  };
  // Zeros first, so the additions below have a number to start from and unused codes still appear.
  for (let code = FIRST_PRACTICE_CODE; code <= LAST_PRACTICE_CODE; code++) {
    digest.practiceUsageCounts[code] = 0;
    digest.practiceUsageSeconds[code] = 0;
  }

  // Credits a stretch to its day. One running from 600 s before midnight to 1200 s after it gives
  // 600 to the first day and 1200 to the next. Empty or backward stretches add nothing.
  const study = (from: number, to: number) => {
    if (!(to > from)) return;
    const split = nextMidnight(from);
    const parts: Array<[number, number]> =
      dayOf(from) !== dayOf(to) && split < to
        ? [
            [from, split],
            [split, to],
          ]
        : [[from, to]];
    for (const [a, b] of parts) {
      const day = dayOf(a);
      digest.dailyStudySeconds[day] = (digest.dailyStudySeconds[day] ?? 0) + (b - a);
    }
  };

  let lastOpen: number | null = null;
  // `counted` turns true once a close has banked time; from then on a stretch starts at the latest
  // open, not at the practice's start.
  let practice: { code: number; start: number; running: number; counted: boolean } | null = null;
  for (const entry of Array.isArray(usage) ? usage : []) {
    if (!Array.isArray(entry)) continue;
    const t = Number(entry[0]);
    const code = Number(entry[1]);
    if (!Number.isFinite(t) || !Number.isFinite(code)) continue;
    if (OPENED.includes(code)) {
      lastOpen = t;
      const day = dayOf(t);
      digest.dailyAppOpens[day] = (digest.dailyAppOpens[day] ?? 0) + 1;
    } else if (code >= FIRST_PRACTICE_CODE && code <= LAST_PRACTICE_CODE) {
      practice = { code, start: t, running: 0, counted: false };
    } else if (CLOSED.includes(code)) {
      if (lastOpen === null) {
        digest.errorTypes[1] += 1;
        continue;
      }
      digest.totalUsageSeconds += t - lastOpen;
      if (practice) {
        // Open at 0, practice at 10, close at 100 banks 90. After a reopen at 200 and an end at
        // 260, `counted` makes the start 200, so 60 more gives 150 and the closed gap is left out.
        const from = practice.counted ? lastOpen : Math.max(practice.start, lastOpen);
        study(from, t);
        practice.running += t - from;
        digest.practiceUsageSeconds[practice.code] += t - from;
        practice.counted = true;
      }
      lastOpen = null;
    } else if (PRACTICE_ENDED.includes(code)) {
      if (!practice) {
        digest.errorTypes[2] += 1;
        continue;
      }
      // Already banked and not reopened, the stretch starts at t and adds zero.
      const from = practice.counted ? (lastOpen ?? t) : Math.max(practice.start, lastOpen ?? 0);
      study(from, t);
      practice.running += t - from;
      digest.practiceUsageSeconds[practice.code] += t - from;
      digest.practiceUsageCounts[practice.code] += 1;
      digest.totalStudySeconds += practice.running;
      practice = null;
    }
  }

  // Rounding waits until the sums are complete, so fractions do not pile up entry by entry.
  for (const day of Object.keys(digest.dailyStudySeconds)) {
    digest.dailyStudySeconds[day] = Math.round(digest.dailyStudySeconds[day]);
  }
  digest.totalUsageSeconds = Math.round(digest.totalUsageSeconds);
  digest.totalStudySeconds = Math.round(digest.totalStudySeconds);
  digest.overallSecondsCheckerOnDailyStudySeconds = Object.values(digest.dailyStudySeconds).reduce(
    (sum, s) => sum + s,
    0,
  );
  return digest;
}

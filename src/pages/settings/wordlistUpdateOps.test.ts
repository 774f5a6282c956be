/*
 * Runs `getLatestWordlist` with a stubbed `Utilities.updateWordlist` and checks what the user
 * would see and in which order. The stubs for storage removal, overlay, waits, toasts and reload
 * append to one shared `log`, so a slice of it proves sequence as well as occurrence. `beforeEach`
 * starts a new log and replaces the screen seams, so no test waits in real time or leaves the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { WordlistUpdateOutcome, WordlistUpdateOptions } from '../../content/wordlistUpdate';
import { fakePlatform } from '../../platform';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import { accountOperations } from './accountOps';
import {
  ENTRY_PAUSE_MS,
  getLatestWordlist,
  UPDATE_RELOAD_MS,
  wordlistUpdateScreen,
} from './wordlistUpdateOps';

let log: string[];
let toast: ReturnType<typeof vi.fn>;

/**
 * Reports parts 1 to 10 before resolving, so every progress line is in the log ahead of the
 * closing, the toast and the reload.
 */
function fakeUpdate(outcome: WordlistUpdateOutcome) {
  return vi
    .spyOn(Utilities, 'updateWordlist')
    .mockImplementation(async (options?: WordlistUpdateOptions) => {
      for (let part = 1; part <= 10; part++) options?.onProgress?.({ part, total: 10 });
      return outcome;
    });
}

beforeEach(() => {
  resetContext();
  log = [];
  toast = vi.fn((message: string, kind: string) => log.push(`toast ${kind}: ${message}`));
  Object.assign(context, {
    toast,
    INSTANCE_CONFIG: { EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 12000 },
  });
  vi.spyOn(Storage, 'remove').mockImplementation(async (key: string) => {
    log.push(`remove ${key}`);
  });
  vi.spyOn(wordlistUpdateScreen, 'openOverlay').mockImplementation(async (message) => {
    log.push(`open: ${message}`);
    return {
      setMessage: (text) => log.push(`message: ${text}`),
      close: async () => {
        log.push('close');
      },
    };
  });
  // Resolves at once and records the requested length, so the pauses of 1000 and 1500 ms cost the
  // tests no time.
  vi.spyOn(wordlistUpdateScreen, 'wait').mockImplementation(async (ms) => {
    log.push(`wait ${ms}`);
  });
  vi.spyOn(wordlistUpdateScreen, 'reload').mockImplementation(() => log.push('reload'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getLatestWordlist on the settings tab', () => {
  it('is registered as the settings operation', () => {
    expect(accountOperations.getLatestWordlist).toBe(getLatestWordlist);
  });

  it.each([
    [
      'an up-to-date pack',
      { kind: 'up-to-date' },
      ['toast info: Your Wordlist is now Up-to-date'],
      false,
    ],
    ['no pack', { kind: 'unavailable' }, ['toast error: Failed to get Updates'], false],
    [
      'a failed build',
      { kind: 'failed', error: new Error('x') },
      ['toast error: Failed to get Updates'],
      false,
    ],
    [
      'a full update',
      { kind: 'updated', hash: '17', missingParts: [] },
      ['toast success: Your Wordlist is now Up-to-date'],
      true,
    ],
    [
      'an update with a missing example part',
      { kind: 'updated', hash: 'pending-all-examples', missingParts: [4] },
      [expect.stringMatching(/^toast error: .*some example sentences could not be downloaded/)],
      true,
    ],
  ] as Array<[string, WordlistUpdateOutcome, unknown[], boolean]>)(
    '%s',
    async (_, outcome, toasts, reloads) => {
      fakeUpdate(outcome);
      await getLatestWordlist(false);
      // The practice state has to go before anything else, even before the overlay opens.
      expect(log[0]).toBe('remove practiceState');
      expect(log.filter((line) => line.startsWith('toast'))).toEqual(toasts);
      expect(log.includes('reload')).toBe(reloads);
      // Exactly one close per outcome: an overlay left open and one closed twice both fail here.
      expect(log.filter((line) => line === 'close')).toHaveLength(1);
      if (reloads) {
        // The overlay stays up through the pause and closes just before the reload, so these three
        // lines must end the log in this order.
        expect(log.slice(-3)).toEqual([`wait ${UPDATE_RELOAD_MS}`, 'close', 'reload']);
        expect(fakePlatform().keyValue.get('preventAppOpenTrack')).toBe('true');
      } else {
        // Without a reload the overlay closes first and the toast follows, which makes the toast
        // the last line.
        expect(log.at(-1)).toMatch(/^toast/);
      }
    },
  );

  it('the entry form pauses, then shows the examples message with the part in progress', async () => {
    fakeUpdate({ kind: 'updated', hash: '17', missingParts: [] });
    await getLatestWordlist(true);
    const examples = 'Downloading 12000 Examples (Keep the App open for 5-20 seconds)';
    // Index 0 is the storage removal. The first examples message has no part line because no
    // progress has been reported by then.
    expect(log.slice(1, 5)).toEqual([
      'open: Loading',
      `wait ${ENTRY_PAUSE_MS}`,
      `message: ${examples}`,
      `message: ${examples}\nPart 1 of 10`,
    ]);
    expect(log).toContain(`message: ${examples}\nPart 10 of 10`);
  });

  it('the row form shows the loading message with the part in progress', async () => {
    fakeUpdate({ kind: 'up-to-date' });
    await getLatestWordlist(false);
    expect(log).not.toContain(`wait ${ENTRY_PAUSE_MS}`);
    expect(log).toContain('message: Loading\nPart 6 of 10');
  });
});

/*
 * Drives the crash reporter through the platform's fake: a test starts it, notifies an error and
 * looks at what was sent or dropped. The filter takes its facts from the stored diagnostics record
 * first and from the shared context second, so both are filled before the error is raised. One
 * test calls the filter directly instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import { filterCrashReport, startCrashReporter } from './crashReports';

// The table below leaves settings in the shared context; without the reset they would still be
// there for the test that runs the filter before settings are loaded.
afterEach(() => {
  vi.restoreAllMocks();
  resetContext();
});

function start() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startCrashReporter();
  return fakePlatform().crashReporter;
}

describe('the crash report filter', () => {
  // Matching is by substring on the name and message joined, which is how the RangeError becomes
  // "RangeError: Maximum call stack size exceeded". A thrown plain string is compared as it is.
  it.each([
    ['plugin is not implemented on web', new Error('"Device" plugin is not implemented on web')],
    ['disabled notifications', new Error('Notifications not enabled on this device')],
    ['a cancelled share', 'Share canceled'],
    ['a deep recursion', new RangeError('Maximum call stack size exceeded')],
  ])('drops %s', (_case, error) => {
    const reporter = start();
    reporter.notify(error);
    expect(reporter.sent).toEqual([]);
    expect(reporter.droppedReports).toHaveLength(1);
  });

  it('sends a report without meta or app type before anything is known', () => {
    const reporter = start();
    reporter.notify(new Error('boom'));
    expect(reporter.sent).toHaveLength(1);
    expect(reporter.sent[0].metadata).toEqual({});
    expect(reporter.sent[0].appType).toBeUndefined();
  });

  // Each fact in the record wins over the context. Without a usable record the app type is built
  // from the language pair and parent app: ensl and base give ensl_base.
  it.each([
    ['no record, settings loaded', null, { version: '2025.6_1', platform: 'android' }, 'ensl_base'],
    [
      'a record, settings loaded',
      { appVersion: '2024.1_1', os: 'ios', languagePair: 'enes_x' },
      { version: '2024.1_1', platform: 'ios' },
      'enes_x',
    ],
    [
      'an unreadable record, settings loaded',
      'not json',
      { version: '2025.6_1', platform: 'android' },
      'ensl_base',
    ],
  ])('with %s it adds the run facts', (_case, record, meta, appType) => {
    // A string is stored raw so that parsing it throws, which the reader treats like an absent
    // record; null leaves the key unset.
    if (record !== null) {
      fakePlatform().keyValue.set(
        'diagnosticIds',
        typeof record === 'string' ? record : JSON.stringify(record),
      );
    }
    Object.assign(context, {
      APP_VERSION: '2025.6_1',
      os: 'android',
      settings: { parentApp: 'base' },
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl' },
    });
    const reporter = start();
    reporter.notify(new Error('boom'));
    expect(reporter.sent[0].metadata.meta).toEqual(meta);
    expect(reporter.sent[0].appType).toBe(appType);
  });

  it('uses a stored record even before the settings are loaded', () => {
    fakePlatform().keyValue.set('diagnosticIds', JSON.stringify({ appVersion: 'v', os: 'ios' }));
    // With no original error, the filter falls back to the report's own message, here "x", which
    // matches no ignored text.
    const report = { metadata: {}, error: { message: 'x' } } as Parameters<
      typeof filterCrashReport
    >[0];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(filterCrashReport(report)).toBe(true);
    expect(report.metadata.meta).toEqual({ version: 'v', platform: 'ios' });
  });

  it('starts with the version the last start stored', () => {
    fakePlatform().keyValue.set('appVersion', '2024.9_2');
    const reporter = start();
    expect(reporter.startOptions?.appVersion).toBe('2024.9_2');
    expect(reporter.startOptions?.onBeforeSend).toBe(filterCrashReport);
  });

  // The stack is preferred for the log; the report object itself is logged only when the original
  // error offers none.
  it('writes the stack of the underlying error to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startCrashReporter();
    const error = new Error('with stack');
    fakePlatform().crashReporter.notify(error);
    expect(log).toHaveBeenCalledWith(error.stack);
  });
});

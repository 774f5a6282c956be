/*
 * Runs reports through the shared notify path with the fake reporter, whose sent and dropped
 * arrays take the place of real delivery. The cases follow a report before start, through a filter
 * that drops or amends it, and through a filter that throws. Every case builds its own reporter,
 * so no options or reports carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from './crashReporter.fake.ts';

afterEach(() => vi.restoreAllMocks());

describe('crash reporter filter', () => {
  it('sends nothing before start', () => {
    const reporter = new FakeCrashReporter();
    reporter.notify(new Error('early'));
    expect(reporter.sent).toEqual([]);
  });

  it('lets the filter drop a report, or amend it before it is sent', () => {
    const reporter = new FakeCrashReporter();
    reporter.start({
      projectKey: 'k',
      appVersion: '2025.6.1',
      onBeforeSend: (report) => {
        if (report.error?.message.includes('Share canceled')) return false;
        report.metadata.meta = { platform: 'ios' };
        report.appType = 'enes_base';
        return true;
      },
    });

    reporter.notify(new Error('Share canceled'));
    // A thrown string has no message property, so its text becomes error.message; the filter's
    // meta section must then appear beside the extra section passed here.
    reporter.notify('plain text thrown', { extra: { a: 1 } });

    expect(reporter.droppedReports.map((r) => r.error?.message)).toEqual(['Share canceled']);
    expect(reporter.sent).toHaveLength(1);
    expect(reporter.sent[0]).toMatchObject({
      error: { message: 'plain text thrown' },
      metadata: { extra: { a: 1 }, meta: { platform: 'ios' } },
      appType: 'enes_base',
      appVersion: '2025.6.1',
    });
  });

  it('still sends when the filter itself throws', () => {
    // notify logs the filter's exception through console.error, so the stub keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new FakeCrashReporter();
    reporter.start({
      projectKey: 'k',
      onBeforeSend: () => {
        throw new Error('filter bug');
      },
    });
    reporter.notify(new Error('boom'));
    expect(reporter.sent.map((r) => r.error?.message)).toEqual(['boom']);
  });
});

/*
 * Checks that crash reports and screen views reach Firebase, and what happens when they cannot.
 * Reporting gives the caller nothing to wait for, so the cases poll the recorded calls and the
 * log. A missing configuration or plug-in switches a reporter off after one message, while another
 * failure is only logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { optionsOf, scriptedPhone } from './testing/phone';

const phone = scriptedPhone();
const NOT_CONFIGURED = { error: { message: 'FirebaseApp is not configured' } };

/**
 * Both reporters write to one log, so a case can count their messages together.
 */
async function reports() {
  const side = phone();
  const log: string[] = [];
  const { NativeCrashReporter } = await import('../crash-reporting/native-crash-reporter');
  const { NativeAnalytics } = await import('../analytics/native-analytics');
  return {
    side,
    log,
    crash: new NativeCrashReporter((m) => log.push(m)),
    analytics: new NativeAnalytics((m) => log.push(m)),
  };
}

describe('crash reporting and analytics on the phone', () => {
  it('records an error with its context, and a screen view by its name', async () => {
    const { side, crash, analytics } = await reports();
    crash.recordError(new TypeError('x is undefined'), 'HomePage');
    // Given without a context, so the Crashlytics log below holds one entry for two errors.
    crash.recordError('plain text');
    analytics.logScreenView('/member');
    await vi.waitFor(() => expect(side.callsTo('FirebaseCrashlytics', 'recordException')).toHaveLength(2));
    expect(optionsOf(side, 'FirebaseCrashlytics', 'log')).toEqual([{ message: 'HomePage' }]);
    // An error is sent with its type in front, while a thrown text goes as it is.
    expect(optionsOf(side, 'FirebaseCrashlytics', 'recordException')).toEqual([
      { message: 'TypeError: x is undefined' },
      { message: 'plain text' },
    ]);
    await vi.waitFor(() =>
      expect(optionsOf(side, 'FirebaseAnalytics', 'setCurrentScreen')).toEqual([{ screenName: '/member' }]),
    );
  });

  it('without the Firebase configuration each says once that it is off and calls no more', async () => {
    const { side, log, crash, analytics } = await reports();
    side.answer('FirebaseCrashlytics', 'recordException', NOT_CONFIGURED);
    side.answer('FirebaseAnalytics', 'setCurrentScreen', NOT_CONFIGURED);
    crash.recordError(new Error('one'));
    analytics.logScreenView('/a');
    // A reporter learns that it is off only from the failed answer. The second round must wait for
    // both messages, or its calls could still go out.
    await vi.waitFor(() => expect(log).toHaveLength(2));
    crash.recordError(new Error('two'));
    analytics.logScreenView('/b');
    // A call that must not happen cannot be polled for, so a short fixed wait gives it the chance
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Sorted, since either reporter may fail first.
    expect(log.sort()).toEqual([
      'analytics is off: no Firebase configuration in this build',
      'crash reporting is off: no Firebase configuration in this build',
    ]);
    // Two errors were recorded but one call was made: the second stopped inside the reporter.
    expect(side.callsTo('FirebaseCrashlytics', 'recordException')).toHaveLength(1);
    expect(side.callsTo('FirebaseAnalytics', 'setCurrentScreen')).toHaveLength(1);
  });

  it('on a phone whose build leaves the plug-in out, says once that it is off and calls no more', async () => {
    const { side, log, crash } = await reports();
    // The UNIMPLEMENTED code marks an absent plug-in, which gets a message of its own, different
    // from that of a missing configuration.
    side.answer('FirebaseCrashlytics', 'recordException', {
      error: { message: '"FirebaseCrashlytics" plugin is not implemented on ios', code: 'UNIMPLEMENTED' },
    });
    crash.recordError(new Error('one'));
    await vi.waitFor(() => expect(log).toHaveLength(1));
    crash.recordError(new Error('two'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['crash reporting is off: its plug-in is not in this build']);
    expect(side.callsTo('FirebaseCrashlytics', 'recordException')).toHaveLength(1);
  });

  it('writes another failure to the log and keeps reporting', async () => {
    const { side, log, analytics } = await reports();
    // Only the first call fails, so the second shows whether the reporter is still on.
    side.answerOnce('FirebaseAnalytics', 'setCurrentScreen', { error: { message: 'busy' } });
    analytics.logScreenView('/a');
    await vi.waitFor(() => expect(log).toEqual(['analytics failed: Error: busy']));
    analytics.logScreenView('/b');
    // Two calls prove that the failure did not switch it off.
    await vi.waitFor(() => expect(side.callsTo('FirebaseAnalytics', 'setCurrentScreen')).toHaveLength(2));
  });
});

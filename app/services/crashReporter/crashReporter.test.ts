/*
 * Runs the real reporter over a recording SDK and checks what gets through: one start despite two
 * calls, and an error with named sections for each way of calling notify.
 */
import { createFakeCrashReporter } from './fake';

describe('crash reporter', () => {
  it('starts once with the app version and sends the context as its own section', () => {
    const crashReporter = createFakeCrashReporter();
    crashReporter.start();
    crashReporter.start('9.9.9');
    // The first call passes no version, so this literal has to equal CODE_VERSION.
    expect(crashReporter.started).toEqual(['4.20.0']);

    const error = new Error('QR drawing failed');
    crashReporter.notify({ error, context: { message: 'too long' } });
    crashReporter.notify({ error });
    crashReporter.notify(error, 'afterRestore');
    expect(crashReporter.reported).toEqual([
      { error, sections: { context: { message: 'too long' } } },
      { error, sections: {} },
      { error, sections: { afterRestore: {} } },
    ]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';

describe('the log in tests', () => {
  const sink = Log.sink;
  afterEach(() => {
    Log.sink = sink;
    vi.restoreAllMocks();
  });

  // QOP_TEST_LOG=1 asks for every line in the output.
  it.skipIf(process.env.QOP_TEST_LOG)(
    'keeps what the app logs out of the output, and hands every line to a test that captures it',
    () => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      Log.error('save catch error: Error: disk full');
      expect(printed).not.toHaveBeenCalled();

      const lines: string[] = [];
      Log.sink = (line) => lines.push(line);
      Log.error('save catch error: Error: token=abc refused');
      expect(lines).toEqual(['save catch error: Error: token=*** refused']);
      expect(printed).not.toHaveBeenCalled();
    },
  );
});

import { Bloc } from '@qop/state';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logHolderErrors } from './holder-errors';
import { Log } from './log';

class TokenRefreshBloc extends Bloc<string, number> {
  constructor() {
    super(0, (event, emit, bloc) => {
      if (event === 'fail') throw new Error('refresh failed: {"accessToken":"tok-123"} t=secret-456');
      if (event === 'reject') throw { memberToken: 'mem-789', code: 403 };
      emit(bloc.state + 1);
    });
  }
}

describe('holder errors in the log', () => {
  let lines: string[];
  let undo: () => void;
  const sink = Log.sink;
  beforeEach(() => {
    lines = [];
    Log.sink = (line) => lines.push(line);
    undo = logHolderErrors();
  });
  afterEach(() => {
    undo();
    Log.sink = sink;
  });

  it('a failing handler is logged once, redacted, and the bloc goes on', async () => {
    const bloc = new TokenRefreshBloc();
    bloc.add('fail');
    bloc.add('reject');
    bloc.add('ok');
    await bloc.settled();
    expect(lines).toEqual([
      'TokenRefreshBloc catch error: Error: refresh failed: {"accessToken":"***"} t=***',
      'TokenRefreshBloc catch error: {"memberToken":"***","code":403}',
    ]);
    expect(lines.join('\n')).not.toMatch(/tok-123|secret-456|mem-789/);
    expect(bloc.state).toBe(1);
  });
});

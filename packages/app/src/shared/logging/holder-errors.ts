import { errorText, setHolderErrorSink } from '@qop/state';
import { Log } from './log';

/** Sends the errors of every state holder through the redacting log; returns the undo. */
export function logHolderErrors(): () => void {
  return setHolderErrorSink((error, source) => Log.error(`${source} catch error: ${errorText(error)}`));
}

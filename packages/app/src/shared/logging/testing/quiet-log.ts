import { clientLog } from '@qop/api-client';
import { logHolderErrors } from '../holder-errors';
import { Log } from '../log';

// The packages' lines go through the redacting log, as the app routes them at its start, and stay out
// of the test output there, where a failure a test provokes on purpose would read as the test failing.
// A test that checks its logging captures `Log.sink` (or the package's own line) and sees every line;
// QOP_TEST_LOG=1 prints them all again.
clientLog.print = (line) => Log.print(line);
logHolderErrors();
if (!process.env.QOP_TEST_LOG) Log.sink = () => undefined;

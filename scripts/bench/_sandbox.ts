// Serves a built app from its own folder for a figure script: PORT and BENCH_APP_DIR from the environment.
import { ensureKeys } from '../keys.mjs';
// eslint-disable-next-line import-x/no-relative-packages
import { REPO_ROOT } from '../../sandbox/src/app';
// eslint-disable-next-line import-x/no-relative-packages
import { startSandbox } from '../../sandbox/src/server';

ensureKeys(REPO_ROOT);
const running = await startSandbox({
  port: Number(process.env['PORT']),
  root: REPO_ROOT,
  appDir: process.env['BENCH_APP_DIR'],
});
console.log(`bench sandbox at ${running.url}`);
const stop = () => void running.close().finally(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

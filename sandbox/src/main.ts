import { existsSync } from 'node:fs';
import { join } from 'node:path';
// One key generator for the repository's scripts and the sandbox, so both write the same files.
// eslint-disable-next-line import-x/no-relative-packages
import { ensureKeys } from '../../scripts/keys.mjs';
import { REPO_ROOT } from './app';
import { DEFAULT_PORT, startSandbox } from './server';

const portText = process.env['PORT'] ?? String(DEFAULT_PORT);
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(portText)}`);
  process.exit(1);
}

const { created } = ensureKeys(REPO_ROOT);
if (
  created.length &&
  ['dist', 'dist-e2e', 'dist-e2e-maps'].some((dir) => existsSync(join(REPO_ROOT, 'packages/app', dir)))
) {
  console.warn(
    'New key material was created: rebuild the app (node scripts/build.mjs, with --e2e for the test build) so that it matches.',
  );
}

try {
  const running = await startSandbox({ port, root: REPO_ROOT });
  console.log(
    `Sandbox ready: app at ${running.url}, API at ${running.url}api, control at ${running.url}__sandbox`,
  );
  console.log(`Open ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
    // Open keep-alive connections must not hold the exit.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} is already in use (set PORT to another one)` : e);
  process.exit(1);
}

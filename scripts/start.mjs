// npm start: install when needed, make the key material, build the app, and serve app and API.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ROOT, ensureInstalled, run } from './common.mjs';
import { ensureKeys } from './keys.mjs';

const portText = process.env.PORT ?? '8787';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  console.error(`✗ PORT must be a port number from 1 to 65535, not ${JSON.stringify(portText)}.`);
  process.exit(1);
}

/** Whether the sandbox could listen on the port, tried the way it listens (127.0.0.1). */
function portIsFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Before the build, so that a second `npm start` says at once what is wrong.
if (!(await portIsFree(port))) {
  console.error(
    `✗ Port ${port} is already in use (another \`npm start\` or sandbox?). ` +
      'Stop it, or start on another port: PORT=8788 npm start',
  );
  process.exit(1);
}

ensureInstalled();
ensureKeys(ROOT);
run(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], { label: 'build' });

// The sandbox prints "Open http://127.0.0.1:<port>/" once it listens.
const child = spawn(
  process.execPath,
  [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'sandbox', 'src', 'main.ts')],
  { cwd: ROOT, stdio: 'inherit', env: process.env },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

// npm start: install when needed, make the key material, build the app, and serve app and API.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, ensureInstalled, run } from './common.mjs';
import { ensureKeys } from './keys.mjs';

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

import { join } from 'node:path';
import { loadConfigFromFile, type Logger, type UserConfig } from 'vite';
import { afterEach, expect, it } from 'vitest';

const appDir = join(import.meta.dirname, '..', 'packages', 'app');

// The config fills the settings given nowhere from the sandbox's keys: given here, so that the test
// never writes key material beside a build that may be making it.
const SETTINGS = ['VITE_QOP_CLIENT_CREDENTIAL', 'VITE_QOP_SERVER_PUBLIC_KEY', 'VITE_QOP_CLIENT_PRIVATE_KEY'];
const savedEnv = { ...process.env };
afterEach(() => {
  for (const name of Object.keys(process.env)) if (!(name in savedEnv)) delete process.env[name];
  Object.assign(process.env, savedEnv);
});

type Groups = { name?: unknown; debugName?: string }[];

it("the app's Vite config gives the build nothing to warn about", async () => {
  for (const name of SETTINGS) process.env[name] ??= 'x';
  const said: string[] = [];
  const logger: Logger = {
    info: () => undefined,
    warn: (message) => void said.push(message),
    warnOnce: (message) => void said.push(message),
    error: (message) => void said.push(message),
    clearScreen: () => undefined,
    hasErrorLogged: () => false,
    hasWarned: false,
  };
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(appDir, 'vite.config.ts'),
    appDir,
    'warn',
    logger,
  );
  // What Vite's config loader finds it could not load natively (an import without its extension).
  expect(said).toEqual([]);
  // The bundler asks for a label for each chunk group named by a function.
  const output = (loaded?.config as UserConfig).build?.rolldownOptions?.output;
  const groups = Array.isArray(output) ? [] : ((output?.codeSplitting as { groups?: Groups })?.groups ?? []);
  expect(groups.length).toBeGreaterThan(0);
  expect(groups.filter((g) => typeof g.name === 'function' && !g.debugName)).toEqual([]);
});

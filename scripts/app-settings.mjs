// The app's build-time settings as Vite will see them (the environment first, then packages/app/.env*
// files), with the sandbox's defaults for the ones set nowhere: its key material and the production
// environment. One place for `scripts/build.mjs` and the dev server (`npx vite`).
import { loadEnv } from 'vite';
import { ensureKeys } from './keys.mjs';

const SANDBOX_DEFAULTS = {
  VITE_QOP_CLIENT_CREDENTIAL: (keys) => keys.credential,
  VITE_QOP_SERVER_PUBLIC_KEY: (keys) => keys.serverPublic,
  VITE_QOP_CLIENT_PRIVATE_KEY: (keys) => keys.clientPrivate,
  VITE_QOP_APP_ENV: () => 'production',
};

/** Settings given nowhere (or given empty) take the sandbox's; answers the values and what was filled. */
export function appSettings({ mode, appDir, root }) {
  const given = loadEnv(mode, appDir, 'VITE_QOP_');
  const missing = Object.keys(SANDBOX_DEFAULTS).filter((name) => !given[name]);
  const filled = {};
  if (missing.length) {
    const { keys } = ensureKeys(root);
    for (const name of missing) filled[name] = SANDBOX_DEFAULTS[name](keys);
  }
  return { values: { ...given, ...filled }, filled };
}

import { appEnv, officialUrl, type QoAppEnvironment } from '@qop/shared-constants';

const env = import.meta.env as Record<string, string | undefined>;

const pem = (text: string | undefined) => (text ?? '').replace(/\\n/g, '\n');

/** Build-time settings; nothing secret or site-specific is written in the code. */
export const settings = {
  get appEnvironment(): QoAppEnvironment {
    return appEnv(env['VITE_QOP_APP_ENV'] ?? 'production');
  },
  /** Scheme and host of the API; the same origin's "/api" when not set. */
  get apiHost(): string {
    const configured = env['VITE_QOP_API_HOST'];
    if (configured) return configured;
    return typeof location === 'undefined' ? 'http://127.0.0.1:8787/api' : `${location.origin}/api`;
  },
  get apiPort(): string {
    return env['VITE_QOP_API_PORT'] ?? '';
  },
  get clientCredential(): string {
    return env['VITE_QOP_CLIENT_CREDENTIAL'] ?? '';
  },
  get serverPublicKey(): string {
    return pem(env['VITE_QOP_SERVER_PUBLIC_KEY']);
  },
  get clientPrivateKey(): string {
    return pem(env['VITE_QOP_CLIENT_PRIVATE_KEY']);
  },
  get lineChannelId(): string {
    return env['VITE_QOP_LINE_CHANNEL_ID'] ?? '';
  },
  get appVersion(): string {
    return env['VITE_QOP_APP_VERSION'] ?? '1.0.0';
  },
  get officialSite(): string {
    const origin = typeof location === 'undefined' ? '' : location.origin;
    return officialUrl(this.appEnvironment, {
      dev: env['VITE_QOP_SITE_DEV'] ?? `${origin}/static/site`,
      sit: env['VITE_QOP_SITE_SIT'],
      stage: env['VITE_QOP_SITE_STAGE'] ?? `${origin}/static/site`,
      production: env['VITE_QOP_SITE_PRODUCTION'] ?? `${origin}/static/site`,
    });
  },
  get isTestBuild(): boolean {
    return env['VITE_QOP_E2E'] === '1';
  },
};

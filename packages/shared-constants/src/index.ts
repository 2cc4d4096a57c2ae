/** The deployments a build can target, in their documented order. */
export const QoAppEnvironments = ['dev', 'sit', 'stage', 'production', 'custom'] as const;
export type QoAppEnvironment = (typeof QoAppEnvironments)[number];

/** Reads a build-time environment name; any unknown name is custom. */
export function appEnv(name: string | undefined): QoAppEnvironment {
  const lower = (name ?? '').toLowerCase();
  for (const env of ['dev', 'sit', 'stage', 'production'] as const) if (lower === env) return env;
  return 'custom';
}

export function environmentText(env: QoAppEnvironment): string {
  return `QoAppEnvironments.${env}`;
}

/** The official site address per environment; the addresses themselves are settings. */
export interface SiteAddresses {
  dev: string;
  sit?: string;
  stage: string;
  production: string;
}

export function officialUrl(env: QoAppEnvironment, sites: SiteAddresses): string {
  switch (env) {
    case 'dev':
      return sites.dev;
    case 'sit':
      return sites.sit ?? sites.dev;
    case 'stage':
      return sites.stage;
    case 'production':
      return sites.production;
    case 'custom':
      return '';
  }
}

/** The host of an address without its scheme, as the scanner compares it. */
export function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

import { LogLevel } from '../../shared/logging';

/** A build variant; the entry creates the production one. */
export abstract class Environment {
  abstract readonly logLevel: LogLevel;
}

export class Production extends Environment {
  readonly logLevel = LogLevel.error;
}

let current: Environment | undefined;

export const environment = {
  get current(): Environment | undefined {
    return current;
  },
  set(env: Environment): void {
    current = env;
  },
};

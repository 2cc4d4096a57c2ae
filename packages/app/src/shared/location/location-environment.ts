import type { QoApi } from '@qop/api-client';
import type { Geolocation } from '@qop/platform';
import type { LocalDb } from '../local-db';

// Apart from the holder: the start-up sets it, and only the pages that ask for a position load the holder.

/** The texts of the dialog that offers the system settings; answers true for the positive button. */
export interface SettingsDialogRequest {
  title: string;
  content: string;
  positiveButton: string;
  negativeButton: string;
}
export type SettingsDialog = (request: SettingsDialogRequest) => Promise<boolean>;

export interface LocationEnvironment {
  /** The run's one device store, handed down by the app scope. */
  db?: LocalDb;
  geolocation?: Geolocation;
  /** The app's API client, when it has one. */
  apiClient?: () => QoApi | undefined;
  settingsDialog?: SettingsDialog;
}

let environment: LocationEnvironment = {};

/** Chooses the position facility, the API client source and the settings dialog once at start-up. */
export function configureLocation(env: LocationEnvironment): void {
  environment = { ...environment, ...env };
}

/** What the start-up chose. */
export const locationEnvironment = (): LocationEnvironment => environment;

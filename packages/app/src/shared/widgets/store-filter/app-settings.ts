import { useOptionalAppServices, type AppLocaleSettings } from '../../app-services';

/** What the filters ask of the application object. */
export type FilterAppSettings = AppLocaleSettings;

/** The settings handed in, else the app's own. */
export function useFilterAppSettings(app: FilterAppSettings | undefined): FilterAppSettings {
  const services = useOptionalAppServices();
  const settings = app ?? services?.localeSettings;
  if (!settings) throw new Error('The store filters need the app root or their settings');
  return settings;
}

import type { ApplicationHomeModel } from '@qop/api-client';
import type { AppServices } from '../../app-services';
import {
  DialogStoreFilterTagsBloc,
  type DialogStoreFilterTagsBlocOptions,
} from './dialog-store-filter-tags-bloc';

export type DialogStoreFilterTagsHolderOptions = Omit<DialogStoreFilterTagsBlocOptions, 'loadHomeConfig'> & {
  /** The cached home configuration; the device's by default. */
  readonly loadHomeConfig?: () => Promise<ApplicationHomeModel | undefined>;
};

/** The tags dialog's holder; outside the app root only a home configuration handed in can be read. */
export function createDialogStoreFilterTagsBloc(
  services: Pick<AppServices, 'localDb'> | undefined,
  options: DialogStoreFilterTagsHolderOptions,
): DialogStoreFilterTagsBloc {
  return new DialogStoreFilterTagsBloc({
    ...options,
    loadHomeConfig: options.loadHomeConfig ?? storedHomeConfig(services),
  });
}

/** The home configuration the device keeps; outside the app root there is none to read. */
export function storedHomeConfig(
  services: Pick<AppServices, 'localDb'> | undefined,
): () => Promise<ApplicationHomeModel | undefined> {
  return () =>
    services
      ? services.localDb.getHomeContentNConfigs()
      : Promise.reject(new Error('no stored home content without the app root'));
}

import type { ApplicationHomeModel } from '@qop/api-client';
import type { AppServices } from '../../app-services';
import { storedHomeConfig } from '../store-filter-tags';
import { DialogReportBloc, type DialogReportBlocOptions } from './dialog-report-bloc';

export type DialogReportHolderOptions = Omit<DialogReportBlocOptions, 'loadHomeConfig'> & {
  /** The cached home configuration; the device's by default. */
  readonly loadHomeConfig?: () => Promise<ApplicationHomeModel | undefined>;
};

/** The report dialog's holder; outside the app root only a home configuration handed in can be read. */
export function createDialogReportBloc(
  services: Pick<AppServices, 'localDb'> | undefined,
  options: DialogReportHolderOptions,
): DialogReportBloc {
  return new DialogReportBloc({
    ...options,
    loadHomeConfig: options.loadHomeConfig ?? storedHomeConfig(services),
  });
}

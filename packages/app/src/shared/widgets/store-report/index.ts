export { DialogReport, type DialogReportProps } from './dialog-report';
export {
  DialogReportBloc,
  type DialogReportBlocOptions,
  type DialogReportEvent,
  type DialogReportState,
} from './dialog-report-bloc';

export {
  apiOf,
  AppServicesContext,
  Handover,
  useApi,
  useAppServices,
  useOptionalAppServices,
  type AppLocaleSettings,
  type AppServices,
  type AppStore,
} from './app-services';

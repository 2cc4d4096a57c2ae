export {
  apiOf,
  AppServicesContext,
  appTextsAtom,
  Handover,
  useApi,
  useAppServices,
  useAppTexts,
  useOptionalAppServices,
  type AppLocaleSettings,
  type AppServices,
  type AppStore,
  type HomeAnswersAhead,
} from './app-services';
export { useStoredLocale } from './stored-locale';

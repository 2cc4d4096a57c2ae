export { HgAuthSettingWidget } from './hg-auth-setting-widget';
export {
  HgAuthSettingNotifier,
  hgAuthSettingWidgetControlAtom,
  loadHgAuthSetting,
  type HgAuthSettingEvent,
  type HgAuthSettingWidgetControlSignal,
} from './hg-auth-setting-notifier';

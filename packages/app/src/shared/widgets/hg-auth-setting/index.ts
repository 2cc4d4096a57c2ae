export { HgAuthSettingWidget } from './hg-auth-setting-widget';
export {
  HgAuthSettingNotifier,
  hgAuthSettingWidgetControlAtom,
  loadHgAuthSetting,
  type HgAuthSettingEvent,
  type HgAuthSettingWidgetControl,
} from './hg-auth-setting-notifier';

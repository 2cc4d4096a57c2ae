export { QO_SOUND_ASSET } from './app-assets';
export { AppProperties, AppUrls, Styles } from './app-constants';
export { isTestBuild, settings } from './settings';
export { linkHosts, type PlatformLinkHosts } from './link-hosts';
export { invitationLink } from './invitation-link';

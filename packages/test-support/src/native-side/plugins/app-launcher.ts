import { nativePlugin, rejected, resolved, stringOption } from '../plugin';

// @capacitor/app-launcher: `openUrl` answers `{ completed }`, false when no app takes the address (it
// never rejects for that); `canOpenUrl` answers `{ value }`.

export interface AppLauncherState {
  /** The schemes some app on the phone takes. */
  schemes: string[];
  opened: string[];
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

export const AppLauncher = nativePlugin<AppLauncherState>({
  id: 'AppLauncher',
  initialState: (platform) => ({
    schemes: [
      'http',
      'https',
      'tel',
      'mailto',
      'sms',
      ...(platform === 'android' ? ['market', 'intent'] : ['itms-apps']),
    ],
    opened: [],
  }),
  methods: (platform) => ({
    canOpenUrl: (call, { state }) => {
      const url = stringOption(call, 'url');
      if (url === undefined)
        return rejected(platform === 'android' ? 'Must supply a url' : 'Must supply a URL');
      return resolved({ value: state.schemes.includes(schemeOf(url)) });
    },
    openUrl: (call, { state }) => {
      const url = stringOption(call, 'url');
      if (url === undefined)
        return rejected(platform === 'android' ? 'Must provide a url to open' : 'Must supply a URL');
      const completed = state.schemes.includes(schemeOf(url));
      if (completed) state.opened.push(url);
      return resolved({ completed });
    },
  }),
});

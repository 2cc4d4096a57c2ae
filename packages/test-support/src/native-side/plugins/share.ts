import { nativePlugin, rejected, resolved, stringOption, type PluginMethod } from '../plugin';

// @capacitor/share (SharePlugin.java / .swift) and the files it takes, written by @capacitor/filesystem
// into the app's cache. Android's sheet sends the text with the address after it (EXTRA_TEXT) and takes
// only file addresses; a sheet closed without a choice ends "Share canceled".

export interface SharedItem {
  /** What the receiving app gets as its text (Android's EXTRA_TEXT, iOS's activity items). */
  text: string | undefined;
  subject: string | undefined;
  files: string[];
}

export interface ShareState {
  /** How the member leaves the next sheets. */
  sheetAnswer: 'chosen' | 'closed';
  shared: SharedItem[];
}

const isHttp = (url: string) => /^https?:\/\//.test(url);

const share: PluginMethod<ShareState> = (call, { platform, state }) => {
  const text = stringOption(call, 'text');
  const url = stringOption(call, 'url');
  const files = Array.isArray(call.options['files']) ? (call.options['files'] as unknown[]) : [];
  if (text === undefined && url === undefined && files.length === 0)
    return rejected(
      platform === 'android'
        ? 'Must provide a URL or Message or files'
        : 'Must provide at least url, text or files',
    );
  if (platform === 'android') {
    if (url !== undefined && !isHttp(url) && !url.startsWith('file:')) return rejected('Unsupported url');
    if (!files.every((f) => typeof f === 'string' && f.startsWith('file:')))
      return rejected('only file urls are supported');
  }
  if (state.sheetAnswer === 'closed') return rejected('Share canceled');
  const composed = text !== undefined && url !== undefined && isHttp(url) ? `${text} ${url}` : (text ?? url);
  state.shared.push({ text: composed, subject: stringOption(call, 'title'), files: files as string[] });
  return resolved({
    activityType: platform === 'android' ? 'jp.naver.line.android' : 'com.apple.UIKit.activity.Message',
  });
};

export const Share = nativePlugin<ShareState>({
  id: 'Share',
  initialState: () => ({ sheetAnswer: 'chosen', shared: [] }),
  methods: () => ({ canShare: () => resolved({ value: true }), share }),
});

export interface FilesystemState {
  /** Files written, by their address. */
  files: Record<string, string>;
}

/** The folders of the directories the app writes to, per platform. */
const FOLDERS: Record<string, Record<string, string>> = {
  android: { CACHE: 'file:///data/user/0/tw.qo.app/cache', DATA: 'file:///data/user/0/tw.qo.app/files' },
  ios: {
    CACHE: 'file:///var/mobile/Containers/Data/Application/0A1B2C3D/Library/Caches',
    DATA: 'file:///var/mobile/Containers/Data/Application/0A1B2C3D/Documents',
  },
};

export const Filesystem = nativePlugin<FilesystemState>({
  id: 'Filesystem',
  initialState: () => ({ files: {} }),
  methods: (platform) => ({
    writeFile: (call, { state }) => {
      const path = stringOption(call, 'path');
      const folder = FOLDERS[platform]?.[stringOption(call, 'directory') ?? 'DATA'];
      if (path === undefined || !folder)
        return rejected("The 'writeFile' input parameters aren't valid.", 'OS-PLUG-FILE-0005');
      const uri = `${folder}/${path}`;
      state.files[uri] = stringOption(call, 'data') ?? '';
      return resolved({ uri });
    },
  }),
});

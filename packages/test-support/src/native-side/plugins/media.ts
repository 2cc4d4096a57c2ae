import { nativePlugin, rejected, resolved, stringOption, unimplemented, type PluginMethod } from '../plugin';

// @capacitor-community/media (MediaPlugin.java / .swift), without Android's gallery mode. Android keeps
// albums as folders of the app's media folder (`getExternalMediaDirs()[0]`), and a save needs one of
// them ("Album identifier required"). iOS saves into the photo library with the add-only access, which
// `savePhoto` reads and asks for itself (`checkAuthorization`): the system asks while it is not
// determined, and answers at once after that; anything but authorized rejects the save. Its iOS side has
// no permission methods: the bridge finds a method only in the plug-in's `pluginMethods`, so a
// `checkPermissions` there is never answered. An album is optional there.

export interface SavedPicture {
  album: string | undefined;
  fileName: string | undefined;
  /** The data URL saved. */
  path: string;
}

export interface MediaState {
  /** Android's albums folder and the albums in it. */
  albumsPath: string;
  albums: { name: string; identifier: string }[];
  /** iOS's add-only photo access, and the member's answer when asked. */
  photoAccess: 'authorized' | 'denied' | 'notDetermined';
  promptAnswer: 'authorized' | 'denied';
  /** System questions shown for the photo access. */
  prompts: number;
  saved: SavedPicture[];
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif' };

const android: Record<string, PluginMethod<MediaState>> = {
  getMedias: () => unimplemented(),
  getMediaByIdentifier: () =>
    unimplemented('No need to do this on Android -- the identifier is the file path.'),
  getAlbums: (_call, { state }) => resolved({ albums: state.albums.map((a) => ({ ...a })) }),
  getAlbumsPath: (_call, { state }) => resolved({ path: state.albumsPath }),
  createAlbum: (call, { state }) => {
    const name = stringOption(call, 'name');
    if (name === undefined) return rejected('Album name must be given!', 'argumentError');
    const identifier = `${state.albumsPath}/${name}`;
    if (state.albums.some((a) => a.identifier === identifier))
      return rejected('Album already exists', 'filesystemError');
    state.albums.push({ name, identifier });
    return resolved();
  },
  savePhoto: (call, { state }) => {
    const path = stringOption(call, 'path');
    if (path === undefined) return rejected('Input file path is required', 'argumentError');
    if (path.startsWith('data:')) {
      const mime = path.slice(5).split(';', 1)[0] ?? '';
      if (!EXTENSIONS[mime]) return rejected('Cannot identify media type to save image.', 'argumentError');
    }
    const album = stringOption(call, 'albumIdentifier');
    if (album === undefined) return rejected('Album identifier required', 'argumentError');
    if (!state.albums.some((a) => a.identifier === album))
      return rejected('Album identifier does not exist, use getAlbums() to get', 'argumentError');
    const fileName = stringOption(call, 'fileName');
    state.saved.push({ album, fileName, path });
    return resolved({ filePath: `${album}/${fileName ?? 'IMG'}.png` });
  },
};

const ios: Record<string, PluginMethod<MediaState>> = {
  getAlbums: (_call, { state }) =>
    state.photoAccess === 'authorized'
      ? resolved({ albums: state.albums.map((a) => ({ ...a, type: 'user' })) })
      : rejected('Access to photos not allowed by user', 'accessDenied'),
  getAlbumsPath: () => unimplemented('Not implemented on iOS.'),
  savePhoto: (call, { state }) => {
    const path = stringOption(call, 'path');
    if (path === undefined) return rejected('Must provide the data path', 'argumentError');
    const album = stringOption(call, 'albumIdentifier');
    if (album !== undefined && !state.albums.some((a) => a.identifier === album))
      return rejected('Unable to find that album', 'argumentError');
    if (state.photoAccess === 'notDetermined') {
      state.prompts++;
      state.photoAccess = state.promptAnswer;
    }
    if (state.photoAccess !== 'authorized')
      return rejected('Access to photos not allowed by user', 'accessDenied');
    state.saved.push({ album, fileName: stringOption(call, 'fileName'), path });
    return resolved({ identifier: `ASSET-${state.saved.length}/L0/001` });
  },
};

export const Media = nativePlugin<MediaState>({
  id: 'Media',
  initialState: () => ({
    albumsPath: '/storage/emulated/0/Android/media/tw.qo.app',
    albums: [],
    photoAccess: 'notDetermined',
    promptAnswer: 'authorized',
    prompts: 0,
    saved: [],
  }),
  methods: (platform) => (platform === 'android' ? android : ios),
});

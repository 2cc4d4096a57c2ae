import { Media } from '@capacitor-community/media';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { base64Of } from '../native/blob-data';
import { PhotoAccessDenied, type PhotoGallery, type PhotoPermissionStatus } from './photo-gallery';

/** The error code the media plug-in answers when the member refuses the photo access. */
const ACCESS_DENIED = 'accessDenied';

/** The album of the app's pictures on Android, named as the app is. */
const APP_ALBUM = 'Qo';

/**
 * The phone's photo gallery through the media plug-in. The plug-in asks for the photo access itself
 * when it saves (adding photos only, on iOS), so there is nothing to ask beforehand; a refusal at that
 * prompt fails the save with `PhotoAccessDenied`. Android saves only into an album: the app's own, a
 * folder of its media folder that the gallery shows, made at the first save.
 */
export class NativePhotoGallery implements PhotoGallery {
  private album: Promise<string> | undefined;

  constructor(readonly platform: 'android' | 'ios') {}

  private appAlbum(): Promise<string> {
    const album = (this.album ??= (async () => {
      const { path } = await Media.getAlbumsPath();
      const identifier = `${path}/${APP_ALBUM}`;
      const { albums } = await Media.getAlbums();
      if (!albums.some((a) => a.identifier === identifier)) await Media.createAlbum({ name: APP_ALBUM });
      return identifier;
    })());
    // A failed look-up is tried again at the next save.
    album.catch(() => (this.album = undefined));
    return album;
  }

  async photoPermission(): Promise<PhotoPermissionStatus> {
    return 'granted';
  }

  async requestPhotoPermission(): Promise<PhotoPermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async savePng(png: Blob, name: string): Promise<void> {
    try {
      await Media.savePhoto({
        path: `data:${png.type || 'image/png'};base64,${await base64Of(png)}`,
        fileName: name.replace(/\.png$/i, ''),
        ...(this.platform === 'android' && { albumIdentifier: await this.appAlbum() }),
      });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === ACCESS_DENIED) throw new PhotoAccessDenied();
      throw error;
    }
  }
}

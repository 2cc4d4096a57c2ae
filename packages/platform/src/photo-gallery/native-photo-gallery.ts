import { Media } from '@capacitor-community/media';
import { Preferences } from '@capacitor/preferences';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { base64Of } from '../native/blob-data';
import { PhotoAccessDenied, type PhotoGallery, type PhotoPermissionStatus } from './photo-gallery';

/** The error code the media plug-in answers when the member refuses the photo access. */
const ACCESS_DENIED = 'accessDenied';

/** The album of the app's pictures on Android, named as the app is. */
const APP_ALBUM = 'Qo';

/** Kept once iOS has been asked for the add-only photo access: it asks once per install. */
const ASKED_KEY = 'qop.photo-access-asked';

/**
 * The phone's photo gallery through the media plug-in. Android saves into a folder of the app's media
 * folder (the app's own album, made at the first save), for which the plug-in needs no permission.
 * iOS needs the add-only photo access, which the plug-in reads and asks for only inside `savePhoto`
 * (it has no permission methods): a save is the way to ask, and its refusal is the answer. iOS asks
 * once; after that a save refused is one the settings must allow. What the member last answered is
 * known from the save that asked or found the access refused, and forgotten on the way to the settings
 * and at each start, since the member may change it there.
 */
export class NativePhotoGallery implements PhotoGallery {
  private album: Promise<string> | undefined;
  /** The last save on iOS found the access refused, and the member has not been to the settings since. */
  private refused = false;

  constructor(readonly platform: 'android' | 'ios') {}

  get asksAtSave(): boolean {
    return this.platform === 'ios';
  }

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

  private async asked(): Promise<boolean> {
    return (await Preferences.get({ key: ASKED_KEY })).value !== null;
  }

  /**
   * Android: granted. iOS: `denied` (it may still ask) until it has asked; then `permanentlyDenied` when
   * the last save was refused, else `granted`, which the next save confirms or refuses.
   */
  async photoPermission(): Promise<PhotoPermissionStatus> {
    if (this.platform === 'android') return 'granted';
    if (!(await this.asked())) return 'denied';
    return this.refused ? 'permanentlyDenied' : 'granted';
  }

  /** Nothing to ask beforehand: iOS asks at the save. */
  requestPhotoPermission(): Promise<PhotoPermissionStatus> {
    return this.photoPermission();
  }

  async openAppSettings(): Promise<void> {
    this.refused = false;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async savePng(png: Blob, name: string): Promise<void> {
    const path = `data:${png.type || 'image/png'};base64,${await base64Of(png)}`;
    const fileName = name.replace(/\.png$/i, '');
    const ios = this.platform === 'ios';
    // Android asks nothing outside the plug-in's gallery mode, which the app does not use.
    const asking = !ios || !(await this.asked());
    try {
      await Media.savePhoto({
        path,
        fileName,
        ...(!ios && { albumIdentifier: await this.appAlbum() }),
      });
      this.refused = false;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== ACCESS_DENIED) throw error;
      this.refused = true;
      throw new PhotoAccessDenied(asking);
    } finally {
      if (ios && asking) await Preferences.set({ key: ASKED_KEY, value: 'true' });
    }
  }
}

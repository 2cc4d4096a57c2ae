import { Media } from '@capacitor-community/media';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { PhotoAccessDenied, type PhotoGallery, type PhotoPermissionStatus } from './photo-gallery';

/** The picture as a data address, the form the plug-in takes besides a file path. */
export async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a large picture.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blob.type || 'image/png'};base64,${btoa(binary)}`;
}

/** The error code the media plug-in answers when the member refuses the photo access. */
const ACCESS_DENIED = 'accessDenied';

/**
 * The phone's photo gallery through the media plug-in. The plug-in asks for the photo access itself
 * when it saves (adding photos only, on iOS), so there is nothing to ask beforehand; a refusal at that
 * prompt fails the save with `PhotoAccessDenied`.
 */
export class NativePhotoGallery implements PhotoGallery {
  constructor(readonly platform: 'android' | 'ios') {}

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
      await Media.savePhoto({ path: await dataUrlOf(png), fileName: name.replace(/\.png$/i, '') });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === ACCESS_DENIED) throw new PhotoAccessDenied();
      throw error;
    }
  }
}

/** The photo permission as the system reports it; `denied` means the app may still ask. */
export type PhotoPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

/** Saving a picture to the device's photo gallery, and the permission it needs. */
export interface PhotoGallery {
  readonly platform: 'ios' | 'android' | 'web';
  /**
   * The system asks for the photo access as a picture is saved, never before: a save is then the way
   * to ask, and `requestPhotoPermission` asks nothing.
   */
  readonly asksAtSave: boolean;
  photoPermission(): Promise<PhotoPermissionStatus>;
  requestPhotoPermission(): Promise<PhotoPermissionStatus>;
  openAppSettings(): Promise<void>;
  savePng(png: Blob, name: string): Promise<void>;
}

/** The save found the photo access refused. */
export class PhotoAccessDenied extends Error {
  /**
   * @param asked whether the system asked the member at this save (refused there) rather than finding
   *   the access refused before, when only the settings can give it
   */
  constructor(readonly asked: boolean) {
    super('photo access refused');
    this.name = 'PhotoAccessDenied';
  }
}

/** The photo permission as the system reports it; `denied` means the app may still ask. */
export type PhotoPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

/** Saving a picture to the device's photo gallery, and the permission it needs. */
export interface PhotoGallery {
  readonly platform: 'ios' | 'android' | 'web';
  photoPermission(): Promise<PhotoPermissionStatus>;
  requestPhotoPermission(): Promise<PhotoPermissionStatus>;
  openAppSettings(): Promise<void>;
  savePng(png: Blob, name: string): Promise<void>;
}

/** The member refused the photo access at the prompt that the save itself brought up. */
export class PhotoAccessDenied extends Error {
  constructor() {
    super('photo access refused');
    this.name = 'PhotoAccessDenied';
  }
}

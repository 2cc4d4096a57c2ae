/*
 * Saves a picture by clicking a temporary link to the blob's object URL; the permission calls
 * answer at once.
 */
import type { PhotoGallery } from './photo-gallery';

/** In a browser the picture is downloaded; no permission is involved. */
export const webPhotoGallery: PhotoGallery = {
  platform: 'web',
  asksAtSave: false,
  photoPermission: async () => 'granted',
  requestPhotoPermission: async () => 'granted',
  openAppSettings: async () => undefined,
  async savePng(png, name) {
    const url = URL.createObjectURL(png);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
    } finally {
      // Revoked even if the click throws, but late, so the download can start first.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

import { webPhotoGallery, type PhotoGallery } from '@qop/platform';

let current: PhotoGallery = webPhotoGallery;

/** The shell hands in the run's gallery once at start-up: the phone's own, or the browser's download. */
export function configurePhotoGallery(gallery: PhotoGallery): void {
  current = gallery;
}

export function photoGallery(): PhotoGallery {
  return current;
}

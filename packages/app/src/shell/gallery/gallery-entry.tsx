import { lazy, StrictMode, Suspense } from 'react';
import type { Root } from 'react-dom/client';

/** In the test build, /__gallery/... shows one component alone instead of starting the app. */
export function renderGalleryIfRequested(root: Root): boolean {
  // Read here in full rather than through the settings: only a literal test lets the bundler leave the
  // gallery's chunk out of the production build altogether.
  if (import.meta.env.VITE_QOP_E2E !== '1' || !location.pathname.startsWith('/__gallery/')) return false;
  const GalleryPage = lazy(() => import('./gallery-page'));
  root.render(
    <StrictMode>
      <Suspense fallback={null}>
        <GalleryPage path={location.pathname} />
      </Suspense>
    </StrictMode>,
  );
  return true;
}

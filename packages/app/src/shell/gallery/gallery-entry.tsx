import { lazy, StrictMode, Suspense } from 'react';
import type { Root } from 'react-dom/client';
import { settings } from '../../shared/settings/settings';

const GalleryPage = lazy(() => import('./gallery-page'));

/** In the test build, /__gallery/... shows one component alone instead of starting the app. */
export function renderGalleryIfRequested(root: Root): boolean {
  if (!settings.isTestBuild || !location.pathname.startsWith('/__gallery/')) return false;
  root.render(
    <StrictMode>
      <Suspense fallback={null}>
        <GalleryPage path={location.pathname} />
      </Suspense>
    </StrictMode>,
  );
  return true;
}

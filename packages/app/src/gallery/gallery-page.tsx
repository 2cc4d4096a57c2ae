import { KitGallery } from '@qop/ui-kit';
import { kitGalleryTexts } from './gallery-fixtures';

type KitDialog = 'basic' | 'tab' | 'numberKeyboard';
const kitDialogs: readonly KitDialog[] = ['basic', 'tab', 'numberKeyboard'];

/** Test-build pages that host components alone, for screenshots: /__gallery/kit/<dialog>. */
export function GalleryPage({ path }: { path: string }) {
  const [, , family, name] = path.split('/');
  if (family === 'kit' && kitDialogs.includes(name as KitDialog)) {
    return <KitGallery dialog={name as KitDialog} texts={kitGalleryTexts} />;
  }
  return <p data-testid="gallery-unknown">Unknown gallery page</p>;
}

export default GalleryPage;

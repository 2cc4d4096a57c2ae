/*
 * Turns a gallery path into the one component it names. The path's family and name are checked
 * against fixed lists, and a pair that matches nothing gets a plain notice. Kit and widget pages
 * run on fixtures, while the app's dialogs and the transaction button get a client built from the
 * settings and the page's address.
 */
import { DeviceInformation, MemberProperty, QoApi } from '@qop/api-client';
import { WidgetsGallery, type WidgetsGalleryShow } from '@qop/common-widgets';
import { KitGallery } from '@qop/ui-kit';
import { useState } from 'react';
import { apiPropertyFromSettings } from '../start-up/api-client-repository';
import { settings } from '../../shared/settings';
import { DialogsGallery, type DialogsGalleryDialog } from './dialogs-gallery';
import { I18nProvider } from '../../shared/i18n';
import { ProcessingTransactionButton } from '../../shared/widgets';
import { kitGalleryTexts, widgetsGallerySamples } from './gallery-fixtures';
import styles from './gallery.module.css';

/**
 * The lists below are typed as plain strings so that `includes` accepts any path segment. The
 * casts in GalleryContent rely on them, so a name added to a list must also belong to the matching
 * type.
 */
type KitDialog = 'basic' | 'tab' | 'numberKeyboard';
const kitDialogs: readonly string[] = ['basic', 'tab', 'numberKeyboard'];
const widgetNames: readonly string[] = ['barcode', 'qr', 'numberInput'];
const appDialogs: readonly string[] = ['securityCode', 'coupon'];

/** A client of the sandbox for the dialogs that call the server, signed in with `?mt=`. */
function galleryApi(): QoApi {
  // A missing parameter reads as null, which becomes undefined: the member property then carries
  // no token.
  const memberToken = new URLSearchParams(location.search).get('mt') ?? undefined;
  return QoApi.create(
    apiPropertyFromSettings(),
    new DeviceInformation({
      id: 'gallery-device',
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      os: 2,
      osVersion: 'web',
      appVersion: settings.appVersion,
    }),
    new MemberProperty({ area: 'TW', lang: 'zh-TW', currency: 'TWD', memberToken }),
  );
}

function AppDialogGallery({ dialog }: { dialog: DialogsGalleryDialog }) {
  // The function itself is passed, not its result, so the client is built on the first render
  // only. A new client on every render would also make the dialog's effect run again.
  const [api] = useState(galleryApi);
  return <DialogsGallery dialog={dialog} api={api} />;
}

/** The count of transactions in progress, asked of the sandbox; a tap marks the page instead of navigating. */
function ProcessingButtonGallery() {
  const [api] = useState(galleryApi);
  // Ends up in the page's `data-opened` attribute, where a test can see that the tap arrived.
  const [opened, setOpened] = useState(false);
  return (
    <I18nProvider locale="zh-TW">
      <div className={styles.processing} data-opened={opened}>
        <ProcessingTransactionButton isAutoQuery api={api} onOpen={() => setOpened(true)} />
      </div>
    </I18nProvider>
  );
}

/** Test-build pages that host components alone, for screenshots: /__gallery/<family>/<name>. */
export function GalleryPage({ path }: { path: string }) {
  return <GalleryContent path={path} />;
}

function GalleryContent({ path }: { path: string }) {
  // The path starts with "/", so the first piece is empty and the second is "__gallery":
  // "/__gallery/kit/tab" gives family "kit" and name "tab". Missing pieces become empty strings
  // and match no list; pieces after the name are ignored.
  const [, , family = '', name = ''] = path.split('/');
  if (family === 'kit' && kitDialogs.includes(name)) {
    return <KitGallery dialog={name as KitDialog} texts={kitGalleryTexts} />;
  }
  if (family === 'widgets' && widgetNames.includes(name)) {
    return <WidgetsGallery show={name as WidgetsGalleryShow} samples={widgetsGallerySamples} />;
  }
  if (family === 'dialogs' && appDialogs.includes(name)) {
    return <AppDialogGallery dialog={name as DialogsGalleryDialog} />;
  }
  // This name is not in `widgetNames`, so it passes the widgets check above and is caught here;
  // that check's cast covers only names WidgetsGallery can show.
  if (family === 'widgets' && name === 'processingTransactions') return <ProcessingButtonGallery />;
  return <p data-testid="gallery-unknown">Unknown gallery page</p>;
}

/**
 * The entry loads this module through React's `lazy`, which takes the component from the default
 * export.
 */
export default GalleryPage;

import { QoecDialogCustom } from '@qop/ui-kit';
import type { WebDialogRequest, WebPageServices } from '..';
import type { PageDialogs } from '../../app-dialogs';
import { WebViewFrame } from '..';
import styles from './web-dialog.module.css';

/** A web address in a dialog of a fixed height with a close button, one of its page's dialogs. */
export function showWebDialog(
  services: WebPageServices,
  { url, closeText, height }: WebDialogRequest,
  dialogs: PageDialogs,
): void {
  dialogs.launch(
    <QoecDialogCustom
      height={height}
      ariaLabel={url}
      contentBuilder={({ controller, isShown }) => (
        <div className={styles.column}>
          <div className={styles.body}>
            {isShown ? (
              <WebViewFrame webView={services.webView} options={{ kind: 2, initialUrl: url }} />
            ) : null}
          </div>
          <button type="button" onClick={() => controller.dismiss()} className={styles.close}>
            {closeText}
          </button>
        </div>
      )}
    />,
  );
}

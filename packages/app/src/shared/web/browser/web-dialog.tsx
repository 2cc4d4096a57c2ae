import { QoecDialogCustom, QoecDialogLaunch } from '@qop/ui-kit';
import type { WebDialogRequest, WebPageServices } from '..';
import { WebViewFrame } from '..';
import styles from './web-dialog.module.css';

/** A web address in a dialog of a fixed height with a close button. */
export function showWebDialog(services: WebPageServices, { url, closeText, height }: WebDialogRequest): void {
  QoecDialogLaunch.show(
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

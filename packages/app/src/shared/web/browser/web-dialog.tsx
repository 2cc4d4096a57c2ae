import { QoecDialogCustom, QoecDialogLaunch } from '@qop/ui-kit';
import type { WebDialogRequest, WebPageServices } from '..';
import { WebViewFrame } from '..';

/** A web address in a dialog of a fixed height with a close button. */
export function showWebDialog(services: WebPageServices, { url, closeText, height }: WebDialogRequest): void {
  const ratio = Math.min(1, height / Math.max(1, window.innerHeight));
  QoecDialogLaunch.show(
    <QoecDialogCustom
      heightRatio={ratio}
      ariaLabel={url}
      contentBuilder={({ controller, isShown }) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            {isShown ? (
              <WebViewFrame webView={services.webView} options={{ kind: 2, initialUrl: url }} />
            ) : null}
          </div>
          <button
            type="button"
            onClick={() => controller.dismiss()}
            style={{ height: 48, border: 0, background: '#DF0623', color: '#fff', fontSize: 16 }}
          >
            {closeText}
          </button>
        </div>
      )}
    />,
  );
}

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { VersionModel } from '@qop/api-client';
import { SafeHtml } from '@qop/common-widgets';
import { useI18n } from '../i18n';
import { DialogMainButton, DialogOutlineButton } from './app-dialog-buttons';
import { useAppDialog, useDialogBackHandler } from './app-dialog-route';
import { safeHttpUrl } from './safe-url';

export enum DialogBasicPosition {
  TOP = 'TOP',
  CENTER = 'CENTER',
  BOTTOM = 'BOTTOM',
}

type Padding = { top: number; right: number; bottom: number; left: number };
const NO_PADDING: Padding = { top: 0, right: 0, bottom: 0, left: 0 };
const cssPadding = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
const panelHeight = (height: number | undefined) =>
  height === undefined ? '100%' : `min(${height}px, 100%)`;

function panelStyle(height: number | undefined, radius: number, padding: Padding): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: 'calc(100% - 64px)',
    margin: '0 32px',
    height: panelHeight(height),
    background: '#fff',
    borderRadius: radius,
    padding: cssPadding(padding),
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  };
}

export interface DialogBasicProps {
  child: ReactNode;
  padding?: Padding;
  height?: number;
}

/** A white rounded panel in the middle of the screen; the back key closes it. */
export function DialogBasic({ child, padding = NO_PADDING, height }: DialogBasicProps): ReactElement {
  useDialogBackHandler('close');
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      <div data-dialog-panel="" style={panelStyle(height, 12, padding)}>
        {child}
      </div>
    </div>
  );
}

// Bounce in and out, sampled; the pop-in is scaled about the centre.
const BOUNCE_IN_OUT =
  'linear(0, 0.0297, 0.0006, 0.0592, 0.0586, 0.0275, 0.2113, 0.3483, 0.4322, 0.4609, 0.5, 0.5391, 0.5678, 0.6517, 0.7887, 0.9725, 0.9414, 0.9408, 0.9994, 0.9703, 1)';

function usePopIn(): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    let animation: Animation | undefined;
    try {
      animation = element.animate([{ transform: 'scale(0.3)' }, { transform: 'scale(1)' }], {
        duration: 300,
        easing: BOUNCE_IN_OUT,
      });
    } catch {
      animation = element.animate([{ transform: 'scale(0.3)' }, { transform: 'scale(1)' }], {
        duration: 300,
        easing: 'ease-in-out',
      });
    }
    // A cancelled pop-in rejects its promise; nobody waits for it.
    animation?.finished.catch(() => undefined);
    return () => animation?.cancel();
  }, []);
  return ref;
}

export interface DialogAnimationBasicProps {
  child: ReactNode;
  height?: number;
  position?: DialogBasicPosition;
  top?: number;
  radius?: number;
}

/** The panel popping in at the top, centre or bottom; the back key closes it. */
export function DialogAnimationBasic(props: DialogAnimationBasicProps): ReactElement {
  useDialogBackHandler('close');
  return <AnimatedPanel {...props} />;
}

function AnimatedPanel({
  child,
  height,
  position = DialogBasicPosition.CENTER,
  top,
  radius = 12,
  padding = NO_PADDING,
}: DialogAnimationBasicProps & { padding?: Padding }): ReactElement {
  const ref = usePopIn();
  const place: CSSProperties =
    position === DialogBasicPosition.TOP
      ? { alignItems: 'flex-start', paddingTop: top ?? 0 }
      : position === DialogBasicPosition.BOTTOM
        ? { alignItems: 'flex-end' }
        : { alignItems: 'center' };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', boxSizing: 'border-box', ...place }}>
      <div
        ref={ref}
        data-dialog-panel=""
        data-position={position}
        style={panelStyle(height, radius, padding)}
      >
        {child}
      </div>
    </div>
  );
}

const titleStyle: CSSProperties = {
  textAlign: 'center',
  color: 'rgba(0,0,0,0.87)',
  fontSize: 20,
  fontWeight: 500,
};
const messageStyle: CSSProperties = {
  color: 'rgba(0,0,0,0.45)',
  fontSize: 16,
  fontWeight: 400,
  whiteSpace: 'pre-wrap',
};
const ALERT_PADDING: Padding = { left: 24, top: 8, right: 24, bottom: 24 };

function MessageArea({ title, content, extra }: { title: string; content: string; extra?: ReactNode }) {
  return (
    // Always scrollable, so a long message never pushes the buttons away.
    <div data-dialog-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
      <div style={{ height: 16 }} />
      <div style={titleStyle}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={messageStyle}>{content}</div>
      {extra}
    </div>
  );
}

export interface DialogBasicAlertProps {
  title: string;
  content: string;
  buttonText: string;
  onButtonClick?: () => void;
  height?: number;
}

/** A one-button message; only the button closes it (the back key is refused). */
export function DialogBasicAlert({
  title,
  content,
  buttonText,
  onButtonClick,
  height = 250,
}: DialogBasicAlertProps) {
  useDialogBackHandler('refuse');
  return (
    <AnimatedPanel
      height={height}
      padding={ALERT_PADDING}
      child={
        <>
          <MessageArea title={title} content={content} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <DialogMainButton onClick={onButtonClick}>{buttonText}</DialogMainButton>
          </div>
        </>
      }
    />
  );
}

export interface DialogBasicConfirmProps {
  title: string;
  content: string;
  positiveText: string;
  onPositive?: () => void;
  negativeText: string;
  onNegative?: () => void;
  height?: number;
  extraContent?: ReactNode;
}

/** A two-button question; only the buttons close it (the back key is refused). */
export function DialogBasicConfirm(props: DialogBasicConfirmProps) {
  useDialogBackHandler('refuse');
  return (
    <AnimatedPanel
      height={props.height ?? 250}
      padding={ALERT_PADDING}
      child={
        <>
          <MessageArea title={props.title} content={props.content} extra={props.extraContent} />
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, display: 'flex', padding: '12px 0' }}>
              <DialogOutlineButton onClick={props.onNegative}>{props.negativeText}</DialogOutlineButton>
            </div>
            <div style={{ flex: 1, display: 'flex', padding: 12 }}>
              <DialogMainButton onClick={props.onPositive}>{props.positiveText}</DialogMainButton>
            </div>
          </div>
        </>
      }
    />
  );
}

const line: CSSProperties = { flex: 'none', height: 0.7, background: 'rgba(0,0,0,0.12)' };

function CloseButton({ text }: { text: string }) {
  const dialog = useAppDialog();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12, margin: '8px 0' }}>
      <DialogMainButton onClick={() => dialog.close()}>{text}</DialogMainButton>
    </div>
  );
}

export interface DialogWebProps {
  url: string;
  buttonText: string;
  height?: number;
  /** The app's web user agent; the page shows once it is known. */
  userAgent?: () => Promise<string>;
}

/** A web page with a close button. Only http(s) addresses are opened. */
export function DialogWeb({ url, buttonText, height, userAgent }: DialogWebProps) {
  const [ready, setReady] = useState(userAgent === undefined);
  useEffect(() => {
    if (!userAgent) return undefined;
    let alive = true;
    userAgent().then(
      () => alive && setReady(true),
      () => alive && setReady(true),
    );
    return () => {
      alive = false;
    };
  }, [userAgent]);
  const safe = safeHttpUrl(url);
  const sameOrigin =
    safe !== undefined && typeof location !== 'undefined' && new URL(safe).origin === location.origin;
  return (
    <DialogBasic
      height={height}
      child={
        <>
          <div style={{ height: 24 }} />
          <div style={line} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {ready && safe ? (
              <iframe
                title={url}
                src={safe}
                allow="autoplay 'none'"
                // Own pages run without our origin's rights; outside pages keep theirs.
                sandbox={
                  sameOrigin
                    ? 'allow-scripts allow-forms allow-popups'
                    : 'allow-scripts allow-forms allow-popups allow-same-origin'
                }
                style={{ border: 'none', width: '100%', height: '100%' }}
              />
            ) : null}
          </div>
          <div style={line} />
          <CloseButton text={buttonText} />
        </>
      }
    />
  );
}

export interface DialogHtmlProps {
  title?: string;
  buttonText: string;
  htmlText: string;
}

/** A rich text with a title and a close button; the HTML goes through the shared sanitiser. */
export function DialogHtml({ title = '', buttonText, htmlText }: DialogHtmlProps) {
  useDialogBackHandler('close');
  return (
    <AnimatedPanel
      height={420}
      child={
        <>
          <div style={{ height: 8 }} />
          <div
            style={{
              textAlign: 'center',
              padding: '12px 16px',
              color: 'rgba(0,0,0,0.54)',
              fontSize: 16,
              fontWeight: 500,
            }}
          >
            {title}
          </div>
          <div style={line} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <SafeHtml html={htmlText} style={{ padding: 16, color: 'rgba(0,0,0,0.54)', fontSize: 14 }} />
          </div>
          <div style={line} />
          <CloseButton text={buttonText} />
        </>
      }
    />
  );
}

/** Ends the app so the member can start it again; in a browser that is a reload when the tab cannot close. */
export function closeApp(): void {
  window.close();
  if (!window.closed) window.location.reload();
}

export interface DialogErrorRestartAppProps {
  message?: string;
  onClose?: () => void;
}

export function DialogErrorRestartApp({ message, onClose = closeApp }: DialogErrorRestartAppProps) {
  const t = useI18n();
  const dialog = useAppDialog();
  return (
    <DialogBasicAlert
      title="Oops!"
      content={message ?? t.system_default_error}
      buttonText={t.dialog_error_restart_app_button_action}
      onButtonClick={() => {
        dialog.close();
        onClose();
      }}
    />
  );
}

export interface DialogAppUpgradeProps {
  version: VersionModel;
  /** Opens the app's store page; the dialog stays open. */
  openStore: () => void;
}

export function DialogAppUpgrade({ version, openStore }: DialogAppUpgradeProps) {
  const t = useI18n();
  return (
    <DialogBasicAlert
      title={t.dialog_app_upgrade_title}
      content={version.content ?? ''}
      buttonText={t.dialog_app_upgrade_button_action}
      onButtonClick={openStore}
    />
  );
}

export interface StorePageOptions {
  isIos: boolean;
  appStoreUrl: string;
  playStoreMarketUrl: string;
  playStoreWebUrl: string;
  /** The dispatcher's way of opening an address outside the app (command type 11). */
  openOutside: (url: string) => void;
  /** Launches a link; false when nothing could handle it. */
  launch: (url: string) => Promise<boolean>;
}

/** Opens the app's store page: the App Store page on iOS, else the Play Store app, else its web page. */
export async function openStorePage(o: StorePageOptions): Promise<void> {
  if (o.isIos) {
    o.openOutside(encodeURI(o.appStoreUrl));
    return;
  }
  if (o.playStoreMarketUrl && (await o.launch(o.playStoreMarketUrl))) return;
  await o.launch(o.playStoreWebUrl);
}

import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import { QoecDialogTitle } from '@qop/ui-kit';
import type { VersionModel } from '@qop/api-client';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useI18n } from '../i18n';
import { useAppDialog, useDialogBackHandler } from './app-dialog-route';
import { safeHttpUrl } from './safe-url';
import styles from './dialog-frames.module.css';
import { failureText } from '../data';

export enum DialogBasicPosition {
  TOP = 'TOP',
  CENTER = 'CENTER',
  BOTTOM = 'BOTTOM',
}

type Padding = { top: number; right: number; bottom: number; left: number };
const NO_PADDING: Padding = { top: 0, right: 0, bottom: 0, left: 0 };
const cssPadding = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
const panelHeight = (height: QoecDialogHeight | undefined) =>
  height === undefined ? '100%' : QoecDialogHeight.css(height);

function panelStyle(
  height: QoecDialogHeight | undefined,
  radius: number,
  padding: Padding,
  growsWithMessage = false,
): CSSProperties {
  const base = { borderRadius: radius, padding: cssPadding(padding) };
  // A message taller than the given height grows the panel up to the screen, so that its last line
  // (often the question itself) shows without scrolling; only then does the message scroll.
  if (growsWithMessage && height !== undefined)
    return { ...base, minHeight: panelHeight(height), maxHeight: '100%' };
  return { ...base, height: panelHeight(height) };
}

export interface DialogBasicProps {
  child: ReactNode;
  padding?: Padding;
  height?: QoecDialogHeight;
  /** Lets the content reach beyond the panel (a close button standing out of its corner). */
  overhang?: boolean;
}

/** A white rounded panel in the middle of the screen; the back key closes it. */
export function DialogBasic({
  child,
  padding = NO_PADDING,
  height,
  overhang,
}: DialogBasicProps): ReactElement {
  useDialogBackHandler('close');
  return (
    <div className={`${styles.place} ${styles.centre}`}>
      <div
        data-dialog-panel=""
        className={overhang ? `${styles.panel} ${styles.overhang}` : styles.panel}
        style={panelStyle(height, 12, padding)}
      >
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
  height?: QoecDialogHeight;
  position?: DialogBasicPosition;
  top?: number;
  radius?: number;
  /** Lets the content reach beyond the panel (a close button standing out of its corner). */
  overhang?: boolean;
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
  growsWithMessage = false,
  overhang = false,
}: DialogAnimationBasicProps & { padding?: Padding; growsWithMessage?: boolean }): ReactElement {
  const ref = usePopIn();
  const place =
    position === DialogBasicPosition.TOP
      ? styles.top
      : position === DialogBasicPosition.BOTTOM
        ? styles.bottom
        : styles.centre;
  return (
    <div
      className={`${styles.place} ${place}`}
      style={position === DialogBasicPosition.TOP ? { paddingTop: top ?? 0 } : undefined}
    >
      <div
        ref={ref}
        data-dialog-panel=""
        data-position={position}
        className={overhang ? `${styles.panel} ${styles.overhang}` : styles.panel}
        style={panelStyle(height, radius, padding, growsWithMessage)}
      >
        {child}
      </div>
    </div>
  );
}

// A button left without its action stays enabled and does nothing, as the frames leave it.
const noAction = () => undefined;

const MESSAGE_HEIGHT = QoecDialogHeight.px(250);
const ALERT_PADDING: Padding = { left: 24, top: 8, right: 24, bottom: 24 };

function MessageArea({ title, content, extra }: { title: string; content: string; extra?: ReactNode }) {
  return (
    // Always scrollable, so a long message never pushes the buttons away.
    <div data-dialog-scroll="" className={styles.scroll}>
      <div className={styles.gap16} />
      {title ? (
        <QoecDialogTitle className={styles.title}>{title}</QoecDialogTitle>
      ) : (
        <div className={styles.title} />
      )}
      <div className={styles.gap16} />
      <div className={styles.message}>{content}</div>
      {extra}
    </div>
  );
}

export interface DialogBasicAlertProps {
  title: string;
  content: string;
  buttonText: string;
  onButtonClick?: () => void;
  height?: QoecDialogHeight;
}

/** A one-button message; only the button closes it (the back key is refused). */
export function DialogBasicAlert({
  title,
  content,
  buttonText,
  onButtonClick,
  height = MESSAGE_HEIGHT,
}: DialogBasicAlertProps) {
  useDialogBackHandler('refuse');
  return (
    <AnimatedPanel
      height={height}
      padding={ALERT_PADDING}
      growsWithMessage
      child={
        <>
          <MessageArea title={title} content={content} />
          <div className={styles.oneButton}>
            <div className={styles.fit}>
              <MainButton text={buttonText} onPressed={onButtonClick ?? noAction} />
            </div>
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
  height?: QoecDialogHeight;
  extraContent?: ReactNode;
}

/** A two-button question; only the buttons close it (the back key is refused). */
export function DialogBasicConfirm(props: DialogBasicConfirmProps) {
  useDialogBackHandler('refuse');
  return (
    <AnimatedPanel
      height={props.height ?? MESSAGE_HEIGHT}
      padding={ALERT_PADDING}
      growsWithMessage
      child={
        <>
          <MessageArea title={props.title} content={props.content} extra={props.extraContent} />
          <div className={styles.twoButtons}>
            <div className={styles.equal}>
              <MainOutlineButton text={props.negativeText} onPressed={props.onNegative ?? noAction} />
            </div>
            <div className={styles.equal}>
              <MainButton text={props.positiveText} onPressed={props.onPositive ?? noAction} />
            </div>
          </div>
        </>
      }
    />
  );
}

function CloseButton({ text }: { text: string }) {
  const dialog = useAppDialog();
  return (
    <div className={styles.closeButton}>
      <div className={styles.fit}>
        <MainButton text={text} onPressed={() => dialog.close()} />
      </div>
    </div>
  );
}

export interface DialogWebProps {
  url: string;
  buttonText: string;
  height?: QoecDialogHeight;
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
          <div className={styles.gap24} />
          <div className={styles.line} />
          <div className={styles.frameArea}>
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
                className={styles.frame}
              />
            ) : null}
          </div>
          <div className={styles.line} />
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

// The sanitiser and its HTML parser load with the first rich-text dialog, not with the frames that the
// start-up keeps ready for its own dialogs.
const SafeHtml = lazy(() => import('./dialog-html-body'));

/** A rich text with a title and a close button; the HTML goes through the shared sanitiser. */
export function DialogHtml({ title = '', buttonText, htmlText }: DialogHtmlProps) {
  useDialogBackHandler('close');
  return (
    <AnimatedPanel
      height={QoecDialogHeight.px(420)}
      child={
        <>
          <div className={styles.gap8} />
          {title ? (
            <QoecDialogTitle className={styles.htmlTitle}>{title}</QoecDialogTitle>
          ) : (
            <div className={styles.htmlTitle} />
          )}
          <div className={styles.line} />
          <div className={styles.scroll}>
            <Suspense fallback={null}>
              <SafeHtml html={htmlText} className={styles.html} />
            </Suspense>
          </div>
          <div className={styles.line} />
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
      content={failureText({ message }, t, { keepEmpty: true })}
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
  /** Tells the member why nothing opens: the build names no store page. */
  noStorePage: () => void;
}

/**
 * Opens the app's store page: the App Store page on iOS, else the Play Store app, else its web page.
 * A build without the store's address (a development build) says so rather than doing nothing.
 */
export async function openStorePage(o: StorePageOptions): Promise<void> {
  if (o.isIos) {
    if (o.appStoreUrl) o.openOutside(encodeURI(o.appStoreUrl));
    else o.noStorePage();
    return;
  }
  if (o.playStoreMarketUrl && (await o.launch(o.playStoreMarketUrl))) return;
  if (o.playStoreWebUrl) await o.launch(o.playStoreWebUrl);
  else o.noStorePage();
}

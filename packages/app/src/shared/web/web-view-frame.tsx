import type { WebView, WebViewInstance, WebViewOptions } from '@qop/platform';
import { useEffect, useRef, type CSSProperties } from 'react';
import styles from './web-view-frame.module.css';

export interface WebViewFrameProps {
  webView: WebView;
  options: WebViewOptions;
  className?: string;
  style?: CSSProperties;
}

/**
 * Mounts a platform web view. The view is built once per start address, kind and user agent; the
 * callbacks are read at call time, so a re-render never rebuilds the page.
 */
export function WebViewFrame({ webView, options, className, style }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { kind, id, initialUrl, userAgent } = options;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const o = latest.current;
    const instance: WebViewInstance = webView.create(el, {
      kind,
      id,
      initialUrl,
      userAgent,
      channels: o.channels,
      onNavigationRequest: o.onNavigationRequest
        ? (request, controller) => latest.current.onNavigationRequest?.(request, controller) ?? 'allow'
        : undefined,
      onCreated: (c) => latest.current.onCreated?.(c),
      onLoadStart: (url) => latest.current.onLoadStart?.(url),
      onLoadStop: (c, url) => latest.current.onLoadStop?.(c, url),
      onLoadError: (c, error) => latest.current.onLoadError?.(c, error),
      onConsoleMessage: (m) => latest.current.onConsoleMessage?.(m),
      trustedOrigins: o.trustedOrigins,
      userAgentOrigins: o.userAgentOrigins,
      onOutsideAddress: (url) => latest.current.onOutsideAddress?.(url),
      onOpenFailed: (error) => latest.current.onOpenFailed?.(error),
    });
    return () => instance.dispose();
  }, [webView, kind, id, initialUrl, userAgent]);

  return (
    <div ref={host} className={className ? `${styles.frame} ${className}` : styles.frame} style={style} />
  );
}

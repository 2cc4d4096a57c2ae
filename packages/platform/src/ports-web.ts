// Web content and leaving the app: web views, the share sheet, outside addresses and the clipboard.
export type {
  WebView,
  WebViewChannel,
  WebViewChannelMessage,
  WebViewController,
  WebViewHandler,
  WebViewHandlerCall,
  WebViewInstance,
  WebViewKind,
  WebViewLoadError,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewOptions,
} from './web-view/web-view';
export { FakeWebView, FakeWebViewInstance } from './web-view/web-view';
export { IframeWebView } from './web-view/iframe-web-view';
export { LazyWebView, lazyIframeWebView } from './web-view/lazy-web-view';
export type { Share, ShareContent, ShareOutcome } from './share/share';
export { FakeShare } from './share/share';
export { WebShare } from './share/web-share';
export { captureElementPng } from './share/capture-element';
export type { Launcher } from './launcher/launcher';
export { FakeLauncher, LAUNCHABLE_SCHEMES, isLaunchable, urlScheme } from './launcher/launcher';
export { WebLauncher } from './launcher/web-launcher';
export type { Clipboard } from './clipboard/clipboard';
export { FakeClipboard } from './clipboard/clipboard';
export { WebClipboard } from './clipboard/web-clipboard';
export { runtimePlatform, type RuntimePlatform } from './runtime/runtime';
export type { AudioPlayer, AudioPlayers } from './audio/audio-player';
export { FakeAudioPlayers } from './audio/audio-player';
export { WebAudioPlayers } from './audio/web-audio-player';

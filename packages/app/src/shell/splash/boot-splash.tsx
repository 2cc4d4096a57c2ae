import { SHELL_CSS, SPLASH_BACKGROUND, SPLASH_PROGRESS_ROW, SPLASH_SPINNER } from './splash-look';

/**
 * The first paint: the splash's backdrop and spinner, drawn by the entry alone while the rest of the
 * app loads. The splash page takes its place as soon as the app is there.
 */
export function BootSplash() {
  return (
    <div
      data-testid="boot-splash"
      aria-hidden="true"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
    >
      <style>{SHELL_CSS}</style>
      <div style={{ position: 'absolute', inset: 0, background: SPLASH_BACKGROUND, overflow: 'hidden' }}>
        <div style={SPLASH_PROGRESS_ROW}>
          <span className="splash-spinner" style={SPLASH_SPINNER} />
        </div>
      </div>
    </div>
  );
}

import shell from '../app-root.module.css';
import styles from './splash-page.module.css';
import failure from './boot-splash.module.css';

/**
 * The first paint: the splash's backdrop and spinner, drawn by the entry alone while the rest of the
 * app loads. The splash page takes its place as soon as the app is there.
 */
export function BootSplash() {
  return (
    <div data-testid="boot-splash" aria-hidden="true" className={shell.shell}>
      <div className={styles.splash}>
        <div className={styles.progress}>
          {/* The splash's ring as a picture, so that this first paint already counts as content. */}
          <svg className={failure.spinner} viewBox="0 0 10 10" width="10" height="10">
            <circle cx="5" cy="5" r="4.5" transform="rotate(-45 5 5)" />
          </svg>
        </div>
      </div>
    </div>
  );
}

export interface BootFailureProps {
  message: string;
  retryText: string;
  onRetry: () => void;
}

/** The app's code could not be loaded (offline, or a new version replaced the files): say so and offer a reload. */
export function BootFailure({ message, retryText, onRetry }: BootFailureProps) {
  return (
    <div data-testid="boot-failure" role="alert" className={shell.shell}>
      <div className={styles.splash}>
        <div className={failure.failure}>
          <p>{message}</p>
          <button type="button" className={failure.retry} onClick={onRetry}>
            {retryText}
          </button>
        </div>
      </div>
    </div>
  );
}

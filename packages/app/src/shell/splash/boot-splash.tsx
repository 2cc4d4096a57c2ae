import shell from '../app-root.module.css';
import styles from './splash-page.module.css';
import failure from './boot-splash.module.css';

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

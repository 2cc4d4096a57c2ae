import shell from '../app-root.module.css';
import styles from './splash-page.module.css';

/**
 * The first paint: the splash's backdrop and spinner, drawn by the entry alone while the rest of the
 * app loads. The splash page takes its place as soon as the app is there.
 */
export function BootSplash() {
  return (
    <div data-testid="boot-splash" aria-hidden="true" className={shell.shell}>
      <div className={styles.splash}>
        <div className={styles.progress}>
          <span className={styles.spinner} />
        </div>
      </div>
    </div>
  );
}

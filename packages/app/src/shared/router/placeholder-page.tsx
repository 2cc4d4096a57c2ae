import type { PageProps } from './page-props';
import styles from './placeholder-page.module.css';

/** Stands in for a page that is not built yet: names its route so that navigation can be followed. */
export default function PlaceholderPage({ route }: PageProps) {
  return (
    <section className={`qop-placeholder-page ${styles.page}`} data-page={route.page}>
      <h1 className={styles.title}>{route.page}</h1>
      <p className={styles.path}>{decodePathForDisplay(route.path)}</p>
    </section>
  );
}

function decodePathForDisplay(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

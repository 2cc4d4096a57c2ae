import { LightAppBar } from '@qop/common-widgets';
import { Component, type ReactElement, type ReactNode } from 'react';
import { LoadFailure } from '../load-failure';
import { PageLoadError, reloadPage } from './lazy-page';
import styles from './page-load-failure.module.css';

interface Props {
  /** The page component, given a fresh loader when it opens and on retry. */
  readonly page: unknown;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/**
 * Keeps a page whose code did not load to its own place in the stack: it shows why, with a retry, and
 * the pages below stay as they were. Any other error goes on to the app's own handling.
 */
export class PageLoadBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  constructor(props: Props) {
    super(props);
    // A page whose code failed to load before loads anew when it opens again.
    reloadPage(props.page, false);
  }

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    reloadPage(this.props.page, true);
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadFailure onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

function PageLoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }): ReactElement {
  return (
    <section className={styles.page} data-page-load-failed="">
      <LightAppBar title="" leadingAction={onBack} />
      <LoadFailure onRetry={onRetry} />
    </section>
  );
}

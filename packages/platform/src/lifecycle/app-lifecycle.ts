export type AppLifecycleState = 'resumed' | 'paused';

/** The app going to the background and coming back, and the system's own back. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Android's back (button or gesture), which the app then handles itself. A browser's back goes
   * through its history instead, and iOS has none: neither ever calls the listener.
   */
  onSystemBack(listener: () => void): () => void;
  /** Leaves the app as the system's back leaves it from its first page: to the background. */
  moveToBackground(): Promise<void>;
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  movedToBackground = 0;
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
  onSystemBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
  async moveToBackground(): Promise<void> {
    this.movedToBackground++;
  }
}

/** The page's visibility stands for the app's lifecycle in a browser. */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
  onSystemBack(): () => void {
    return () => undefined;
  }
  async moveToBackground(): Promise<void> {
    // A browser tab stays where it is.
  }
}

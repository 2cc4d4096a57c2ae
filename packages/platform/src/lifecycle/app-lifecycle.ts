export type AppLifecycleState = 'resumed' | 'paused';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

/** The page's visibility stands for the app's lifecycle in a browser. */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

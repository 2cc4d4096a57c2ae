/** The selected tab of a tab bar and its pages, shared by both. */
export class QoecTabController {
  private selected: number;
  private readonly listeners = new Set<() => void>();
  private disposedFlag = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
  }

  get index(): number {
    return this.selected;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  animateTo(index: number): void {
    if (this.disposedFlag || index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    if (this.disposedFlag) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Safe to call more than once. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/*
 * Adapts a DOM element's focus and blur events to a set of listeners that is kept when the element
 * changes. Whether it has focus is read from the document on demand and not cached.
 */
import type { QoecFocusNode } from './field-blocs';

/** The focus node of one DOM input. */
export class QoecDomFocusNode implements QoecFocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    // Iterates over a copy, so listeners can be added or removed during a notification without
    // disturbing the loop.
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLElement | null): () => void {
    if (!element) return () => undefined;
    this.element = element;
    element.addEventListener('focus', this.notify);
    element.addEventListener('blur', this.notify);
    return () => {
      element.removeEventListener('focus', this.notify);
      element.removeEventListener('blur', this.notify);
      // A late cleanup of an old element must not drop a newer one attached since.
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

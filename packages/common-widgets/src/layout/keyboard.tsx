import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** Closes the soft keyboard: whatever input has focus loses it. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const ContextFocusExtension = { hideKeyboard };

/** Where the keyboard's inset comes from: the bottom of the window the keyboard covers. */
export interface KeyboardInsetSource {
  read(): number;
  subscribe(listener: () => void): () => void;
}

export const visualViewportInset: KeyboardInsetSource = {
  read() {
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const viewport = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  },
  subscribe(listener) {
    if (typeof window === 'undefined' || !window.visualViewport) return () => undefined;
    const viewport = window.visualViewport;
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  },
};

/** Rebuilds its child only when the soft keyboard appears or goes. */
export function KeyboardVisibilityBuilder({
  child,
  builder,
  source = visualViewportInset,
}: {
  child?: ReactNode;
  builder: (child: ReactNode, isKeyboardVisible: boolean) => ReactNode;
  source?: KeyboardInsetSource;
}): ReactElement {
  const [visible, setVisible] = useState(false);
  const stored = useRef(false);
  useEffect(() => {
    const update = () => {
      const next = source.read() > 0;
      if (next === stored.current) return;
      stored.current = next;
      setVisible(next);
    };
    update();
    return source.subscribe(update);
  }, [source]);
  return <>{builder(child, visible)}</>;
}

export interface KitAnimationOptions {
  duration: number;
  easing: string;
  direction?: 'normal' | 'reverse';
}

export interface KitAnimation {
  cancel(): void;
}

/**
 * Plays keyframes on an element with the Web Animations API and reports the end on a timer of the same
 * length, so that the end is reported even where the engine does not animate (tests, hidden tabs).
 * The last frame is held until the animation is cancelled.
 */
export function runKitAnimation(
  element: Element | null | undefined,
  keyframes: Keyframe[],
  options: KitAnimationOptions,
  onDone?: () => void,
): KitAnimation {
  let animation: Animation | undefined;
  if (element && typeof element.animate === 'function') {
    try {
      animation = element.animate(keyframes, {
        duration: options.duration,
        easing: options.easing,
        direction: options.direction ?? 'normal',
        fill: 'both',
      });
      // cancelling rejects `finished`; the end is reported by the timer
      animation.finished.catch(() => undefined);
    } catch {
      animation = undefined;
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    onDone?.();
  }, options.duration);
  return {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      try {
        animation?.cancel();
      } catch {
        // the element may already be gone
      }
      animation = undefined;
    },
  };
}

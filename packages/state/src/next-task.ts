interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task: a long chain of start-up work gives the browser a turn (input, a frame)
 * between its parts instead of holding the main thread. The browser's own yield keeps the chain ahead
 * of other waiting tasks; elsewhere a message does it without the clamping of timers.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Calls back once the next frame is painted; a hidden page paints none, so there it is the next task
 * (and a short while at most, should the page be hidden meanwhile). The returned function cancels it.
 */
export function afterPaint(callback: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  // A task asked for in a frame's callback runs once that frame is painted: the work then starts in a
  // task of its own, not inside the frame it would lengthen.
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') void nextTask().then(run);
  else requestAnimationFrame(() => void nextTask().then(run));
  const fallback = setTimeout(run, 100);
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}

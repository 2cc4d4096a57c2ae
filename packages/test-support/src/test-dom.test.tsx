import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** Appends a frame and waits for the first of its load or error events. */
function frameOutcome(src: string | undefined): Promise<{ outcome: string; frame: HTMLIFrameElement }> {
  const frame = document.createElement('iframe');
  if (src !== undefined) frame.src = src;
  const outcome = new Promise<string>((resolve) => {
    frame.addEventListener('load', () => resolve('load'));
    frame.addEventListener('error', () => resolve('error'));
  });
  document.body.appendChild(frame);
  return outcome.then((o) => ({ outcome: o, frame }));
}

describe('the test DOM', () => {
  // A frame that the DOM refuses writes a stack trace into every passing run's output.
  it.each([
    ['a frame without an address', undefined],
    ['a page of the app', '/welcome/index.tw.html'],
  ])('loads %s as a browser does, saying nothing on the console', async (_name, src) => {
    const errors = vi.spyOn(console, 'error');
    const { outcome, frame } = await frameOutcome(src);
    expect(outcome).toBe('load');
    if (src) expect(frame.contentDocument?.title).toBe('Qo');
    expect(errors).not.toHaveBeenCalled();
  });
});

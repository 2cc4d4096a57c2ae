/*
 * Checks the two measuring components against faked layout, replacing getBoundingClientRect and,
 * for the notifier, ResizeObserver. The notifier test fires resize callbacks by hand and compares
 * what reaches the controller, the callback and the DOM event; the target test checks that the
 * builder gets the measured size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import {
  QoecSizeNotifier,
  QoecSizeNotifierController,
  QoecTargetSizeWidget,
  qoecSizeChangeEvent,
} from './measure';

afterEach(() => {
  // Unmounts first, then restores the global and the prototype method, so that one test's fixed
  // sizes do not reach the next.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('QoecSizeNotifier', () => {
  it('reports the first layout, then only layouts that change the size', async () => {
    const observers: (() => void)[] = [];
    // Stubbed before render, since the notifier looks up ResizeObserver in its mount effect. Each
    // instance stores its callback in observers, which lets the test trigger a resize.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {
          observers.push(() => this.cb());
        }
        observe() {}
        disconnect() {}
      },
    );
    // The mock reads this variable at each call, so assigning 56 later changes the measured
    // height.
    let height = 40;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      width: 100,
      height,
      top: 0,
      left: 0,
      right: 100,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }));
    const controller = new QoecSizeNotifierController();
    const streamed: number[] = [];
    controller.listen((s) => streamed.push(s.height));
    const onSizeChanged = vi.fn();
    const notices = vi.fn();
    const { container } = render(
      <QoecSizeNotifier controller={controller} onSizeChanged={onSizeChanged}>
        <div>bar</div>
      </QoecSizeNotifier>,
    );
    // Attached after render, so it misses the event sent for the first layout; that is why one
    // notice is expected against two sizes.
    container.addEventListener(qoecSizeChangeEvent, notices);
    // The size is still 100 by 40, so this round must report nothing.
    act(() => observers.forEach((o) => o()));
    height = 56;
    act(() => observers.forEach((o) => o()));
    await flushMicrotasks();
    expect(onSizeChanged.mock.calls.map((c) => (c[0] as { height: number }).height)).toEqual([40, 56]);
    expect(streamed).toEqual([40, 56]);
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('QoecTargetSizeWidget', () => {
  it('builds nothing visible until the size is known, then the builder with the target', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      width: 320,
      height: 90,
      top: 0,
      left: 0,
      right: 320,
      bottom: 90,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }));
    render(
      <QoecTargetSizeWidget
        target={<span>target</span>}
        builder={(size, target) => (
          <div data-testid="built" style={{ height: size.height }}>
            {target} {size.width}
          </div>
        )}
      />,
    );
    // No waiting is needed: the size is stored in a layout effect, and React renders again before
    // render returns.
    expect(screen.getByTestId('built').textContent).toBe('target 320');
  });
});

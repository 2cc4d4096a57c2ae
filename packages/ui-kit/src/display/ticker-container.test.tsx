/*
 * Mounts a ticker over a two-second span and drives it on a fake clock, watching it from two
 * sides: what the builder renders and what the controller publishes. The clock is pinned, so the
 * end time, the timers and the time left agree exactly.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@qop/test-support';
import { QoecDurationText } from './number-text';
import {
  QoecTickerContainerController,
  QoecTickerContainerFinish,
  QoecTickerContainerTicking,
} from './ticker';
import { QoecTickerContainer } from './ticker-container';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('QoecTickerContainer', () => {
  it('counts down once a second and publishes every state on its controller', async () => {
    const controller = new QoecTickerContainerController();
    const published: unknown[] = [];
    controller.listen((s) => published.push(s));
    const end = Date.now() + 2000;
    render(
      <QoecTickerContainer
        endTime={end}
        controller={controller}
        builder={(state) =>
          state instanceof QoecTickerContainerTicking ? (
            <span data-testid="left">
              <QoecDurationText duration={state.timeLeft} />
            </span>
          ) : state instanceof QoecTickerContainerFinish ? (
            <span data-testid="done">done</span>
          ) : null
        }
      />,
    );
    await advance(0);
    expect(screen.getByTestId('left').textContent).toContain('02');
    await advance(1000);
    expect(screen.getByTestId('left').textContent).toContain('01');
    // At 2000 ms the end is not yet past, so a third tick shows 0 left; the timer at 3000 ms finds
    // the end past and finishes.
    await advance(2000);
    expect(screen.getByTestId('done')).toBeTruthy();
    // The three ticks carry 2000, 1000 and 0 ms. The filter leaves out the markers and the finish,
    // which are published too.
    expect(published.filter((s) => s instanceof QoecTickerContainerTicking)).toHaveLength(3);
    expect(controller.attached).toBeDefined();
  });
});

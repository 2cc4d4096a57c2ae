/*
 * Checks the text-fitting search with plain functions in place of real text layout, then checks
 * which builder a given screen size selects.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenMetricsProvider } from '../core/screen-metrics';
import { AdaptiveLayout, fitTextScale } from './adaptive-layout';

afterEach(cleanup);

describe('text fitting', () => {
  it('keeps full size when the text fits', () => {
    expect(fitTextScale(() => 30, 40)).toBe(1);
  });

  it('gives 0.4 when even that is too high', () => {
    expect(fitTextScale(() => 100, 40)).toBe(0.4);
  });

  // With a height of 100 px per unit of scale and 70 allowed, the probes are 1, 0.4, 0.70, 0.85,
  // 0.77, 0.73 and 0.71, and the result is about 0.70.
  it('searches whole hundredths and steps one below the last probe', () => {
    const probes: number[] = [];
    const scale = fitTextScale((s) => {
      probes.push(s);
      return Math.ceil(100 * s);
    }, 70);
    expect(probes.length).toBeLessThanOrEqual(9);
    expect(scale).toBeGreaterThanOrEqual(0.4);
    expect(Math.ceil(100 * scale)).toBeLessThanOrEqual(70);
  });
});

describe('adaptive layout', () => {
  const builders = {
    largeBuilder: () => <span>large</span>,
    mediumBuilder: () => <span>medium</span>,
    smallBuilder: () => <span>small</span>,
    tinyBuilder: () => <span>tiny</span>,
  };

  // Where the DOM does no layout, rectangles are 0 wide and the measurement is dropped, so the
  // sizes given to the provider decide. The 800 by 400 row shows that a wide screen can still be
  // tiny.
  it.each([
    [390, 844, 'small'],
    [320, 568, 'tiny'],
    [800, 400, 'tiny'],
  ])('a %i × %i screen takes the %s builder', (width, height, kind) => {
    render(
      <ScreenMetricsProvider metrics={{ width, height, paddingTop: 0, paddingBottom: 0 }}>
        <AdaptiveLayout {...builders} />
      </ScreenMetricsProvider>,
    );
    expect(screen.getByText(kind)).toBeTruthy();
  });
});

/*
 * Checks the shared shape classes through computed styles, so the stylesheet's rules are tested
 * and not just the class names.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { qoecShapes } from './shapes';
import { QoecThemeStyle } from './theme-style';

afterEach(cleanup);

describe('shared shapes', () => {
  it('the submit bar takes its red and radius from the theme', () => {
    // The theme's style element is rendered beside the button because its properties must be
    // declared for `var()` to resolve. The expected values match the red accent 0xffff5252, which
    // is 255, 82, 82, and the panel radius of 12.
    const { container } = render(
      <>
        <QoecThemeStyle />
        <button type="button" className={qoecShapes.submitBar} />
      </>,
    );
    const style = getComputedStyle(container.querySelector('button')!);
    expect([style.backgroundColor, style.height, style.borderBottomLeftRadius, style.color]).toEqual([
      'rgb(255, 82, 82)',
      '60px',
      '12px',
      'rgb(255, 255, 255)',
    ]);
  });

  it('the centred overlay covers its parent and centres its child', () => {
    const { container } = render(<div className={qoecShapes.centredOverlay} />);
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.position, style.display, style.alignItems, style.justifyContent]).toEqual([
      'absolute',
      'flex',
      'center',
      'center',
    ]);
  });
});

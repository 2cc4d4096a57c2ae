/*
 * Renders each dialog button beside the theme style and checks its computed colours, corner radius
 * and font size, so the stylesheet and the theme are tested together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { QoecThemeStyle } from '@qop/ui-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogMainButton, DialogOutlineButton } from './app-dialog-buttons';

// Unmounts the previous row's tree; otherwise the second row would find two buttons named OK.
afterEach(cleanup);

describe('dialog buttons', () => {
  it.each([
    ['main', DialogMainButton, { backgroundColor: 'rgb(223, 6, 35)', color: 'rgb(255, 255, 255)' }],
    ['outline', DialogOutlineButton, { backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(223, 6, 35)' }],
  ] as const)('the %s button takes the brand red from the theme', (_, Button, expected) => {
    render(
      <>
        <QoecThemeStyle />
        <Button>OK</Button>
      </>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'OK' }));
    expect({ backgroundColor: style.backgroundColor, color: style.color }).toEqual(expected);
    expect([style.borderRadius, style.fontSize]).toEqual(['22px', '16px']);
  });
});

import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QoecBorderRadius, QoecEdgeInsets } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { PlatformLookProvider } from '../core/screen-metrics';
import { LightAppBar, MainAppBar, lightAppBarPreferredHeight } from './app-bars';
import {
  MainAccentButton,
  MainButton,
  MainOutlineButton,
  NumberDisplayText,
  QoDivider,
  QoIconTextButton,
  QoIconTextButtonBadgeType,
  numberDisplayParts,
} from './app-buttons';
import { RouteCloserProvider } from './route-closer';

afterEach(cleanup);

describe('app bars', () => {
  it('report 56, or 104 with a tab bar', () => {
    expect([lightAppBarPreferredHeight(false), lightAppBarPreferredHeight(true)]).toEqual([56, 104]);
  });

  it.each([
    ['android', 'start', 'icon_arrow_left.svg'],
    ['ios', 'centre', 'icon_left_direction.svg'],
  ] as const)('on %s the title sits at the %s with the %s back icon', (look, place, icon) => {
    render(
      <PlatformLookProvider look={look}>
        <LightAppBar title="會員中心" />
      </PlatformLookProvider>,
    );
    expect(document.querySelector(`[data-app-bar-title="${place}"]`)!.textContent).toBe('會員中心');
    expect(document.querySelector('[data-qoec-icon-path]')!.getAttribute('data-qoec-icon-path')).toContain(
      icon,
    );
  });

  it('closes the current route from the back button, whatever leadingAction says', async () => {
    const user = userEvent.setup();
    const closeRoute = vi.fn();
    const leadingAction = vi.fn();
    render(
      <RouteCloserProvider closeRoute={closeRoute}>
        <LightAppBar title="T" leadingAction={leadingAction} />
      </RouteCloserProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect([closeRoute.mock.calls.length, leadingAction.mock.calls.length]).toEqual([1, 0]);
  });

  it('the red bar can go without its leading button', () => {
    render(<MainAppBar customTitle={<span>台北市</span>} showLeading={false} />);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});

describe('app buttons and numbers', () => {
  it('a main button without an action is greyed and inert', () => {
    render(<MainButton text="送出" onPressed={null} />);
    const button = screen.getByRole('button', { name: '送出' });
    expect([(button as HTMLButtonElement).disabled, getComputedStyle(button).backgroundColor]).toEqual([
      true,
      'rgba(0, 0, 0, 0.07)',
    ]);
  });

  it.each<[string, ReactElement, string, string]>([
    [
      'the accent button by default',
      <MainAccentButton text="兌換" onPressed={() => undefined} />,
      '12px 12px',
      '6px',
    ],
    [
      'the accent button as given',
      <MainAccentButton
        text="兌換"
        onPressed={() => undefined}
        padding={QoecEdgeInsets.symmetric({ vertical: 12, horizontal: 24 })}
        borderRadius={QoecBorderRadius.circular(24)}
      />,
      '12px 24px',
      '24px',
    ],
    ['the outlined button', <MainOutlineButton text="兌換" onPressed={() => undefined} />, '12px 0px', '6px'],
  ])('%s: its padding and corners', (_case, button, padding, radius) => {
    render(button);
    const style = getComputedStyle(screen.getByRole('button', { name: '兌換' }));
    expect([`${style.paddingTop} ${style.paddingLeft}`, style.borderTopLeftRadius]).toEqual([
      padding,
      radius,
    ]);
  });

  it.each([
    [0, QoIconTextButtonBadgeType.NUMBER, null],
    [12, QoIconTextButtonBadgeType.NUMBER, '12'],
    [3, QoIconTextButtonBadgeType.DOT, ''],
  ])('a tile with %i of %s shows %j', (count, type, badge) => {
    render(
      <QoIconTextButton icon="★" text="優惠券" color={0xff227dd8} badgeCount={count} badgeType={type} />,
    );
    const shown = document.querySelector('[data-badge]');
    expect(shown === null ? null : shown.textContent).toBe(badge);
  });

  it.each<[number, number | null, string | null, string, boolean, string]>([
    [1234.5, 2, '點', '', true, '1,234.50 點'],
    [1000, 0, null, '', true, '1,000'],
    [1000.0, null, null, '', true, '1,000'],
    [5, null, null, '-', false, '-5'],
  ])('%s with %s places shows its text', (number, places, unit, leadText, leadingSpace, text) => {
    render(
      <NumberDisplayText
        number={number}
        decimalPlace={places}
        unit={unit}
        leadText={leadText}
        leadingSpace={leadingSpace}
      />,
    );
    expect(document.querySelector('[data-number-display]')!.textContent).toBe(text);
  });
});

describe('number display parts', () => {
  it.each([
    [-0, null, '0', ''],
    [-0, 0, '0', ''],
    [-0, 2, '0', ''],
    [0, null, '0', ''],
    [-1234.5, 1, '-1,234', '5'],
    [1234567.25, null, '1,234,567', '25'],
  ] as const)('%s with %s places shows %s.%s', (number, places, integer, fraction) => {
    expect(numberDisplayParts(number, places)).toEqual({ integer, fraction });
  });
});

describe('QoDivider', () => {
  it.each([
    [{}, '0.7px', '0px', ''],
    [
      { thickness: 2, margin: QoecEdgeInsets.symmetric({ horizontal: 16 }), color: 0xffdf0623 },
      '2px',
      '0px 16px',
      'rgb(223, 6, 35)',
    ],
  ])('takes its thickness, margin and colour: %o', (props, height, margin, background) => {
    render(<QoDivider {...props} />);
    const line = screen.getByRole('separator');
    expect([line.style.height, line.style.margin, line.style.background]).toEqual([
      height,
      margin,
      background,
    ]);
  });
});

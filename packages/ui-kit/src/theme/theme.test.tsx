/*
 * Tests the text styles, backgrounds, icons and number displays through their public classes and
 * components. Most cases render an element and read its inline style, attributes or text; the text
 * style cases compare plain objects. Rendered trees are removed after each test, so a query finds
 * only what its own test drew.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { QoecTextLabel } from '../display/text-label';
import { QoecNumberText, QoecDurationText } from '../display/number-text';
import { QoecBackgroundSetting } from './background-setting';
import { QoecBadgeSetting, QoecIcon, QoecIconSetting } from './icon';
import { qoecIconNames, qoecIconPath } from './icon-artwork';
import { QoecTextStyle, QoecTextStyles, TextStyleThemeParser, qoecBlackSwatch } from './theme';

afterEach(cleanup);

describe('theme', () => {
  it('getters replace only the colour; black and black900 agree', () => {
    const base = QoecTextStyles.light16;
    // Compares the whole style, so the getter must keep the size, weight and line height of
    // `light16` as well as set the colour.
    expect(base.black800).toEqual(
      new QoecTextStyle({ fontSize: 16, fontWeight: 300, height: 1.3, color: 0xff1a1a1a }),
    );
    expect(base.black.color).toBe(base.black900.color);
    expect(qoecBlackSwatch[400]).toBe(0xff797979);
    expect(TextStyleThemeParser.white70).toBe(0xb3ffffff);
    // The base colour 0x8a000000 has alpha 138, and 138 / 255 rounds to 0.541. The line height
    // stays a bare number, a multiple of the font size.
    expect(QoecTextStyles.regular12.toCss()).toMatchObject({
      color: 'rgba(0, 0, 0, 0.541)',
      lineHeight: 1.3,
    });
  });
});

describe('backgrounds', () => {
  it('a circle ignores the radius; a stored shape stays for later uses', () => {
    const s = new QoecBackgroundSetting({
      mode: 'color',
      color: 0xffff0000,
      radius: QoecBorderRadius.circular(8),
    });
    expect(s.effectiveRadius).toEqual(QoecBorderRadius.circular(8));
    // Passing a shape changes the setting itself: the radius is gone afterwards, and the second
    // call, which names no shape, still draws a circle. The order of these calls is therefore part
    // of the test.
    render(s.generateBackground(<span>a</span>, 'circle'));
    expect(s.effectiveRadius).toBeUndefined();
    const { container } = render(s.generateBackground(<span>b</span>));
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe('50%');
  });

  it('mix without a colour draws only its outline; colour without a colour is transparent but pads', () => {
    // With a border colour but no fill colour, the fill element must still exist and be
    // transparent.
    const mix = new QoecBackgroundSetting({ mode: 'mix', borderColor: 0xff000000, borderWidth: 1 });
    const { container } = render(mix.generateBackground(<span>x</span>));
    const fill = container.querySelector('[data-qoec-background-fill]') as HTMLElement;
    expect(fill.style.background).toBe('transparent');
    const plain = new QoecBackgroundSetting({ mode: 'color', padding: QoecEdgeInsets.all(4) });
    const other = render(plain.generateBackground(<span>y</span>)).container.firstChild as HTMLElement;
    expect(other.style.background).toBe('transparent');
    expect(other.style.padding).toBe('4px');
  });
});

describe('icons', () => {
  it('has all 34 pictures; an icon without width is 24 wide', () => {
    // The number is written out so that a picture dropped from the list fails here; the type
    // derived from the list would simply shrink with it.
    expect(qoecIconNames).toHaveLength(34);
    const { container } = render(<QoecIcon assetPath={qoecIconPath('bell')} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('24');
  });

  // The counts 0 and 1 sit on either side of the threshold at which a badge appears, and the last
  // row covers the numbered form.
  it.each([
    [0, 'dot', false],
    [1, 'dot', true],
    [5, 'number', true],
  ] as const)('a badge with count %i (%s) is drawn: %s', (count, type, drawn) => {
    const badge = new QoecBadgeSetting({ count, type, color: 0xfff44336, right: -4, top: -6 });
    const { container } = render(<QoecIcon assetPath={qoecIconPath('cart')} badgeSetting={badge} />);
    expect(container.querySelector('[data-qoec-badge]') !== null).toBe(drawn);
  });

  it('an icon whose picture cannot be built is an empty box and the failure is printed', () => {
    // The spy keeps the expected message out of the test output and also proves that it was
    // written.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This path is not one of the kit's and no colour is given, so the icon falls through to a
    // plain `img`, the element that can receive the error event.
    const { container } = render(<QoecIcon assetPath="assets/missing.svg" />);
    // The error is fired by hand, so the test does not depend on a real load.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-qoec-icon-failed]')).not.toBeNull();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('an icon setting puts the icon after the text for "end"', () => {
    const setting = new QoecIconSetting({ icon: <i>i</i>, position: 'end', spacing: 4 });
    const { container } = render(setting.generateIconWidget(<b>t</b>));
    // The gap between the two is an empty span, so it adds nothing to the text.
    expect(container.textContent).toBe('ti');
  });
});

describe('display views', () => {
  it('a text label with an empty text draws nothing', () => {
    const { container } = render(<QoecTextLabel text="" />);
    expect(container.innerHTML).toBe('');
  });

  it('a number text shows grouped integers, decimals in their own style, prefix with a space and a unit', () => {
    const { container } = render(
      <QoecNumberText
        number={1234.5}
        decimalPlaces={2}
        prefix="$"
        spaceAfterPrefix
        unit="TWD"
        decimalStyle={new QoecTextStyle({ fontSize: 10 })}
      />,
    );
    // 1234.5 with two decimals becomes 1,234.50. Number and decimals may sit in separate elements,
    // since `textContent` joins them.
    expect(container.textContent).toBe('$ 1,234.50 TWD');
  });

  it('a duration text writes hours, minutes and seconds with their units', () => {
    // The duration is in milliseconds: 3,723 seconds are 1 hour, 2 minutes and 3 seconds. The
    // exact comparison also fixes the two-digit padding, the double spaces and the space at the
    // end.
    const { container } = render(<QoecDurationText duration={(3600 + 120 + 3) * 1000} />);
    expect(container.textContent).toBe('01  時  02  分  03  秒 ');
  });
});

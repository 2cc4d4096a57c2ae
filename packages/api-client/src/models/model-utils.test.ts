/*
 * Checks how colours and icon code points are read from text and written back, first through the
 * plain functions and then as keys of a record. Text that cannot be read gives undefined, while a
 * key holding something other than text makes the decode throw. The tables list accepted and
 * refused spellings, and round trips show that the written form is readable again.
 */
import { describe, expect, it } from 'vitest';
import { f, Model, type Fields } from './codec';
import {
  Color,
  colorFromJson,
  colorKind,
  colorToJson,
  QoIcon,
  qoIconFromJson,
  qoIconKind,
  qoIconToJson,
} from './model-utils';

/**
 * A minimal record that uses both kinds, so that their behaviour inside a decode can be tested.
 */
class Swatch extends Model {
  color?: Color;
  icon?: QoIcon;
  static override readonly fields: Fields = [f.kind('color', colorKind), f.kind('icon', qoIconKind)];
}

describe('colours', () => {
  // Each # is removed wherever it stands, so #FF0#0FF00 leaves FF00FF00 and reads normally.
  it.each([
    ['#FF00FF00', 0xff00ff00],
    ['FF00FF00', 0xff00ff00],
    ['#ff00ff00', 0xff00ff00],
    ['#00FFFFFF', 0x00ffffff],
    ['##80112233', 0x80112233],
    ['#FF0#0FF00', 0xff00ff00],
  ])('%s reads as %s', (text, argb) => {
    expect(colorFromJson(text)?.value).toBe(argb);
  });

  // Exactly eight hex digits must remain. Six digits are refused, with no alpha assumed, and
  // #+1234567 needs the digit check because parseInt alone would accept the plus sign.
  it.each([
    [null],
    [undefined],
    ['#00FF00'],
    ['#FF00FF0011'],
    ['#GG00FF00'],
    ['#+1234567'],
    [''],
    ['#FF 0FF00'],
  ])('%j reads as no colour', (text) => {
    expect(colorFromJson(text)).toBeUndefined();
  });

  // The last row needs the zero padding: 1 must be written with eight digits or it could not be
  // read back.
  it.each([
    [0xff00ff00, '#ff00ff00'],
    [0x00ffffff, '#00ffffff'],
    [0x00000001, '#00000001'],
  ])('%s is written as %s and reads back', (argb, text) => {
    const c = new Color(argb);
    expect(colorToJson(c)).toBe(text);
    expect(colorFromJson(colorToJson(c))).toEqual(c);
  });

  it('splits the channels and gives a CSS colour', () => {
    const c = new Color(0x80112233);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x11, 0x22, 0x33]);
    // The leading alpha byte 80 moves to the end, since CSS expects it last.
    expect(c.toCss()).toBe('#11223380');
    expect(colorToJson(undefined)).toBeNull();
  });
});

describe('icons', () => {
  it.each([
    ['0xe900', 0xe900],
    ['0xE900', 0xe900],
    ['e900', 0xe900],
    ['0x0x41', 0x41],
  ])('%s reads as code point %s of the icon font', (text, cp) => {
    const icon = qoIconFromJson(text);
    expect(icon?.codePoint).toBe(cp);
    expect(icon?.fontFamily).toBe('VIVuviz');
    expect(icon?.matchTextDirection).toBe(false);
  });

  // 0x110000 is one past the last Unicode code point. In 0Xe900 the capital X is not removed as a
  // prefix and then fails the hex check.
  it.each([
    [null],
    [undefined],
    [''],
    ['0x'],
    ['0xzz'],
    ['0Xe900'],
    ['-e900'],
    ['0x110000'],
    ['0xffffffffffffffffff'],
  ])('%j reads as no icon', (text) => {
    expect(qoIconFromJson(text)).toBeUndefined();
  });

  it('is written in lower case without leading zeros and reads back', () => {
    const icon = new QoIcon(0xe900);
    expect(qoIconToJson(icon)).toBe('0xe900');
    // Unlike colours, code points are not padded, so 0x41 stays two digits long.
    expect(qoIconToJson(new QoIcon(0x41))).toBe('0x41');
    expect(qoIconFromJson(qoIconToJson(icon))).toEqual(icon);
    expect(icon.text).toBe('\ue900');
    expect(qoIconToJson(null)).toBeNull();
  });
});

describe('colour and icon keys', () => {
  it('unreadable texts read as absent and the decode goes on', () => {
    const s = Swatch.fromJsonText('{"color":"#123456","icon":"nope"}');
    expect(s.color).toBeUndefined();
    expect(s.icon).toBeUndefined();
    expect(s.toJsonText()).toBe('{"color":null,"icon":null}');
  });

  // 4278255360 equals 0xff00ff00 and 59648 equals 0xe900, so even a number with a usable value is
  // refused when it is not text.
  it.each(['{"color":4278255360}', '{"icon":59648}', '{"color":true}'])(
    'a non-text value fails: %s',
    (json) => {
      expect(() => Swatch.fromJsonText(json)).toThrow();
    },
  );
});

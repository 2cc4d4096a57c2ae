import { describe, expect, it } from 'vitest';
import { parseOffset, resolveRelativeDates } from './relative-date';

const base = new Date('2025-03-01T16:30:00.000Z'); // 2025-03-02 00:30 in Taipei

describe('relative seed dates', () => {
  it.each([
    ['+3d', 3 * 86_400_000],
    ['-2h', -7_200_000],
    ['+1h30m', 5_400_000],
    ['+1w', 604_800_000],
    ['-15s', -15_000],
    ['+0d', 0],
  ])('reads the offset %s', (text, ms) => {
    expect(parseOffset(text)).toBe(ms);
  });

  it.each(['3d', '+3', '+3y', '', '+-1d', '+1d ago'])('refuses the offset %j', (text) => {
    expect(() => parseOffset(text)).toThrow(/offset/);
  });

  it('replaces markers anywhere in a record, in each format, and leaves the rest alone', () => {
    const record = {
      id: 'sale-1',
      startsAt: { $relative: '-1d' },
      window: [
        { $relative: '+2h', format: 'local' },
        { $relative: '+0d', format: 'date' },
      ],
      endsAtMs: { $relative: '+1s', format: 'epochMs' },
      note: { relative: '+1d' },
    };
    expect(resolveRelativeDates(record, base)).toEqual({
      id: 'sale-1',
      startsAt: '2025-02-28T16:30:00.000Z',
      window: ['2025-03-02T02:30:00.000', '2025-03-02'],
      endsAtMs: base.getTime() + 1000,
      note: { relative: '+1d' },
    });
  });

  it('refuses an unknown format', () => {
    expect(() => resolveRelativeDates({ $relative: '+1d', format: 'unix' }, base)).toThrow(/format/);
  });
});

/*
 * Checks how the HAPPY GO records are decoded and written, and when the discount window is open.
 * The window cases build `now` either from local parts or from a UTC instant. The UTC cases expect
 * the process to run in the Asia/Taipei time zone, since the window is laid on the device's local
 * day.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date-time';
import {
  HappyGoOtpModel,
  HappyGoPointInformationModel,
  HappyGoTransactionSettingResponse,
} from './happy-go-model';

describe('HAPPY GO records', () => {
  // The times stay strings on the model; they become instants when the window is checked against a
  // given day.
  it('keeps the window times as the texts given', () => {
    const r = HappyGoTransactionSettingResponse.fromJsonText(
      '{"item":{"allowTimeStartTransaction":"08:00:00","allowTimeEndTransaction":"22:00:00"}}',
    );
    expect(r.item?.allowTimeStartTransaction).toBe('08:00:00');
    expect(r.item?.allowTimeEndTransaction).toBe('22:00:00');
  });

  it('reads whole-number points as numbers and writes the keys in order', () => {
    const info = HappyGoPointInformationModel.fromJsonText('{"remainHgPoint":350}');
    expect(info.remainHgPoint).toBe(350);
    // The input held one key, yet all five are written, in the order of the model's `fields` list
    // rather than that of the input.
    expect(Object.keys(info.toJson())).toEqual([
      'isQoMemberBindingHappygo',
      'isNeedVerify',
      'remainHgPoint',
      'amount',
      'enabled',
    ]);
    expect(HappyGoOtpModel.create({ id: 'p' }).toJsonText()).toBe('{"id":"p"}');
  });

  // Local time of day, Asia/Taipei.
  it.each([
    ['08:00:00', '22:00:00', [12, 0, 0], true],
    ['08:00:00', '22:00:00', [8, 0, 0], false],
    ['08:00:00', '22:00:00', [8, 0, 1], true],
    ['08:00:00', '22:00:00', [22, 0, 0], false],
    ['08:00:00', '22:00:00', [23, 0, 0], false],
    ['08:00', '09:30', [9, 15, 0], true],
    [undefined, '22:00:00', [12, 0, 0], false],
    ['later', '22:00:00', [12, 0, 0], false],
  ])('window %s–%s at %j allows points: %s', (start, end, [h, mi, s], allowed) => {
    // JSON has no undefined, so a missing start is passed as null, which must close the window
    // just as the unreadable 'later' does.
    const r = HappyGoTransactionSettingResponse.fromJson({
      item: { allowTimeStartTransaction: start ?? null, allowTimeEndTransaction: end },
    });
    // Both edges are excluded: 08:00:00 is refused and 08:00:01 passes, while 22:00:00 is already
    // too late.
    expect(r.item?.isWithinDiscountWindow(DateTime.local(2024, 5, 6, h, mi, s))).toBe(allowed);
  });

  it('reads the window on the local day of a UTC now', () => {
    const r = HappyGoTransactionSettingResponse.fromJson({
      item: { allowTimeStartTransaction: '08:00:00', allowTimeEndTransaction: '22:00:00' },
    });
    // 2024-05-06 17:00 UTC is 2024-05-07 01:00 in Taipei: outside the window.
    expect(r.item?.isWithinDiscountWindow(DateTime.utc(2024, 5, 6, 17))).toBe(false);
    // 2024-05-06 02:00 UTC is 10:00 in Taipei.
    expect(r.item?.isWithinDiscountWindow(DateTime.utc(2024, 5, 6, 2))).toBe(true);
  });
});

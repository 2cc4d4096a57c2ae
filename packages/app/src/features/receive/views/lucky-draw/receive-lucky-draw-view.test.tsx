/*
 * Exercises the lucky draw page on fake timers, with a real session and real draw data behind the
 * rendered view. Each case builds its draw through `show`, then taps buttons or advances the clock
 * and reads the result by role or test id. Timing matters throughout, since the pick, the bonus
 * and the replay each finish only after their own delays.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@qop/api-client';
import { I18n, I18nProvider } from '../../../../shared/i18n';
import { ReceiveLuckyDrawData, type ReceiveLuckyDrawFields } from '../../state/receive-order-data';
import { LuckyDrawSession } from '../../state/receive-lucky-draw-notifier';
import { ReceiveLuckyDrawView } from './receive-lucky-draw-view';

// The fake clock has to be in place before the view mounts, so that its timers are created on the
// clock the cases advance.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the effects cancel their timers through the same fake functions that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(fields: Partial<ReceiveLuckyDrawFields>) {
  I18n.reset();
  const onCompleted = vi.fn();
  const session = new LuckyDrawSession(
    new ReceiveLuckyDrawData({ amount: 3, extraAmounts: [1, 5], ...fields }),
  );
  render(
    <I18nProvider locale="zh-TW">
      <ReceiveLuckyDrawView session={session} storeImageUri="" onCompleted={onCompleted} />
    </I18nProvider>,
  );
  return { onCompleted, session };
}

const done = () => screen.getByRole('button', { name: '完成' });

describe('ReceiveLuckyDrawView', () => {
  it('a draw without a bonus or a bill completes with "done" alone, which hands over the draw', async () => {
    // The offset counts in microseconds, so the automatic pick is 60 s away and cannot interfere
    // with the tap.
    const { onCompleted } = show({ dateAutoReceived: DateTime.now().add(60_000_000) });
    act(() => screen.getByRole('button', { name: '紅包 1' }).click());
    expect(screen.queryByTestId('lucky-draw-countdown')).toBeNull();
    expect((done() as HTMLButtonElement).disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('lucky-draw-wording')).toBeNull();
    expect(screen.queryByRole('button', { name: '再看一次中獎瞬間' })).toBeNull();
    act(() => done().click());
    expect(onCompleted.mock.calls[0]?.[0]).toMatchObject({ amount: 3 });
  });

  it('a replay picks the same envelope again and shows no countdown', async () => {
    const { session } = show({ enableBonus: true, bonusAmount: 0.5, billAmount: 100, decimalPlace: 2 });
    act(() => screen.getByRole('button', { name: '紅包 3' }).click());
    await act(() => vi.advanceTimersByTimeAsync(550 + 1500 + 1000));
    // Labels count from 1 and test ids from 0, so the third envelope is `envelope-value-2`. With
    // the bonus in, it reads 3 + 0.5.
    expect(screen.getByTestId('envelope-value-2').textContent).toBe('3.5');
    act(() => screen.getByRole('button', { name: '再看一次中獎瞬間' }).click());
    expect(screen.queryByTestId('lucky-draw-countdown')).toBeNull();
    expect(screen.getByTestId('envelope-value-2').textContent).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The replay has flipped the envelope by now but not yet added the bonus, hence 3 and not 3.5.
    expect(screen.getByTestId('envelope-value-2').textContent).toBe('3');
    expect(session.soundPlays).toBe(2);
  });

  it('a received draw picks one by itself a second after it shows', async () => {
    show({ isReceived: true });
    expect(screen.getByTestId('lucky-draw-countdown').textContent).toBe('00:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('lucky-draw-countdown')).toBeNull();
    // The pick is random, so the case checks only that the title has left its first wording.
    expect(screen.getByTestId('lucky-draw-title').textContent).not.toBe('紅包三選一');
  });

  it('3725 s ahead reads 02:05', () => {
    // 3725 s is 1 h 2 min 5 s; the clock drops the hour and the half second.
    show({ dateAutoReceived: DateTime.now().add(3_725_500_000) });
    expect(screen.getByTestId('lucky-draw-countdown').textContent).toBe('02:05');
  });
});

import { DateTime } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { ValueNotifier } from '@qop/state';
import type { ReceiveLuckyDrawData } from './receive-order-data';

export const EXTRA_BONUS_DELAY_MS = 550;
export const COMPLETE_WITHOUT_BONUS_MS = 1000;
export const REPLAY_DELAY_MS = 100;

/** How long the extra bonus counts up: longer for a larger bonus. */
export function extraBonusDurationMs(bonus: number): number {
  if (bonus <= 1) return 1500;
  if (bonus < 10) return 2000;
  return 2500;
}

/** Rounded to the places, with thousands separators; an all-zero fraction is dropped. */
export function roundedText(value: number, places: number): string {
  return toThousandsStr(value, { fractionDigits: places }).replace(/\.0+$/, '');
}

export type LuckyDrawTitle = 'pick' | 'great' | 'good' | 'gift';

export interface LuckyDrawState {
  readonly selectedIndex: number | undefined;
  /** What each envelope shows once one is picked; undefined for an amount the draw does not carry. */
  readonly values: readonly [number | undefined, number | undefined, number | undefined];
  readonly isExtraBonusAnimationRun: boolean;
  readonly isHighlightSelected: boolean;
  readonly isCompleted: boolean;
}

const initial: LuckyDrawState = {
  selectedIndex: undefined,
  values: [undefined, undefined, undefined],
  isExtraBonusAnimationRun: false,
  isHighlightSelected: false,
  isCompleted: false,
};

/** What outlives the replays of one draw: whether and where a reveal completed, and the other amounts. */
export class LuckyDrawSession extends ValueNotifier<{
  readonly isCompleted: boolean;
  readonly completedIndex: number;
}> {
  /** The two other envelopes' amounts; sorted ascending once a title has been read, as replays show them. */
  readonly extras: number[];
  soundPlays = 0;

  constructor(
    readonly draw: ReceiveLuckyDrawData,
    /** Plays the draw's sound from its start. */
    private readonly sound: () => void = () => undefined,
  ) {
    super({ isCompleted: false, completedIndex: -1 });
    this.extras = [...draw.extraAmounts];
  }

  playSound(): void {
    this.soundPlays += 1;
    this.sound();
  }

  complete(index: number): void {
    this.value = { isCompleted: true, completedIndex: index };
  }
}

/** One pass of the draw: the pick, the reveal and its timers. */
export class ReceiveLuckyDrawNotifier extends ValueNotifier<LuckyDrawState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    readonly session: LuckyDrawSession,
    private readonly random: () => number = Math.random,
  ) {
    super(initial);
  }

  get data(): ReceiveLuckyDrawData {
    return this.session.draw;
  }

  private set(patch: Partial<LuckyDrawState>): void {
    this.value = { ...this.value, ...patch };
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(id);
  }

  flip(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index > 2) return;
    if (this.value.selectedIndex !== undefined) return;
    const amount = this.data.amount;
    const [e1, e2] = this.session.extras;
    const values: LuckyDrawState['values'] =
      index === 0 ? [amount, e1, e2] : index === 1 ? [e1, amount, e2] : [e1, e2, amount];
    this.session.playSound();
    this.set({ selectedIndex: index, values });
    if (!this.data.enableBonus) {
      this.complete(COMPLETE_WITHOUT_BONUS_MS);
      return;
    }
    const d = extraBonusDurationMs(this.data.bonusAmount);
    this.later(EXTRA_BONUS_DELAY_MS, () => {
      this.set({ isExtraBonusAnimationRun: true });
      this.later(d + 10, () => this.set({ isHighlightSelected: true }));
      this.complete(d + 1000);
    });
  }

  randomFlip(): void {
    this.flip(Math.min(2, Math.floor(this.random() * 3)));
  }

  private complete(ms: number): void {
    this.later(ms, () => {
      this.set({ isCompleted: true });
      this.session.complete(this.value.selectedIndex ?? -1);
    });
  }

  /** The title over the envelopes; reading it once picked sorts the other amounts. */
  labelText(): LuckyDrawTitle {
    if (this.value.selectedIndex === undefined) return 'pick';
    const extras = this.session.extras;
    extras.sort((a, b) => a - b);
    const amount = this.data.amount;
    const [e1, e2] = extras;
    if (e2 !== undefined) {
      if (amount >= e2) return 'great';
      return e1 !== undefined && amount >= e1 ? 'good' : 'gift';
    }
    // A draw handed over without its other amounts compares with what it has.
    return e1 === undefined || amount >= e1 ? 'great' : 'gift';
  }

  /** The bill and the rate of the reward, as texts; none without a bill amount. */
  billAmountWording(): { bill: string; rate: string } | undefined {
    const bill = this.data.billAmount;
    if (bill === undefined) return undefined;
    const rate = bill === 0 ? 0 : ((this.data.amount + this.data.bonusAmount) / bill) * 100;
    const places = this.data.decimalPlace;
    return { bill: roundedText(bill, places), rate: roundedText(rate, places) };
  }

  /** Whole seconds until the automatic pick; none when the draw has no automatic-receive date. */
  leftAutoOpenSeconds(now: DateTime = DateTime.now()): number | undefined {
    if (this.data.isReceived) return 0;
    const due = this.data.dateAutoReceived;
    if (!due) return undefined;
    return Math.max(0, Math.floor(due.differenceMs(now) / 1000));
  }

  getSelectedStatus(index: number): boolean {
    const value = this.value.values[index];
    return this.value.selectedIndex !== undefined && value !== undefined && value === this.data.amount;
  }

  override close(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    super.close();
  }
}

/** One pass over the session's envelopes; a replay makes a new one. */
export function createDrawPass(session: LuckyDrawSession): ReceiveLuckyDrawNotifier {
  return new ReceiveLuckyDrawNotifier(session);
}

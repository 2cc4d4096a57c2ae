import { ChangeNotifier, OneShotEvents, ValueNotifier } from '@qop/state';
import { TextEditingController } from '@qop/common-widgets';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../../../shared/app-services';

/** The member identity the login form shows read-only. */
export class HgAuthData {
  constructor(
    readonly callingCode = '',
    readonly mobile = '',
  ) {}

  toMap(): { callingCode: string; mobile: string } {
    return { callingCode: this.callingCode, mobile: this.mobile };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: HgAuthData): boolean {
    return this.callingCode === other.callingCode && this.mobile === other.mobile;
  }

  toString(): string {
    return `HgAuthData(callingCode: ${this.callingCode}, mobile: ${this.mobile})`;
  }
}

/** Written by the login page before its view shows; lives for the run. */
export const hgAuthDataAtom: PrimitiveAtom<HgAuthData> = atom(new HgAuthData());

/**
 * A request of the binding flow is running; the views disable their controls meanwhile. The pages set
 * it and the views show it, so it is a holder that tells those who read it, one for the run.
 */
const hgBusyFlagAtom: Atom<ValueNotifier<boolean>> = atom(() => new ValueNotifier(false));

/** The binding flow's busy flag in the run's store. */
export function hgBusyFlagOf(store: AppStore): ValueNotifier<boolean> {
  return store.get(hgBusyFlagAtom);
}

export type HgLoginEvent =
  | {
      readonly kind:
        | 'callSendOtpHandler'
        | 'callVerifyOtpHandler'
        | 'callStopProcessHandler'
        | 'showOtpVerifyView'
        | 'closeVerifyDialog';
    }
  // A refused code: the code dialog shows it, when it is open.
  | { readonly kind: 'failed'; readonly step: 'verifyOtp'; readonly message: string };

export type AuthCompleteEvent = { readonly kind: 'callCompleteHandler' };

export const ID_LAST_FOUR_LENGTH = 4;
export const OTP_LENGTH = 4;
const RESEND_AFTER_MS = 60_000;
const STOP_AFTER_CLOSE_MS = 500;

export interface HgAuthNotifierOptions {
  store: AppStore;
  /** The error line for an ID of the wrong length. */
  idLengthMessage: () => string;
  now?: () => number;
}

/** The login view's state: the two typed fields, the last send's outcome and the resend time. */
export class HgAuthNotifier extends ChangeNotifier {
  readonly authData: HgAuthData;
  readonly idNumberController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly events = new OneShotEvents<HgLoginEvent>();
  idNumber: string | undefined;
  otpId = '';
  message = '';
  nextSendTime: number | undefined;
  /** The flow's busy flag, which the views read. */
  readonly busy: ValueNotifier<boolean>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly now: () => number;

  constructor(private readonly options: HgAuthNotifierOptions) {
    super();
    this.authData = options.store.get(hgAuthDataAtom);
    this.busy = hgBusyFlagOf(options.store);
    this.now = options.now ?? (() => Date.now());
  }

  get isLoading(): boolean {
    return this.busy.value;
  }

  get nextSendCountdownSeconds(): number {
    if (this.nextSendTime === undefined) return 0;
    return Math.trunc((this.nextSendTime - this.now()) / 1000);
  }

  /** The fourth character of the identity sends at once, without the button; answers the unbinding. */
  sendOnLastFour(): () => void {
    let length = this.idNumberController.text.length;
    return this.idNumberController.addListener(() => {
      const next = this.idNumberController.text.length;
      if (next === ID_LAST_FOUR_LENGTH && length < ID_LAST_FOUR_LENGTH && !this.isLoading) this.sendOtp();
      length = next;
    });
  }

  sendOtp(): void {
    this.activeLoading(true);
    const id = this.idNumberController.text;
    if (id.length === ID_LAST_FOUR_LENGTH) {
      this.idNumber = id;
      this.otpId = '';
      this.message = '';
      this.notifyListeners();
      this.events.emit({ kind: 'callSendOtpHandler' });
    } else {
      this.setSendOtpResult({ message: this.options.idLengthMessage() });
    }
  }

  verifyOtp(): void {
    if (this.otpController.text.length !== OTP_LENGTH) return;
    this.activeLoading(true);
    this.events.emit({ kind: 'callVerifyOtpHandler' });
  }

  clearOtpCode(): void {
    this.otpController.text = '';
  }

  closeProcess(): void {
    this.events.emit({ kind: 'closeVerifyDialog' });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.events.emit({ kind: 'callStopProcessHandler' });
    }, STOP_AFTER_CLOSE_MS);
    this.timers.add(timer);
  }

  /** The page reports the outcome of a send request here. */
  setSendOtpResult(result: { message?: string; otpId?: string }): void {
    this.otpId = result.otpId ?? '';
    this.message = result.message ?? '';
    if (this.otpId !== '') {
      this.nextSendTime = this.now() + RESEND_AFTER_MS;
      this.events.emit({ kind: 'showOtpVerifyView' });
    }
    this.notifyListeners();
    this.activeLoading(false);
  }

  verifyOtpError(message: string): void {
    if (message !== '') this.events.emit({ kind: 'failed', step: 'verifyOtp', message });
    this.activeLoading(false);
  }

  activeLoading(value: boolean): void {
    this.busy.value = value;
  }

  /** A flow left half-way never leaves the busy flag set. */
  override close(): void {
    if (this.isClosed) return;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.events.close();
    this.busy.value = false;
    this.idNumberController.close();
    this.otpController.close();
    super.close();
  }
}

/** The completion view's state: whether HAPPY GO becomes the default discount. */
export class AuthCompleteNotifier extends ChangeNotifier {
  isHgDefault = true;
  readonly events = new OneShotEvents<AuthCompleteEvent>();
  /** The flow's busy flag: the host clears it when its answer is in. */
  readonly busy: ValueNotifier<boolean>;

  constructor(store: AppStore) {
    super();
    this.busy = hgBusyFlagOf(store);
  }

  get isLoading(): boolean {
    return this.busy.value;
  }

  changeHgDefaultSetting(value: boolean): void {
    this.isHgDefault = value;
    this.notifyListeners();
  }

  submit(): void {
    this.busy.value = true;
    this.events.emit({ kind: 'callCompleteHandler' });
  }

  override close(): void {
    if (this.isClosed) return;
    this.events.close();
    this.busy.value = false;
    super.close();
  }
}

/** The binding form's holder: the identity and code fields and what they send. */
export function createHgAuthNotifier(options: HgAuthNotifierOptions): HgAuthNotifier {
  return new HgAuthNotifier(options);
}

/** The finished binding's holder: HAPPY GO as the default discount or not. */
export function createAuthCompleteNotifier(store: AppStore): AuthCompleteNotifier {
  return new AuthCompleteNotifier(store);
}

import { OneShotEvents, ValueNotifier } from '@qop/state';
import {
  defaultSections,
  sectionsReady,
  type StoreCmsTextItem,
  type StoreDetailSections,
} from './store-detail-models';
import { STORE_DETAIL_TEXTS } from './store-detail-texts';
import { StoreComplainNotifier } from './store-complain-notifier';

export interface StoreDetailState extends StoreDetailSections {
  /** The last message for the screen. */
  readonly message: string | undefined;
  readonly couponReceiving: boolean;
  readonly storeFollowSaving: boolean;
}

export type StoreDetailViewEvent = { readonly kind: 'toast'; readonly message: string };

/** The state of one store's screen: the host feeds it, the views read it and report back through it. */
export class StoreDetailNotifier extends ValueNotifier<StoreDetailState> {
  readonly events = new OneShotEvents<StoreDetailViewEvent>();
  private complain: StoreComplainNotifier | undefined;

  constructor() {
    super({ ...defaultSections(), message: undefined, couponReceiving: false, storeFollowSaving: false });
  }

  get isReady(): boolean {
    return sectionsReady(this.value);
  }

  private set(patch: Partial<StoreDetailState>): void {
    // Always a new object, so every call notifies once.
    this.value = { ...this.value, ...patch };
  }

  /** Replaces the sections given and notifies once, also when none is given. */
  update(sections: Partial<StoreDetailSections> = {}): void {
    this.set(sections);
  }

  /**
   * Puts every section back to its default. Run before each load, ready or not, so a load that
   * fails half way never shows what an earlier one left; the screen empties at once.
   */
  reset(): void {
    const { message, couponReceiving, storeFollowSaving } = this.value;
    this.value = { ...defaultSections(), message, couponReceiving, storeFollowSaving };
  }

  receiveCoupon(): void {
    this.set({ couponReceiving: true });
  }

  /** The heart shows the new state at once; the host's answer keeps or undoes it. */
  likeStoreSaving(followed: boolean): void {
    this.set({ storeFollowSaving: true, member: { ...this.value.member, isCollection: followed } });
  }

  updateCouponReceiveResult(success: boolean, message: string | undefined): void {
    if (success) {
      this.set({ couponReceiving: false, coupon: { ...this.value.coupon, isReceived: true } });
      this.showMessage(message ?? STORE_DETAIL_TEXTS.couponReceived);
    } else {
      this.set({ couponReceiving: false });
      this.showMessage(message);
    }
  }

  updateLikeStoreSavingResult(success: boolean, message: string | undefined): void {
    const member = this.value.member;
    this.set({
      storeFollowSaving: false,
      member: success ? member : { ...member, isCollection: !member.isCollection },
    });
    this.showMessage(message);
  }

  /** The complaint form of an open dialog; none while no dialog is open. */
  openComplaint(): StoreComplainNotifier {
    this.complain?.close();
    this.complain = new StoreComplainNotifier(this.value.complainItems);
    return this.complain;
  }

  closeComplaint(form: StoreComplainNotifier): void {
    if (this.complain !== form) return;
    this.complain = undefined;
    form.close();
  }

  updateStoreComplainResult(success: boolean, message: string | undefined): void {
    this.complain?.submitResult(success, message);
  }

  private showMessage(message: string | undefined): void {
    if (message === undefined || message === '') return;
    this.set({ message });
    this.events.emit({ kind: 'toast', message });
  }

  override close(): void {
    this.complain?.close();
    this.complain = undefined;
    this.events.close();
    super.close();
  }
}

export type { StoreCmsTextItem };

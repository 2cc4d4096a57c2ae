import type { CartResponse, CommonResponse, QoApi, ShopItemSpec } from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import type { AppStore } from '../app-services';
import { EcCartLocalRecord, type LocalDb } from '../local-db';
import { MessageData } from '../data';
import { Log } from '../logging';
import { memberSessionAtom } from '../member-wallet';
import { EcCartItemData } from './ec-cart-item-data';
import { EcCartApiRepository, type EcCartRemote } from './ec-cart-repository';
import { shopHolderTexts, type ShopHolderTexts } from './shop-holder-texts';

/** A state of the API client's builder; only the ready one carries the client. */
export interface CartApiState {
  readonly kind: string;
  readonly client?: QoApi;
}

export interface EcCartNotifierOptions {
  db: LocalDb;
  /** The app's one store: the cart follows who is signed in there. */
  store?: AppStore;
  remote?: EcCartRemote & { api?: QoApi | undefined };
  texts?: () => ShopHolderTexts;
  now?: () => number;
}

/** What a cart operation answers: success, or the text to show and the result code. */
export type CartResult = MessageData<void>;

const ok = (): CartResult => MessageData.ok(undefined);
const refused = (message: string): CartResult => MessageData.failed(message, '400');
const replyFailure = (reply: CommonResponse): CartResult =>
  MessageData.failed(reply.resultMessage, reply.resultCode);
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The shopper's cart for the whole run: on the device for a guest (rebuilt from the specs the server
 * returns for the stored ids), on the server for a member (mirrored into the same stored records). The
 * path is chosen afresh at every operation.
 */
export class EcCartNotifier extends ChangeNotifier {
  private readonly db: LocalDb;
  private readonly remote: EcCartRemote & { api?: QoApi | undefined };
  private readonly texts: () => ShopHolderTexts;
  private readonly now: () => number;
  private recordsValue: EcCartLocalRecord[] = [];
  private lines: EcCartItemData[] = [];
  private busy = { adding: false, updating: false, removing: false, clearing: false };
  private session: string | undefined;
  /** The member token of the last member sync, run or running; undefined after a guest one. */
  private syncedToken: string | undefined;
  private stopSession: (() => void) | undefined;

  constructor(options: EcCartNotifierOptions) {
    super();
    this.db = options.db;
    this.remote = options.remote ?? new EcCartApiRepository();
    this.texts = options.texts ?? shopHolderTexts;
    this.now = options.now ?? Date.now;
    const store = options.store;
    if (store) {
      this.session = store.get(memberSessionAtom);
      this.stopSession = store.sub(memberSessionAtom, () => {
        void this.onSessionChanged(store.get(memberSessionAtom));
      });
    }
  }

  override close(): void {
    this.stopSession?.();
    this.stopSession = undefined;
    super.close();
  }

  get quantity(): number {
    return this.lines.length;
  }
  get values(): readonly EcCartItemData[] {
    return this.lines;
  }
  get records(): readonly EcCartLocalRecord[] {
    return this.recordsValue;
  }
  get totalPrice(): number {
    return this.lines.reduce((t, l) => t + (l.spec.price ?? 0) * l.quantity, 0);
  }
  get maxDiscount(): number {
    if (!this.remote.isLogin()) return 0;
    return this.lines.reduce(
      (t, l) => t + (l.spec.maxQocoinDiscountAmount ?? l.spec.price ?? 0) * l.quantity,
      0,
    );
  }
  get isProcessing(): boolean {
    const b = this.busy;
    return b.adding || b.updating || b.removing || b.clearing;
  }
  get isLogin(): boolean {
    return this.remote.isLogin();
  }

  /** Units of a product (of one spec when given) already held. */
  getProductQuantity(itemId: string | undefined, options: { specId?: string } = {}): number {
    const specId = options.specId;
    if (!nonEmpty(itemId) && !nonEmpty(specId)) return 0;
    if (!nonEmpty(specId)) {
      return this.recordsValue.filter((r) => r.i === itemId).reduce((t, r) => t + (r.q ?? 0), 0);
    }
    return this.recordsValue.find((r) => r.i === itemId && r.s === specId)?.q ?? 0;
  }

  onApiReady(state: CartApiState): void {
    if (state.kind !== 'ApiClientReady' || !state.client) return;
    this.remote.api = state.client;
    void this.sync();
  }

  add(itemId: string, specId: string, quantity: number): Promise<CartResult> {
    return this.frame('adding', () =>
      this.remote.isLogin() ? this.memberAdd(specId, quantity) : this.guestAdd(itemId, specId, quantity),
    );
  }

  update(itemId: string, specId: string, quantity: number): Promise<CartResult> {
    return this.frame('updating', () =>
      this.remote.isLogin()
        ? this.memberUpdate(itemId, specId, quantity)
        : this.guestUpdate(itemId, specId, quantity),
    );
  }

  delete(itemId: string, specId: string): Promise<CartResult> {
    return this.frame('removing', () =>
      this.remote.isLogin() ? this.memberRemove(itemId, specId) : this.guestRemove(itemId, specId),
    );
  }

  clear(): Promise<CartResult> {
    return this.frame('clearing', async () => {
      if (this.remote.isLogin()) {
        const reply = await this.remote.clearCart();
        if (reply?.success !== true) return this.failedReply(reply, this.texts().shop_cart_error_clear);
      }
      await this.db.clearCartItems();
      this.lines = [];
      return ok();
    });
  }

  /** Rebuilds the lines from the server; "500" when that did not succeed. */
  async sync(): Promise<CartResult> {
    const done = this.remote.isLogin() ? await this.memberSync() : await this.guestSync();
    if (!done) return MessageData.failed(undefined, '500');
    await this.reloadRecords();
    this.notifyListeners();
    return ok();
  }

  private async frame(
    flag: keyof EcCartNotifier['busy'],
    run: () => Promise<CartResult>,
  ): Promise<CartResult> {
    this.busy[flag] = true;
    try {
      const reply = await run();
      if (reply.success === true) {
        await this.reloadRecords();
        this.notifyListeners();
      }
      return reply;
    } finally {
      this.busy[flag] = false;
    }
  }

  private async reloadRecords(): Promise<void> {
    this.recordsValue = await this.db.getCartItems();
  }

  private failedReply(reply: CommonResponse | undefined, fallback: string): CartResult {
    if (reply) {
      Log.error(`cart call refused: ${reply.resultCode ?? ''} ${reply.resultMessage ?? ''}`);
      return replyFailure(reply);
    }
    return refused(fallback);
  }

  /** The server's valid items become the stored records and the lines. */
  private async takeServerCart(reply: CartResponse): Promise<void> {
    const items = (reply.item?.checkItems ?? []).filter((i) => i !== undefined);
    if (items.length === 0) {
      await this.db.clearCartItems();
      this.lines = [];
      return;
    }
    await this.db.syncCartItemsWithRemoteData(items);
    this.lines = items.flatMap((i) => EcCartItemData.fromCartItem(i) ?? []);
  }

  /**
   * Lines kept on the device as a guest go into the member's server cart, so that signing in to check
   * out loses nothing. A line the server refuses is dropped; one whose call got no answer stays for
   * the next try.
   */
  private async mergeGuestRecords(): Promise<boolean> {
    const stored = await this.db.getCartItems();
    const guest = stored.filter((r) => !nonEmpty(r.ci) && nonEmpty(r.s) && (r.q ?? 0) > 0);
    if (guest.length === 0) return true;
    let allAnswered = true;
    for (const record of guest) {
      const reply = await this.remote.addProductToCart(record.s ?? '', record.q ?? 0);
      if (!reply) {
        allAnswered = false;
        continue;
      }
      if (reply.success !== true) {
        Log.error(`guest cart line not taken: ${reply.resultMessage ?? ''}`);
      }
      await this.db.removeCartItem(record.i ?? '', record.s ?? '');
    }
    return allAnswered;
  }

  private async memberAdd(specId: string, quantity: number): Promise<CartResult> {
    const t = this.texts();
    if (!nonEmpty(specId) || !(quantity > 0)) return refused(t.shop_cart_error_quantity_member);
    await this.mergeGuestRecords();
    const reply = await this.remote.addProductToCart(specId, quantity);
    if (reply?.success !== true) return this.failedReply(reply, t.shop_cart_error_add);
    await this.takeServerCart(reply);
    return ok();
  }

  private queryCartItem(itemId: string, specId: string): EcCartItemData | undefined {
    return this.lines.find((l) => l.shopItemId === itemId && l.specId === specId);
  }

  private async memberUpdate(itemId: string, specId: string, quantity: number): Promise<CartResult> {
    const t = this.texts();
    const line = this.queryCartItem(itemId, specId);
    if (!line || !nonEmpty(line.cartItemId)) return refused(t.shop_cart_error_line);
    const reply = await this.remote.updateCartItem(line.cartItemId, quantity);
    if (reply?.success !== true) return this.failedReply(reply, t.shop_cart_error_update);
    await this.takeServerCart(reply);
    return ok();
  }

  private async memberRemove(itemId: string, specId: string): Promise<CartResult> {
    const t = this.texts();
    const line = this.queryCartItem(itemId, specId);
    if (!line || !nonEmpty(line.cartItemId)) return refused(t.shop_cart_error_remove);
    const reply = await this.remote.removeCartItem(line.cartItemId);
    if (reply?.success !== true) return this.failedReply(reply, t.shop_cart_error_remove);
    return this.guestRemove(itemId, specId);
  }

  private async guestRemove(itemId: string, specId: string): Promise<CartResult> {
    await this.db.removeCartItem(itemId, specId);
    this.lines = this.lines.filter((l) => !(l.shopItemId === itemId && l.specId === specId));
    return ok();
  }

  private async fetchSpec(specId: string) {
    const reply = await this.remote.getSpecsRemoteData([specId]);
    const spec: ShopItemSpec | undefined = reply?.success === true ? reply.items?.[0] : undefined;
    if (!spec) Log.error(`getSpecData error: ${reply?.resultMessage ?? ''}`);
    return { reply, spec };
  }

  private async guestAdd(itemId: string, specId: string, quantity: number): Promise<CartResult> {
    const t = this.texts();
    if (!nonEmpty(specId) || !(quantity > 0)) return refused(t.shop_cart_error_quantity_guest);
    const { reply, spec } = await this.fetchSpec(specId);
    if (!spec) return reply && reply.success !== true ? replyFailure(reply) : refused(t.shop_cart_error_add);
    const held = this.getProductQuantity(itemId, { specId });
    const limit = spec.limitMaxBuyCount;
    if (spec.isLimitMaxBuyCount === true && limit !== undefined && limit < quantity + held) {
      return refused(t.shop_cart_error_limit(limit));
    }
    const before = await this.db.getCartItems();
    const next = [
      ...this.recordsValue.filter((r) => !(r.i === itemId && r.s === specId)),
      EcCartLocalRecord.of(itemId, specId, quantity + held),
    ];
    await this.db.setCartRecords(next);
    // Only a line that the rebuilt cart still holds was added; otherwise the shopper must know.
    if (!(await this.guestSync())) {
      await this.db.setCartRecords(before);
      return refused(t.shop_cart_error_add);
    }
    if (!this.queryCartItem(itemId, specId)) return refused(t.shop_cart_error_add);
    return ok();
  }

  private async guestUpdate(itemId: string, specId: string, quantity: number): Promise<CartResult> {
    const t = this.texts();
    const { reply, spec } = await this.fetchSpec(specId);
    if (!spec) {
      // Only an answer that lacks the spec removes the line; a failed call leaves the cart alone.
      if (reply?.success !== true) return reply ? replyFailure(reply) : refused(t.shop_cart_error_update);
      await this.db.removeCartItemBySpecIds([specId]);
      this.lines = this.lines.filter((l) => l.specId !== specId);
      await this.guestSync();
      await this.reloadRecords();
      this.notifyListeners();
      return refused(t.shop_cart_error_removed);
    }
    const limit = spec.limitMaxBuyCount;
    if (spec.isLimitMaxBuyCount === true && limit !== undefined && limit < quantity) {
      return refused(t.shop_cart_error_limit(limit));
    }
    await this.db.setCartItem(EcCartLocalRecord.of(itemId, specId, quantity));
    await this.guestSync();
    return ok();
  }

  private memberToken(): string | undefined {
    const token = this.remote.api?.memberProperty.memberToken;
    return token === '' ? undefined : token;
  }

  private async memberSync(): Promise<boolean> {
    this.syncedToken = this.memberToken();
    await this.mergeGuestRecords();
    const reply = await this.remote.reloadMemberCart();
    if (reply?.success !== true) {
      if (reply) Log.error(`reloadMemberCart refused: ${reply.resultMessage ?? ''}`);
      // A later announcement of the same sign-in tries again.
      this.syncedToken = undefined;
      return false;
    }
    await this.takeServerCart(reply);
    return true;
  }

  private async guestSync(): Promise<boolean> {
    this.syncedToken = undefined;
    const stored = await this.db.getCartItems();
    const ids = stored.map((r) => r.s ?? '').filter(nonEmpty);
    if (ids.length === 0) return true;
    const reply = await this.remote.getSpecsRemoteData(ids);
    if (reply?.success !== true) {
      if (reply) Log.error(`getSpecsRemoteData refused: ${reply.resultMessage ?? ''}`);
      return false;
    }
    const records = await this.db.getCartItems();
    const now = this.now();
    const lines = (reply.items ?? []).flatMap((spec) => {
      if (!spec) return [];
      const record = records.find((r) => r.i === spec.shopItemId && r.s === spec.id);
      if (!record) return [];
      const line = EcCartItemData.fromSpec(spec, record);
      return line.isLegal(now) ? [line] : [];
    });
    this.lines = lines;
    await this.db.syncCartItemsWithCartItemData(
      lines.map((l) => ({
        itemId: l.shopItemId,
        specId: l.specId,
        quantity: l.quantity,
        cartItemId: l.cartItemId,
      })),
    );
    return true;
  }

  /**
   * A sign-out leaves nothing of the member's cart to the next person on the device; a sign-in takes
   * the guest's lines into the member's cart at once.
   */
  private async onSessionChanged(next: string | undefined): Promise<void> {
    const previous = this.session;
    this.session = next;
    if (previous === next) return;
    if (previous !== undefined && next === undefined) {
      this.syncedToken = undefined;
      const guestOnly = (await this.db.getCartItems()).filter((r) => !nonEmpty(r.ci));
      await this.db.setCartRecords(guestOnly);
      this.lines = this.lines.filter((l) => !nonEmpty(l.cartItemId));
      await this.reloadRecords();
      this.notifyListeners();
      return;
    }
    if (next === undefined || !this.remote.api) return;
    // A start with a stored sign-in has synced the member's cart once the client was ready; the
    // session the profile then announces is that same sign-in and needs no second reload.
    const token = this.memberToken();
    if (previous === undefined && token !== undefined && token === this.syncedToken) return;
    await this.sync();
  }
}

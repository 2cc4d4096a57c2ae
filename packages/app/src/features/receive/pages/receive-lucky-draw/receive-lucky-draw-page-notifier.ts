import { LuckyDrawData } from '@qop/api-client';
import type { AudioPlayer, AudioPlayers } from '@qop/platform';
import { EventHolder, holderGroup, type Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { Log } from '../../../../shared/logging';
import { QO_SOUND_ASSET } from '../../../../shared/settings';
import { ReceiveApiRepository, type ReceiveRepository } from '../../data/receive-api-repository';
import { receiveFailureTextsFrom } from '../../texts/receive-failure-texts';
import { receiveOrderDataAtom, ReceiveLuckyDrawData } from '../../state/receive-order-data';
import { LuckyDrawSession } from '../../state/receive-lucky-draw-notifier';

export const HOME_AFTER_FAILURE_MS = 100;

export type LuckyDrawPageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'goCompletePage'; readonly data: LuckyDrawData }
  | { readonly kind: 'goHomePage' };

/** Opens the bonus of a finished draw on the server, once. */
export class ReceiveLuckyDrawPageNotifier extends EventHolder<LuckyDrawPageEvent> {
  private confirming = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: ReceiveRepository) {
    super();
  }

  get isConfirming(): boolean {
    return this.confirming;
  }

  async confirm(orderId: string, draw: ReceiveLuckyDrawData): Promise<void> {
    // A second tap on "done" would open the bonus twice.
    if (this.confirming || this.disposed) return;
    this.confirming = true;
    const result = await this.repository.confirmLuckyDraw(orderId);
    if (this.disposed) return;
    const transaction = result.data;
    if (!result.success || !transaction) {
      this.confirming = false;
      if (result.message) this.events.emit({ kind: 'toast', message: result.message });
      this.timer = setTimeout(() => {
        if (!this.disposed) this.events.emit({ kind: 'goHomePage' });
      }, HOME_AFTER_FAILURE_MS);
      return;
    }
    const paid = transaction.amount ?? 0;
    this.events.emit({
      kind: 'goCompletePage',
      data: LuckyDrawData.create({
        qocoinGot: draw.amount,
        currencyCode: transaction.currency?.code,
        decimalPlace: transaction.currency?.decimalPlace,
        hasActivity: draw.bonusAmount > 0,
        plusAmount: draw.bonusAmount,
        orderId: draw.orderId,
        paymentAmount: paid,
        rebateRates: paid === 0 ? 0 : (draw.amount + draw.bonusAmount) / paid,
      }),
    });
  }

  override close(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.close();
  }
}

/** The draw page's holder on the run's API client. */
export function createReceiveLuckyDrawPageNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
): ReceiveLuckyDrawPageNotifier {
  return new ReceiveLuckyDrawPageNotifier(
    new ReceiveApiRepository(apiOf(services), receiveFailureTextsFrom(services.texts)),
  );
}

/** The page's holder, the draw it shows (the followed order's, else the route's) and the sound it plays. */
export function createReceiveLuckyDrawHolders(
  services: Pick<AppServices, 'apiClient' | 'store' | 'texts'>,
  audio: AudioPlayers,
  routeDraw: string | undefined,
): Holder<undefined> & {
  readonly player: AudioPlayer;
  readonly notifier: ReceiveLuckyDrawPageNotifier;
  readonly session: LuckyDrawSession;
} {
  const player = audio.create();
  const held = services.store.get(receiveOrderDataAtom).luckyDraw;
  const draw =
    held.orderId !== ''
      ? held
      : ((routeDraw === undefined ? undefined : ReceiveLuckyDrawData.fromJson(routeDraw)) ?? held);
  const session = new LuckyDrawSession(draw, () => {
    player.play(QO_SOUND_ASSET).catch((e: unknown) => Log.debug(`draw sound not played: ${String(e)}`));
  });
  return holderGroup({ player, notifier: createReceiveLuckyDrawPageNotifier(services), session });
}

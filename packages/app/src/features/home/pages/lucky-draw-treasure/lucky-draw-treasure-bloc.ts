import type { ActionData, CommonResponse, MgmInvitedBonusModel } from '@qop/api-client';
import type { AudioPlayer } from '@qop/platform';
import { Bloc, OneShotEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, type MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { InviteeBonusApiRepository } from '../../data/invitee-bonus-repository';
import {
  gameFileFor,
  QO_SOUND_ASSET,
  TREASURE_GAME_DIR,
  treasureInitJson,
} from '../lucky-draw/lucky-draw-game';

export type LuckyDrawTreasureEvent = { kind: 'StartInitLuckyDrawTreasure' } | { kind: 'ConfirmInviteeBonus' };
export type LuckyDrawTreasureState =
  | { kind: 'LuckyDrawTreasureInitial' }
  | { kind: 'LuckyDrawTreasureReady'; assetPath: string; userAgent: string; initJson: string }
  | { kind: 'LuckyDrawTreasureConfirming' }
  | { kind: 'LuckyDrawTreasureConfirmed' }
  | { kind: 'LuckyDrawTreasureConfirmFailed'; message: string };

/** What the page tells the game: the game is ready, the claim went through or failed. */
export type LuckyDrawTreasurePageEvent =
  | Extract<LuckyDrawTreasureState, { kind: 'LuckyDrawTreasureReady' | 'LuckyDrawTreasureConfirmed' }>
  | { readonly kind: 'failed'; readonly message: string }
  // No referral to go on to: the page closes.
  | { readonly kind: 'close' };

export interface LuckyDrawTreasureBlocOptions {
  bonus: MgmInvitedBonusModel | undefined;
  referralAction: ActionData | undefined;
  player: AudioPlayer;
  confirmInviteeBonus: () => Promise<MessageData<CommonResponse>>;
  reloadQocoinInfo: () => Promise<unknown>;
  languageCode: () => Promise<string | undefined>;
  userAgent: () => Promise<string>;
  defaultError: () => string;
  /** Replaces the game with the referral's page. */
  replaceWith: (action: ActionData) => void;
}

/**
 * The invitee bonus behind the treasure game. The bonus is claimed once: a tap while a claim runs, or
 * after the server has confirmed it, posts nothing more.
 */
export class LuckyDrawTreasureBloc extends Bloc<LuckyDrawTreasureEvent, LuckyDrawTreasureState> {
  /** The game is told of each step of the claim. */
  readonly events = new OneShotEvents<LuckyDrawTreasurePageEvent>();
  private claimed = false;

  constructor(private readonly options: LuckyDrawTreasureBlocOptions) {
    super({ kind: 'LuckyDrawTreasureInitial' }, (event) =>
      event.kind === 'StartInitLuckyDrawTreasure' ? this.init() : this.confirm(),
    );
  }

  startInitLuckyDraw(): void {
    this.add({ kind: 'StartInitLuckyDrawTreasure' });
  }

  private async init(): Promise<void> {
    const assetPath = TREASURE_GAME_DIR + gameFileFor(await this.options.languageCode());
    const userAgent = await this.options.userAgent();
    this.step({
      kind: 'LuckyDrawTreasureReady',
      assetPath,
      userAgent,
      initJson: treasureInitJson(this.options.bonus),
    });
  }

  async playAudio(): Promise<void> {
    try {
      await this.options.player.play(QO_SOUND_ASSET);
    } catch (e) {
      Log.debug(`playAudio catch error: ${String(e)}`);
    }
    this.startConfirmBonus();
  }

  startConfirmBonus(): void {
    this.add({ kind: 'ConfirmInviteeBonus' });
  }

  private async confirm(): Promise<void> {
    // Taps queue behind a running claim, so the guard is the claim's outcome, not only its state.
    if (this.state.kind === 'LuckyDrawTreasureConfirming' || this.claimed) return;
    this.emit({ kind: 'LuckyDrawTreasureConfirming' });
    const result = await this.options.confirmInviteeBonus();
    if (!result.success) {
      // The game is told of a refusal that says nothing as it is; the page then shows no toast.
      const message = failureText(result, this.options.defaultError(), { keepEmpty: true });
      const failed: LuckyDrawTreasureState = { kind: 'LuckyDrawTreasureConfirmFailed', message };
      this.emit(failed);
      if (this.state === failed) this.events.emit({ kind: 'failed', message });
      return;
    }
    this.claimed = true;
    await this.options.reloadQocoinInfo();
    this.step({ kind: 'LuckyDrawTreasureConfirmed' });
  }

  /** A state the game is told of too, handed on once it is the current one. */
  private step(state: LuckyDrawTreasurePageEvent & LuckyDrawTreasureState): void {
    this.emit(state);
    if (this.state === state) this.events.emit(state);
  }

  goNextPage(): void {
    const next = this.options.referralAction;
    if (next) this.options.replaceWith(next);
    else this.events.emit({ kind: 'close' });
  }

  override close(): void {
    this.options.player.dispose();
    super.close();
    this.events.close();
  }
}

/** The treasure game's holder on the run's services; the member's Qocoin reload and the game's own services come in. */
export function createLuckyDrawTreasureBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'go'>,
  options: Pick<
    LuckyDrawTreasureBlocOptions,
    'bonus' | 'referralAction' | 'player' | 'reloadQocoinInfo' | 'userAgent' | 'defaultError'
  >,
): LuckyDrawTreasureBloc {
  const repository = new InviteeBonusApiRepository(apiOf(services));
  return new LuckyDrawTreasureBloc({
    ...options,
    confirmInviteeBonus: () => repository.confirmInviteeBonus(),
    languageCode: () => services.localDb.getLanguageCode(),
    replaceWith: (action) => services.go(action, { replace: true }),
  });
}

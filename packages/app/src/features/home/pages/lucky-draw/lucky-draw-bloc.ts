import { ActionData, type LuckyDrawData } from '@qop/api-client';
import type { AudioPlayer } from '@qop/platform';
import { Bloc } from '@qop/state';
import { Log } from '../../../../shared/logging';
import { ActionType } from '../../../../shared/router';
import { gameFileFor, LUCKY_DRAW_GAME_DIR, luckyDrawInitJson, QO_SOUND_ASSET } from './lucky-draw-game';

export type LuckyDrawEvent = { kind: 'StartInitLuckyDraw' };
export type LuckyDrawState =
  | { kind: 'LuckyDrawInitial' }
  | { kind: 'LuckyDrawReady'; assetPath: string; userAgent: string; initJson: string };

export interface LuckyDrawBlocOptions {
  data: LuckyDrawData | undefined;
  player: AudioPlayer;
  languageCode: () => Promise<string | undefined>;
  userAgent: () => Promise<string>;
  go: (action: ActionData) => void;
  goHome: () => void;
}

/** The lucky-draw game: picks the game of the member's language and hands on to the result page. */
export class LuckyDrawBloc extends Bloc<LuckyDrawEvent, LuckyDrawState> {
  private nextAction: ActionData | undefined;

  constructor(private readonly options: LuckyDrawBlocOptions) {
    super({ kind: 'LuckyDrawInitial' }, () => this.init());
  }

  startInitial(): void {
    this.add({ kind: 'StartInitLuckyDraw' });
  }

  private async init(): Promise<void> {
    const { data } = this.options;
    const assetPath = LUCKY_DRAW_GAME_DIR + gameFileFor(await this.options.languageCode());
    const initJson = luckyDrawInitJson(data);
    const userAgent = await this.options.userAgent();
    this.nextAction = ActionData.of(ActionType.luckyDrawSuccess, { luckyDrawData: data });
    this.emit({ kind: 'LuckyDrawReady', assetPath, userAgent, initJson });
  }

  playAudio(): void {
    this.options.player
      .play(QO_SOUND_ASSET)
      .catch((e: unknown) => Log.debug(`playAudio catch error: ${String(e)}`));
  }

  goNextPage(): void {
    if (this.nextAction) this.options.go(this.nextAction);
    else this.options.goHome();
  }

  override close(): void {
    this.options.player.dispose();
    super.close();
  }
}

/** The draw page's holder. */
export function createLuckyDrawBloc(options: LuckyDrawBlocOptions): LuckyDrawBloc {
  return new LuckyDrawBloc(options);
}

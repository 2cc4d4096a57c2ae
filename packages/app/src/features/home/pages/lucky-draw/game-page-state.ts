import type { WebViewController } from '@qop/platform';
import type { I18nTexts } from '../../../../shared/i18n';
import { WebPageState, type WebPageEnvironment, type WebPageServices } from '../../../../shared/web';

export function gameEnvironment(services: WebPageServices, texts: () => I18nTexts): WebPageEnvironment {
  return {
    navigation: services.navigation,
    share: services.share,
    launcher: services.launcher,
    toast: services.toast,
    shareSubject: () => texts().system_share,
  };
}

/**
 * A full-screen local game in the in-app web view. The handlers are registered when the view is
 * created; "init" goes out once the game document has loaded, since a frame that is still loading
 * would drop it.
 */
export class GamePageState extends WebPageState {
  private initSent = false;

  constructor(
    env: WebPageEnvironment,
    private readonly onNotify: (key: string, value: string, page: GamePageState) => void,
  ) {
    super(1, env);
  }

  onCreated(controller: WebViewController): void {
    this.initWebViewController({ appWebViewController: controller });
  }

  onLoaded(initJson: string): void {
    if (this.initSent) return;
    this.initSent = true;
    void this.notifyWeb('init', initJson);
  }

  override onJsNotify(key: string, value: string): void {
    super.onJsNotify(key, value);
    this.onNotify(key, value, this);
  }
}

/** The game's page state, over the web page services, handing the game's messages to `onNotify`. */
export function createGamePageState(
  services: WebPageServices,
  texts: () => I18nTexts,
  onNotify: (key: string, value: string, page: GamePageState) => void,
): GamePageState {
  return new GamePageState(gameEnvironment(services, texts), onNotify);
}

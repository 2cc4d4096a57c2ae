import type { ActionData } from '@qop/api-client';
import type { AppLinks } from '@qop/platform';
import { ChangeNotifier } from '@qop/state';
import { Log } from '../logging';
import { ActionHelper, type NavigationContext } from './action-helper';
import { convertLink, type LinkHosts, type LinkTitles } from './action-link';

export interface ActionLinkNotifierOptions {
  appLinks: AppLinks;
  /** Read at each link, so that they follow the environment's settings. */
  hosts: () => LinkHosts;
  /** Read at each link, so that they speak the language in force. */
  titles: () => LinkTitles;
  /**
   * Asks the member before a command carried inside a link is carried out (the two-button "連結確認"
   * question); resolves true when the member chose to go.
   */
  confirmRedirect: () => Promise<boolean>;
  /** Where commands are opened; the app's navigator when absent. */
  context?: () => NavigationContext;
}

/** Turns app links into commands: the one that started the app, and those that arrive while it runs. */
export class ActionLinkNotifier extends ChangeNotifier {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly options: ActionLinkNotifierOptions) {
    super();
  }

  /**
   * The command of the link that started the app, not carried out (the splash places it as the
   * home page's redirect); from the first call on, later links are followed.
   */
  async getInitAction(): Promise<ActionData | undefined> {
    let link: string | undefined;
    try {
      link = await this.options.appLinks.getInitialLink();
    } catch (e) {
      Log.error(`getInitAction catch error: ${String(e)}`);
      return undefined;
    } finally {
      if (!this.unsubscribe && !this.isClosed)
        this.unsubscribe = this.options.appLinks.onLink((l) => void this.handleLink(l));
    }
    return convertLink(link, this.options.hosts(), this.options.titles())?.action;
  }

  private async handleLink(link: string): Promise<void> {
    try {
      const converted = convertLink(link, this.options.hosts(), this.options.titles());
      if (!converted) return;
      const context = this.options.context?.();
      // A plain link opens its page at once; a command carried inside a link is asked about first.
      if (!converted.payload) {
        await ActionHelper.go(context, converted.action);
        return;
      }
      if (await this.options.confirmRedirect()) await ActionHelper.go(context, converted.action);
    } catch (e) {
      Log.error(`action link catch error: ${String(e)}`);
    }
  }

  override close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.close();
  }
}

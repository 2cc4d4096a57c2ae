import { ActionData, RouterRuleData } from '@qop/api-client';
import { isLaunchable } from '@qop/platform';
import { Log } from '../logging';
import type { Navigator, TransitionType } from './navigator';
import * as ActionType from './action-type';
import { HOME_PATH } from './route-table';

export interface GoOptions {
  clearStack?: boolean;
  /** Wait for the opened page to close and return what it returned. */
  popResult?: boolean;
  replace?: boolean;
  transition?: TransitionType;
}

/** A navigator, or something that holds one (a page's context); absent means the app's navigator. */
export type NavigationContext = Navigator | { readonly navigator: Navigator } | null | undefined;

/** What a command comes to: a route to open, something to do instead, or nothing. */
export type ActionPlan =
  | {
      readonly kind: 'route';
      readonly path: string;
      readonly replace: boolean;
      readonly clearStack: boolean;
      /** The route's pattern and what its path was built from. */
      readonly pattern?: string;
      readonly input?: unknown;
    }
  | { readonly kind: 'home' }
  | { readonly kind: 'openUrl'; readonly url: string }
  | {
      readonly kind: 'saveRedeemProject';
      readonly projectCode: string;
      readonly code: string;
      readonly redirect?: ActionData;
    }
  | { readonly kind: 'redeemDialog'; readonly code: string | undefined }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'invalid'; readonly reason: string };

/** The facilities of the app that a few command types use instead of navigating. */
export interface ActionHelperServices {
  navigator?: Navigator;
  /** What a command comes to; the shell gives the app's, built from its route declarations. */
  plan?: (
    action: ActionData | undefined,
    flags: { replace?: boolean; clearStack?: boolean },
  ) => ActionPlan | Promise<ActionPlan>;
  /** Opens an address outside the app; false when it could not be handed on. */
  openExternalUrl?: (url: string) => Promise<boolean>;
  saveRedeemProject?: (projectCode: string, code: string) => Promise<void>;
  openRedeemCodeDialog?: (defaultCode: string | undefined) => void;
  /** The transition of a plain push: the platform's own on iOS, a slide from the right elsewhere. */
  platformTransition?: TransitionType;
}

const REDEEM_DIALOG_DELAY_MS = 100;

const services: ActionHelperServices = {};

/** The transition of a navigation: the one asked for, a fade for replace and clear-stack, else the platform's. */
export function transitionFor(
  plan: { replace: boolean; clearStack: boolean },
  asked?: TransitionType,
): TransitionType {
  if (asked) return asked;
  if (plan.replace || plan.clearStack) return 'fadeIn';
  return services.platformTransition ?? 'inFromRight';
}

function navigatorOf(context: NavigationContext): Navigator | undefined {
  if (!context) return services.navigator;
  return 'navigator' in context ? context.navigator : context;
}

function planOf(action: ActionData | undefined, flags: GoOptions): ActionPlan | Promise<ActionPlan> {
  if (services.plan) return services.plan(action, flags);
  // Without the app's routes only home can be named.
  const home = !action || action.type === ActionType.home;
  return home
    ? {
        kind: 'route',
        path: HOME_PATH,
        replace: flags.replace ?? false,
        clearStack: flags.clearStack ?? false,
      }
    : { kind: 'invalid', reason: 'no routes configured' };
}

/** The stack becomes the home page alone, which then carries out `redirect` when there is one. */
export function homeAction(redirect?: ActionData): ActionData {
  const routerRule = RouterRuleData.create({ replace: false, clearStack: true });
  return redirect
    ? ActionData.of(ActionType.home, { routerRule, redirectAction: redirect })
    : ActionData.of(ActionType.home, { routerRule });
}

/** The only way pages are opened: a command becomes a route of the app and is navigated to. */
export const ActionHelper = {
  /** Sets the app's navigator and facilities; later calls replace the given ones only. */
  configure(values: ActionHelperServices): void {
    Object.assign(services, values);
  },

  /**
   * Opens what the command names. Without `popResult` it resolves once navigation has started;
   * with it, to what the opened page returns. A command that names nothing known is logged and
   * ignored: the call never rejects.
   */
  async go(
    context: NavigationContext,
    action: ActionData | undefined | null,
    options: GoOptions = {},
  ): Promise<unknown> {
    try {
      const planned = planOf(action ?? undefined, options);
      // A planner still loading is waited for; a loaded one navigates before this call returns.
      const plan = planned instanceof Promise ? await planned : planned;
      return await run(context, plan, options);
    } catch (e) {
      Log.error(`ActionHelper.go catch error: ${String(e)}`);
      return undefined;
    }
  },
};

async function run(context: NavigationContext, plan: ActionPlan, options: GoOptions): Promise<unknown> {
  switch (plan.kind) {
    case 'route': {
      const navigator = navigatorOf(context);
      if (!navigator) {
        Log.error(`ActionHelper: no navigator for ${plan.path}`);
        return undefined;
      }
      const transition = transitionFor(plan, options.transition);
      const open = { transition, awaitsResult: options.popResult === true };
      const opened = plan.clearStack
        ? navigator.clearStack(plan.path, open)
        : plan.replace
          ? navigator.replace(plan.path, open)
          : navigator.push(plan.path, open);
      return options.popResult ? await opened : undefined;
    }
    case 'home':
      void ActionHelper.go(context, homeAction());
      return undefined;
    case 'openUrl': {
      const open = services.openExternalUrl;
      if (!open) {
        Log.error('ActionHelper: no way to open outside addresses');
        return undefined;
      }
      const url = plan.url;
      // Commands come from outside too: never hand on script, data or file addresses.
      if (!isLaunchable(url)) {
        Log.error(`ActionHelper: refused to open ${url}`);
        return undefined;
      }
      void open(url).then(
        (ok) => {
          if (!ok) Log.error(`ActionHelper: could not open ${url}`);
        },
        (e: unknown) => Log.error(`ActionHelper: could not open ${url}: ${String(e)}`),
      );
      return undefined;
    }
    case 'saveRedeemProject':
      if (services.saveRedeemProject) await services.saveRedeemProject(plan.projectCode, plan.code);
      else Log.error('ActionHelper: no redeem project store');
      if (plan.redirect) await ActionHelper.go(context, plan.redirect);
      return undefined;
    case 'redeemDialog': {
      const open = services.openRedeemCodeDialog;
      setTimeout(() => {
        if (open) open(plan.code);
        else Log.error('ActionHelper: no redeem code dialog');
      }, REDEEM_DIALOG_DELAY_MS);
      return undefined;
    }
    case 'nothing':
      return undefined;
    case 'invalid':
      Log.error(`ActionHelper: ${plan.reason}; ignored`);
      return undefined;
  }
}

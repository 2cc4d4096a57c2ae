import { hasText } from '@qop/common-extensions';
import type { ActionData } from '@qop/api-client';
import { Log } from '../../shared/logging';
import {
  ActionType,
  HOME_PATH,
  type ActionPlan,
  type ActionReader,
  type ActionTarget,
  type RouteActions,
} from '../../shared/router';
import { ROUTE_ACTIONS } from './app-routes';

/** The types that open no route: the shell carries them out itself, or leaves them to others. */
export const SHELL_ACTIONS: RouteActions = {
  [ActionType.openOutside]: (a) => (a.url ? { kind: 'openUrl', url: a.url } : { kind: 'nothing' }),
  [ActionType.saveRedeemProject]: (a) => {
    const code = a.redeemParams?.code;
    return hasText(code) && hasText(a.redeemProject)
      ? { kind: 'saveRedeemProject', projectCode: a.redeemProject, code, redirect: a.redirectAction }
      : { kind: 'nothing' };
  },
  [ActionType.redeemCodeDialog]: (a) => ({ kind: 'redeemDialog', code: a.extraString }),
  // A push of this type refreshes the balance where it arrives; as a command it opens nothing.
  [ActionType.qocoinRefresh]: () => ({ kind: 'invalid', reason: 'type 4 opens no page' }),
};

/** Every type's reader; a type declared twice keeps its first reader, and the clash is logged. */
function readers(): ReadonlyMap<number, ActionReader> {
  const byType = new Map<number, ActionReader>();
  for (const { owner, actions } of [...ROUTE_ACTIONS, { owner: 'shell', actions: SHELL_ACTIONS }])
    for (const [type, reader] of Object.entries(actions)) {
      if (byType.has(Number(type))) Log.error(`routes: type ${type} of ${owner} is declared twice`);
      else byType.set(Number(type), reader);
    }
  return byType;
}

const READERS = readers();

/**
 * What a command comes to, with the caller's flags after the command's router rule: the route its
 * type's declaration builds, or what the type does instead. The command is only read.
 */
export function planAction(
  action: ActionData | undefined,
  flags: { replace?: boolean; clearStack?: boolean } = {},
): ActionPlan {
  const rule = action?.routerRule;
  const replace = rule?.replace ?? flags.replace ?? false;
  const clearStack = rule?.clearStack ?? flags.clearStack ?? false;
  if (!action) return { kind: 'route', path: HOME_PATH, replace, clearStack, pattern: HOME_PATH, input: {} };
  const reader = action.type === undefined ? undefined : READERS.get(action.type);
  if (!reader) return { kind: 'invalid', reason: `unknown type ${String(action.type)}` };
  const target: ActionTarget = reader(action);
  switch (target.kind) {
    case 'open':
      return {
        kind: 'route',
        path: target.path,
        replace: replace || target.replace,
        clearStack,
        pattern: target.pattern,
        input: target.input,
      };
    case 'needs':
      return { kind: 'invalid', reason: `type ${String(action.type)} needs ${target.what}` };
    default:
      return target;
  }
}

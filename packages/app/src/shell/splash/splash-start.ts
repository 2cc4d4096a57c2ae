import { I18n } from '../../shared/i18n';
import type { ActionData } from '@qop/api-client';
import { windowMetrics } from '@qop/common-widgets';
import { afterPaint, AnswerNotifier, holderGroup, nextTask, ValueNotifier } from '@qop/state';
import { flushSync } from 'react-dom';
import { deviceLocale } from '../device-locale';
import type { AppScope } from '../app-scope';
import { SplashBloc } from '../start-up/splash-bloc';
import { PermissionHelper, PermissionType } from '../../shared/permissions';
import { isTestBuild } from '../../shared/settings';

/** Opens the first page after the start-up, and the launch address's route above it. */
export function openAfterStart(scope: AppScope, action: ActionData, abovePath?: string): void {
  scope.go(action, { replace: true, clearStack: true, transition: 'fadeIn' });
  if (abovePath) void scope.navigator.push(abovePath, { transition: 'fadeIn' });
}

export function createSplashBloc(
  scope: AppScope,
  navigate?: (action: ActionData, abovePath?: string) => void,
): SplashBloc {
  const { platform } = scope;
  return new SplashBloc({
    app: scope.application,
    db: scope.localDb,
    apiClientBloc: scope.apiClientBloc,
    tokenStore: scope.tokenStore,
    isIos: scope.isIos,
    push: platform.push,
    dynamicLinks: scope.dynamicLinks,
    getInitAction: () => scope.actionLinkNotifier.getInitAction(),
    getLaunchPath: () => scope.takeLaunchPath(),
    checkLocationPermission: () =>
      PermissionHelper.checkPermission(
        PermissionType.location({ texts: I18n.current() }),
        platform.permissions,
      ),
    navigate: navigate ?? ((action, abovePath) => openAfterStart(scope, action, abovePath)),
    setApiClient: (client) => scope.setApiClient(client),
    handHomeContent: (content) => {
      if (content) return scope.startHomeContent.put(content);
      scope.startHomeContent.clear();
      scope.startHomeAnswers.clear();
    },
    preloadNext: (next) => {
      void scope.preload(next);
      // Read while the splash's layout is clean: the next page's first render then reads no layout.
      afterPaint(() => void windowMetrics());
    },
    minDurationMs: isTestBuild ? window.__qopSplashMinimumMs : undefined,
    onMinimumFrom: isTestBuild ? (at) => (window.__qopSplashMinimumFrom = at) : undefined,
  });
}

/**
 * Shows every progress text (its state) for at least one painted frame, even when steps follow each other
 * at once, and lets the next page open only once the last text has been shown.
 */
export class ProgressPump extends ValueNotifier<string> {
  private readonly queue: string[] = [];
  private pumping = false;
  private pendingNavigation: (() => void) | undefined;

  /** `write` puts a text on the page; the splash's writes it at once. */
  constructor(private readonly write: (show: () => void) => void = (show) => show()) {
    super('');
  }

  private show(text: string): void {
    this.write(() => {
      this.value = text;
    });
  }

  push(text: string): void {
    this.queue.push(text);
    this.pump();
  }

  navigateWhenShown(go: () => void): void {
    this.pendingNavigation = go;
    this.pump();
  }

  private pump(): void {
    if (this.pumping) return;
    const next = this.queue.shift();
    if (next === undefined) {
      const go = this.pendingNavigation;
      this.pendingNavigation = undefined;
      go?.();
      return;
    }
    this.pumping = true;
    this.show(next);
    afterPaint(() => {
      this.pumping = false;
      this.pump();
    });
  }
}

/**
 * An answer handed on in a task of its own. A holder's change renders its page at once, and an answer
 * the device has at hand (a stored language) would otherwise come while the effects of the app's first
 * commit still run: the welcome page's frame, the start's costliest insertion, would join their task.
 */
async function inTaskOfItsOwn<T>(answer: Promise<T>): Promise<T> {
  const value = await answer;
  await nextTask();
  return value;
}

/**
 * The splash's holders: the start-up and the progress it reports, and what the page reads beside them
 * (the language of its welcome page, the app's version).
 */
export function createSplashHolders(scope: AppScope) {
  // Written to the page at once: a render left to the scheduler could be overtaken by the next text on a
  // busy device, and that text would then never be seen.
  const pump = new ProgressPump((show) => flushSync(show));
  return holderGroup({
    pump,
    bloc: createSplashBloc(scope, (action, abovePath) =>
      pump.navigateWhenShown(() => openAfterStart(scope, action, abovePath)),
    ),
    languageCode: new AnswerNotifier(() => inTaskOfItsOwn(scope.application.languageCode(deviceLocale))),
    version: new AnswerNotifier(() => inTaskOfItsOwn(scope.repository.getAppVersion())),
  });
}

import type { ActionData } from '@qop/api-client';
import { windowMetrics } from '@qop/common-widgets';
import { nextTask, useScoped } from '@qop/state';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { flushSync } from 'react-dom';
import { useAppScope } from '../app-provider';
import type { AppScope } from '../app-scope';
import { deviceLocale } from '../device-locale';
import { GetHomeContent, SplashBloc, StartLoadSplashPage, type SplashState } from '../start-up/splash-bloc';
import { I18n } from '../../shared/i18n';
import { PermissionHelper, PermissionType } from '../../shared/permissions';
import { usePageState } from '../../shared/page-state';
import { Log } from '../../shared/logging';
import { isTestBuild } from '../../shared/settings';
import type * as SplashDialogs from './splash-dialogs';
import styles from './splash-page.module.css';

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
    dynamicLinks: platform.dynamicLinks,
    getInitAction: () => scope.actionLinkNotifier.getInitAction(),
    getLaunchPath: () => scope.takeLaunchPath(),
    checkLocationPermission: () =>
      PermissionHelper.checkPermission(PermissionType.location(), platform.permissions),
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

/** The welcome page: the Traditional Chinese one for any Chinese, the international one otherwise. */
export function splashWebUrl(languageCode: string): string {
  return languageCode === 'zh-TW' || languageCode.startsWith('zh')
    ? '/welcome/index.tw.html'
    : '/welcome/index.int.html';
}

/** After the next paint (or a short while when the page is hidden and frames do not come). */
function afterPaint(callback: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    callback();
  };
  // A task asked for in a frame's callback runs once that frame is painted: the next text (or the next
  // page) then starts in a task of its own, not inside the frame it would lengthen.
  requestAnimationFrame(() => void nextTask().then(run));
  setTimeout(run, 100);
}

/**
 * Shows every progress text for at least one painted frame, even when steps follow each other at once,
 * and lets the next page open only once the last text has been shown.
 */
class ProgressPump {
  private readonly queue: string[] = [];
  private pumping = false;
  private pendingNavigation: (() => void) | undefined;
  constructor(private readonly show: (text: string) => void) {}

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
 * The start-up's dialogs, loaded apart from the first chunk. The splash asks for them as it opens, so
 * that a later stop (often a lost connection) does not depend on the network to show its dialog.
 */
let splashDialogs: Promise<typeof SplashDialogs> | undefined;
function loadSplashDialogs(): Promise<typeof SplashDialogs> {
  splashDialogs ??= import('./splash-dialogs').catch((error: unknown) => {
    splashDialogs = undefined;
    throw error;
  });
  return splashDialogs;
}

function onSplashStateChange(
  state: SplashState,
  { scope, pump, bloc }: { scope: AppScope; pump: ProgressPump; bloc: { current: SplashBloc } },
): void {
  if (state.kind === 'SplashProgress') {
    pump.push(state.text);
    return;
  }
  void loadSplashDialogs()
    .then((dialogs) => {
      if (state.kind === 'AppInitPause')
        dialogs.showAreaChangeDialog(state.location, scope.localDb, () =>
          bloc.current.add(GetHomeContent(true)),
        );
      else if (state.kind === 'AppInitStop') dialogs.showStopDialog(scope, state);
    })
    .catch((error: unknown) => Log.error(`splash dialog not loaded: ${String(error)}`));
}

/** The first page: welcome page, version and progress; it runs the start-up and shows its dialogs. */
export function SplashPage() {
  const scope = useAppScope();
  usePageState('SplashPage', { enableShowingNotification: () => false });
  const [progress, setProgress] = useState('');
  // Written to the page at once: a render left to the scheduler could be overtaken by the next text on a
  // busy device, and that text would then never be seen.
  const [pump] = useState(() => new ProgressPump((text) => flushSync(() => setProgress(text))));
  const bloc = useScoped(
    () =>
      createSplashBloc(scope, (action, abovePath) =>
        pump.navigateWhenShown(() => openAfterStart(scope, action, abovePath)),
      ),
    (b) => b.close(),
  );
  const [languageCode, setLanguageCode] = useState<string>();
  const [version, setVersion] = useState<string>();
  const started = useRef(false);
  const latestBloc = useRef(bloc);
  useEffect(() => {
    latestBloc.current = bloc;
  }, [bloc]);

  useEffect(() => {
    let alive = true;
    // Asked for in a task of its own: the loader's link bookkeeping would otherwise lengthen the
    // splash's first commit, and the dialogs are needed no sooner than a stop.
    const dialogs = setTimeout(() => void loadSplashDialogs().catch(() => undefined), 0);
    void scope.application.languageCode(deviceLocale).then((code) => alive && setLanguageCode(code));
    void scope.repository.getAppVersion().then((v) => alive && setVersion(v));
    return () => {
      alive = false;
      clearTimeout(dialogs);
    };
  }, [scope]);

  useEffect(
    () => bloc.subscribe((state) => onSplashStateChange(state, { scope, pump, bloc: latestBloc })),
    [bloc, scope, pump],
  );

  const onWelcomeLoaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let userAgent = navigator.userAgent;
    try {
      userAgent = event.currentTarget.contentWindow?.navigator.userAgent ?? userAgent;
    } catch {
      // A page that is not ours answers nothing; the app's own agent stands in.
    }
    if (started.current || !languageCode) return;
    started.current = true;
    bloc.add(StartLoadSplashPage(userAgent));
    // The texts follow the member's language from here on.
    I18n.changeLocale(scope.application.getLocale(languageCode));
  };

  return (
    <main data-testid="splash" className={styles.splash}>
      {languageCode ? (
        <iframe
          title="welcome"
          src={splashWebUrl(languageCode)}
          onLoad={onWelcomeLoaded}
          className={styles.welcome}
        />
      ) : null}
      {version !== undefined ? <span className={styles.version}>{`v${version}`}</span> : null}
      <div className={styles.progress}>
        <span aria-hidden="true" className={styles.spinner} />
        <span role="status" className={styles.status}>
          {progress}
        </span>
      </div>
    </main>
  );
}

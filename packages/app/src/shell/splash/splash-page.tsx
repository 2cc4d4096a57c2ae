import { useHolder } from '@qop/state';
import { useEffect, useRef, type SyntheticEvent } from 'react';
import { useAppScope } from '../app-provider';
import type { AppScope } from '../app-scope';
import {
  GetHomeContent,
  StartLoadSplashPage,
  type SplashBloc,
  type SplashPageEvent,
} from '../start-up/splash-bloc';
import { I18n } from '../../shared/i18n';
import { usePageState } from '../../shared/page-state';
import { Log } from '../../shared/logging';
import type * as SplashDialogs from './splash-dialogs';
import { createSplashHolders, type ProgressPump } from './splash-start';
import styles from './splash-page.module.css';

/** The welcome page: the Traditional Chinese one for any Chinese, the international one otherwise. */
export function splashWebUrl(languageCode: string): string {
  return languageCode === 'zh-TW' || languageCode.startsWith('zh')
    ? '/welcome/index.tw.html'
    : '/welcome/index.int.html';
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
  state: SplashPageEvent,
  { scope, pump, bloc }: { scope: AppScope; pump: ProgressPump; bloc: SplashBloc },
): void {
  if (state.kind === 'SplashProgress') {
    pump.push(state.text);
    return;
  }
  void loadSplashDialogs()
    .then((dialogs) => {
      if (state.kind === 'AppInitPause')
        dialogs.showAreaChangeDialog(state.location, scope.localDb, () => bloc.add(GetHomeContent(true)));
      else if (state.kind === 'AppInitStop') dialogs.showStopDialog(scope, state);
      else if (state.kind === 'failed') dialogs.showStopDialog(scope, { error: state.message });
    })
    .catch((error: unknown) => Log.error(`splash dialog not loaded: ${String(error)}`));
}

/** The first page: welcome page, version and progress; it runs the start-up and shows its dialogs. */
export function SplashPage() {
  const scope = useAppScope();
  usePageState('SplashPage', { enableShowingNotification: () => false });
  const [, holders] = useHolder(() => createSplashHolders(scope));
  const { pump, bloc } = holders;
  const [progress] = useHolder(pump);
  // Its steps are heard from the mount on: the welcome page's load, which starts the bloc, comes later.
  useHolder(bloc, (state, splash) => onSplashStateChange(state, { scope, pump, bloc: splash }));
  const [languageCode] = useHolder(holders.languageCode);
  const [version] = useHolder(holders.version);
  const started = useRef(false);

  useEffect(() => {
    // Asked for in a task of its own: the loader's link bookkeeping would otherwise lengthen the
    // splash's first commit, and the dialogs are needed no sooner than a stop.
    const dialogs = setTimeout(() => void loadSplashDialogs().catch(() => undefined), 0);
    holders.languageCode.load();
    holders.version.load();
    return () => clearTimeout(dialogs);
  }, [holders]);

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

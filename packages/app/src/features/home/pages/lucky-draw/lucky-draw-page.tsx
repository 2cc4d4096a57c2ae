import type { LuckyDrawData } from '@qop/api-client';
import { holderGroup, useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { useWebPageServices, WebViewFrame } from '../../../../shared/web';
import { createGamePageState } from './game-page-state';
import { createLuckyDrawBloc } from './lucky-draw-bloc';
import styles from './lucky-draw-games.module.css';

/** The lucky-draw web game after an in-store payment; its end opens the result page in its place. */
export default function LuckyDrawPage({ route }: PageProps): ReactElement {
  // A push waits for the end of the game.
  usePageState('LuckyDrawPage', { enableShowingNotification: () => false });
  const app = useAppServices();
  const services = useWebPageServices();
  const [data] = useState(() => route.args['params'] as LuckyDrawData | undefined);
  // The game's page is made with its state machine, whose steps it reports.
  const [, { bloc, web }] = useHolder(() => {
    const bloc = createLuckyDrawBloc({
      data,
      player: services.audio.create(),
      languageCode: () => app.localDb.getLanguageCode(),
      userAgent: () => services.userAgent.getQoWebUserAgent({ webViewType: 1 }),
      go: (action) => app.go(action),
      goHome: () => services.navigation.goHome(),
    });
    const web = createGamePageState(services, app.texts, (key) => {
      if (key === 'qo_on_click') bloc.playAudio();
      else if (key === 'qo_animation_finish') bloc.goNextPage();
    });
    return holderGroup({ bloc, web });
  });
  const [state] = useHolder(bloc);
  useEffect(() => bloc.startInitial(), [bloc]);

  return (
    <div className={styles.page} data-page="LuckyDrawPage">
      {state.kind === 'LuckyDrawReady' ? (
        <WebViewFrame
          className={styles.game}
          webView={services.webView}
          options={{
            kind: 1,
            initialUrl: state.assetPath,
            userAgent: state.userAgent,
            onCreated: (c) => web.onCreated(c),
            onLoadStop: () => web.onLoaded(state.initJson),
          }}
        />
      ) : null}
    </div>
  );
}

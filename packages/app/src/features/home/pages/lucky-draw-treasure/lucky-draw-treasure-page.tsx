import type { LuckyDrawTreasurePageParams } from '@qop/api-client';
import { holderGroup, useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { useWebPageServices, WebViewFrame } from '../../../../shared/web';
import { createGamePageState } from '../lucky-draw/game-page-state';
import styles from '../lucky-draw/lucky-draw-games.module.css';
import { createLuckyDrawTreasureBloc, type LuckyDrawTreasureState } from './lucky-draw-treasure-bloc';
import { defaultFailureText } from '../../../../shared/data';

const TOAST_MS = 3000;
type Ready = Extract<LuckyDrawTreasureState, { kind: 'LuckyDrawTreasureReady' }>;

/** The invitee's treasure game: a tap claims the invitation bonus, the final button moves on. */
export default function LuckyDrawTreasurePage({ route }: PageProps): ReactElement {
  // A push waits for the end of the game.
  usePageState('LuckyDrawTreasurePage', { enableShowingNotification: () => false });
  const app = useAppServices();
  const services = useWebPageServices();
  const member = useMemberInfoNotifier();
  const [params] = useState(() => route.args['params'] as LuckyDrawTreasurePageParams | undefined);
  // The game's page is made with its state machine, whose steps it reports.
  const [, { bloc, web }] = useHolder(() => {
    const bloc = createLuckyDrawTreasureBloc(app, {
      bonus: params?.bonus,
      referralAction: params?.referralAction,
      player: services.audio.create(),
      reloadQocoinInfo: async () => member?.reloadQocoinInfo(),
      userAgent: () => services.userAgent.getQoWebUserAgent({ webViewType: 1 }),
      defaultError: () => defaultFailureText(app.texts()),
    });
    const web = createGamePageState(services, app.texts, (key, _value, page) => {
      if (key === 'treasure_on_click') {
        void page.notifyWeb('before_get_bonus', '1');
        void bloc.playAudio();
      } else if (key === 'button_on_click') bloc.goNextPage();
    });
    return holderGroup({ bloc, web });
  });
  // The game is built once, when it is ready: the claim's states must not restart it.
  const [ready, setReady] = useState<Ready | undefined>(undefined);
  // The claim's steps go to the game that belongs to this state machine.
  useHolder(bloc, (event) => {
    if (event.kind === 'LuckyDrawTreasureReady') setReady(event);
    else if (event.kind === 'LuckyDrawTreasureConfirmed') void web.notifyWeb('api_done', '1');
    else if (event.kind === 'close') app.navigator.pop();
    else {
      void web.notifyWeb('api_call_error', event.message);
      if (event.message) showToast(event.message, TOAST_MS);
      bloc.goNextPage();
    }
  });
  useEffect(() => bloc.startInitLuckyDraw(), [bloc]);

  return (
    <div className={styles.page} data-page="LuckyDrawTreasurePage">
      {ready ? (
        <WebViewFrame
          className={styles.game}
          webView={services.webView}
          options={{
            kind: 1,
            initialUrl: ready.assetPath,
            userAgent: ready.userAgent,
            onCreated: (c) => web.onCreated(c),
            onLoadStop: () => web.onLoaded(ready.initJson),
          }}
        />
      ) : null}
    </div>
  );
}

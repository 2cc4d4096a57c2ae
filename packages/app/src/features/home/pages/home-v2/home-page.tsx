import { QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { createHomeBloc } from '../../state/home-layout';
import { HomePageV1 } from '../home-v1/home-page-v1';
import { HomePageV2 } from './home-page-v2';
import styles from './home-page-v2.module.css';

/** The root of the app: shows one of the two home layouts, chosen once from the cached configuration. */
export default function HomePage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const redirect = pageArgs(route, 'HomePage').redirect;
  const [state, bloc] = useHolder(() => createHomeBloc(services));
  useEffect(() => bloc.startLoadContent(), [bloc]);
  if (state.kind !== 'HomeLoaded') {
    return (
      <main className={styles.page} data-page="HomePage">
        <div className={styles.centre}>
          <QoPageLoading width={24} height={24} />
        </div>
      </main>
    );
  }
  return state.homeVersion === 1 ? (
    <HomePageV1 redirectAction={redirect} />
  ) : (
    <HomePageV2 redirectAction={redirect} />
  );
}

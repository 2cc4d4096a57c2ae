import { LightAppBar } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { HomeCubeRows } from '../../views/home-cube-rows';
import styles from '../home-v2/home-page-v2.module.css';

/** All cubes of a content-managed cube box; the box travels in the page's parameters. */
export default function CmsCubeListPage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const params = pageArgs(route, 'CmsCubeListPage').params;
  usePageState('CmsCubeListPage');
  const cubes = params.cubeBoxData?.mainItems ?? [];
  return (
    <main className={styles.page} data-page="CmsCubeListPage">
      <LightAppBar.qo title={params.title ?? ''} />
      <div className={styles.scroll}>
        <HomeCubeRows
          cubes={cubes}
          // A cube without an action goes home, as every missing command does.
          onTap={(cube) => services.go(cube?.action)}
        />
      </div>
    </main>
  );
}

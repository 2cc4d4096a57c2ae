import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { StoreListV1Screen } from '../store-list-v1/store-list-v1-page';
import { StoreListV2Screen } from '../store-list-v2/store-list-v2-page';
import { createStoreListChoice } from './store-list-adapter';

/** The store list entry: shows the generation of list its parameters ask for. */
export default function StoreListPage({ route, entry }: PageProps): ReactElement | null {
  const services = useAppServices();
  const { params } = pageArgs(route, 'StoreListPage');
  const [choice, chooser] = useHolder(() => createStoreListChoice(params, services));
  useEffect(() => chooser.load(), [chooser]);
  if (!choice) return null;
  return choice.version === 1 ? (
    <StoreListV1Screen params={choice.v1} entry={entry} />
  ) : (
    <StoreListV2Screen params={choice.v2} />
  );
}

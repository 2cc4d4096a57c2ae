import { AnswerNotifier } from '@qop/state';
import type { AppServices } from '../../../../shared/app-services';
import type { StoreExploreParameters, StoreListPageParams, StoreListV2PageParams } from '@qop/api-client';

export type StoreListChoice =
  | { readonly version: 1; readonly v1: StoreExploreParameters | undefined }
  | { readonly version: 2; readonly v2: StoreListV2PageParams | undefined };

/** Which list generation a command opens; without one named, Malaysia gets the first. */
export async function chooseStoreList(
  params: StoreListPageParams | undefined,
  areaCode: () => Promise<string | undefined>,
): Promise<StoreListChoice> {
  if (params?.listVersion === 1) return { version: 1, v1: params.storeListV1Params };
  if (params?.listVersion === 2) return { version: 2, v2: params.storeListV2Params };
  return (await areaCode()) === 'MY' ? { version: 1, v1: undefined } : { version: 2, v2: undefined };
}

/** The page's choice, made once it mounts from the area the device keeps. */
export function createStoreListChoice(
  params: StoreListPageParams | undefined,
  services: Pick<AppServices, 'localDb'>,
): AnswerNotifier<StoreListChoice> {
  return new AnswerNotifier(() => chooseStoreList(params, () => services.localDb.getAreaCode()));
}

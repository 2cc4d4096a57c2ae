// The readers of the area's page parameters: loaded with the route, not with the first screen.
import { EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const ecProduct = modelParams(EcProductPageParams);
export const ecProducts = modelParams(EcProductsPageParams);

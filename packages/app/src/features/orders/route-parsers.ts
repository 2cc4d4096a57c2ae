// The readers of the area's page parameters: loaded with the route, not with the first screen.
import { EcOrdersPageParams, MemberOrdersPageParams } from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const memberOrders = modelParams(MemberOrdersPageParams);
export const ecOrders = modelParams(EcOrdersPageParams);

// The readers of the area's page parameters: loaded with the route, not with the first screen.
import { EcOrderResponse } from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const ecCheckoutResult = modelParams(EcOrderResponse);

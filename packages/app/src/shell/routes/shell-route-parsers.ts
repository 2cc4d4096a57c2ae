// The readers of the web pages' parameters: loaded with the route, not with the first screen.
import { BrowserPageParams, TavoTransactionPageParams } from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const browser = modelParams(BrowserPageParams);
export const tavoProcess = modelParams(TavoTransactionPageParams);

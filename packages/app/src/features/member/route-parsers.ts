// The readers of the area's page parameters: loaded with the route, not with the first screen.
import {
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
} from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const convenienceStoreInformation = modelParams(ConvenienceStoreInformationPageParams);
export const cvsExchange = modelParams(ConvenienceStoreExchangeParams);
export const pointExchange = modelParams(PointExchangePageParams);
export const pointExchangeRecord = modelParams(PointExchangeRecordPageParams);
export const pointExchangeOut = modelParams(PointExchangeOutPageParams);

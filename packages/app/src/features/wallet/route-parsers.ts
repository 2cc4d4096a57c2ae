// The readers of the area's page parameters: loaded with the route, not with the first screen.
import {
  CouponRecordsPageParams,
  MemberRedEnvelopeRecordsPageParams,
  RedeemRedEnvelopePageParams,
} from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const redEnvelopeRecords = modelParams(MemberRedEnvelopeRecordsPageParams);
export const couponRecords = modelParams(CouponRecordsPageParams);
export const redeemRedEnvelope = modelParams(RedeemRedEnvelopePageParams);

// The readers of the area's page parameters: loaded with the route, not with the first screen.
import { MemberLoginPageParams, SmsOtpPageParams } from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const memberLogin = modelParams(MemberLoginPageParams);
export const smsOtp = modelParams(SmsOtpPageParams);

// The member pages' single calls, each answering a result that never throws.
import {
  ConvenienceStoreService,
  MemberService,
  MgmService,
  OrderService,
  PointExchangeService,
  type MgmResponse,
  type OrdersResponse,
  type OtpIdResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';
import { Log } from '../../../shared/logging';

/** Payment status of in-store orders whose refund waits for the member's confirmation. */
const REFUNDING_PAYMENT_STATUS = 3;

/** The member's orders whose refund is under way, for the member centre's badge. */
export function apiOrders(api: () => QoApi): () => Promise<MessageData<OrdersResponse>> {
  return () => runReply('getOrders', () => api().of(OrderService).getOrders(1, REFUNDING_PAYMENT_STATUS));
}

/** The member's invitation programme. */
export const apiMgm = (api: () => QoApi) => (): Promise<MessageData<MgmResponse>> =>
  runReply('getMgmInformation', async () => api().of(MgmService).getMgmInformation());

/** A new mobile number, with the security token the check gave; the answer's OTP confirms it. */
export const apiChangeMobile =
  (api: () => QoApi) =>
  (callingCode: string, mobile: string, securityToken: string): Promise<MessageData<OtpIdResponse>> =>
    runReply('updateMemberMobile', async () => {
      const reply = await api().of(MemberService).updateMemberMobile(callingCode, mobile, securityToken);
      Log.info(`updateMemberMobile response: ${String(reply.success)} ${reply.resultCode ?? ''}`);
      return reply;
    });

/** One convenience store's information, near the member's position. */
export const convenienceStoreOf = (
  api: () => QoApi,
  storeCode: number,
  branchCode: string,
  lat: number | undefined,
  lng: number | undefined,
) =>
  runReply('getConvenienceStore', async () =>
    api().of(ConvenienceStoreService).getConvenienceStore(String(storeCode), branchCode, lat, lng),
  );

/** The point providers a member can exchange with. */
export const pointProvidersOf = (api: () => QoApi) =>
  runReply('getPointProviders', async () => api().of(PointExchangeService).getPointProviders());

import { NotificationService, type CommonResponse, type QoApi } from '@qop/api-client';
import { runReply, type MessageData } from '../data';

/** Registers the device's push token for the signed-in member; answers a result, never throws. */
export const registerPushToken = (api: QoApi, token: string): Promise<MessageData<CommonResponse>> =>
  runReply('registerPushToken', () =>
    api.of(NotificationService).registerPushToken(api.deviceInfo.id, token),
  );

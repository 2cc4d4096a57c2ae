import { ActionData, DateTime, isJsonObject, parseJson } from '@qop/api-client';
import type { PushData } from '@qop/platform';
import { FcmNotifyModel } from '../local-db';

/** Builds the stored form of a push message; none when a key is missing or the action is unreadable. */
export function fcmNotifyFromMessage(data: PushData): FcmNotifyModel | undefined {
  if (!('notificationTitle' in data) || !('notificationBody' in data) || !('action' in data))
    return undefined;
  const actionText = data['action'];
  if (typeof actionText !== 'string') return undefined;
  let action: ActionData;
  try {
    const json = parseJson(actionText);
    if (!isJsonObject(json)) return undefined;
    action = ActionData.fromJson(json);
  } catch {
    return undefined;
  }
  return FcmNotifyModel.create({
    title: data['notificationTitle'] ?? '',
    body: data['notificationBody'] ?? '',
    action,
    dateReceive: DateTime.now(),
    isShown: false,
  });
}

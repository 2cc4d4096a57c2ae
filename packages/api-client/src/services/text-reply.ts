import { normaliseUrl, readReply, type HttpMethod, type QoApiService } from '../core/qo-api-service';
import { QoException } from '../core/qo-exception';

/** For the replies whose models read the body text themselves rather than the decoded object. */
export async function sendForText<T>(
  service: QoApiService,
  request: { method: HttpMethod; url: string; error: string },
  decode: (text: string) => T,
): Promise<T> {
  const client = service.client;
  if (!client) throw new Error('Client closed');
  const response = await client(normaliseUrl(request.url), { method: request.method });
  if (response.status !== 200) throw new QoException(request.error);
  return decode((await readReply(response)).text);
}

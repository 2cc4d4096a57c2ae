/*
 * Obtains the tokens in two steps: getGrantToken sends an encrypted description of the device, and
 * getAccessToken exchanges the grant token for an access token. Both go through getToken, which
 * uses a ky client of its own instead of the inherited send. That client exists from init until
 * dispose, so init must run first.
 */
import ky, { type KyInstance } from 'ky';
import { QoCryptoUtil } from '../core/crypto-util';
import { QoApiService } from '../core/qo-api-service';
import { QoException } from '../core/qo-exception';
import { TokenResponse } from '../models/common-model';
import { parseJsonObject, stringifyJson } from '../models/json';

/** The two requests of the token handshake, sent without the header set and without time-out. */
export class VerificationService extends QoApiService {
  static override readonly serviceId = 'VerificationService';

  tokenClient: KyInstance | undefined;
  private tokenAbort = new AbortController();

  get path(): string {
    return '/verification';
  }

  override init(): void {
    super.init();
    // throwHttpErrors is off so that getToken sees a bad status itself and raises QoException with
    // its own text. With no time-out and no retries, a pending call ends by itself or through the
    // abort signal.
    this.tokenClient = ky.create({
      timeout: false,
      retry: 0,
      throwHttpErrors: false,
      signal: this.tokenAbort.signal,
      ...(this.interceptor.httpFetch ? { fetch: this.interceptor.httpFetch } : {}),
    });
  }

  /**
   * The abort ends calls still in flight; clearing the client makes later ones fail at once with
   * "Client closed".
   */
  override dispose(): void {
    super.dispose();
    this.tokenAbort.abort(new Error('Client closed'));
    this.tokenClient = undefined;
  }

  /**
   * Any status other than 200 counts as failure, including other 2xx codes.
   */
  private async getToken(url: string, error: string): Promise<TokenResponse> {
    const client = this.tokenClient;
    if (!client) throw new Error('Client closed');
    const response = await client.get(url, { headers: { aui: this.apiProperty.clientCredential } });
    if (response.status !== 200) throw new QoException(error);
    return TokenResponse.fromJson(parseJsonObject(await response.text()));
  }

  grantPayload(): string {
    const d = this.deviceInfo;
    return stringifyJson({
      id: d.id,
      os: d.os,
      clientName: 1,
      clientType: 1,
      osVersion: d.osVersion,
      clientVersion: d.appVersion,
      qoClientVersion: d.appVersion,
    });
  }

  async getGrantToken(): Promise<TokenResponse> {
    const encrypted = await QoCryptoUtil.encrypt(this.grantPayload(), this.apiProperty.publicKey);
    return this.getToken(
      `${this.root}/grant-token?t=${encodeURIComponent(encrypted)}`,
      'Failed to get grant token.',
    );
  }

  /**
   * The grant token arrives encrypted for this client, so it is opened with the private key and
   * then encrypted again with publicKey before it goes back. The result is URL-encoded because it
   * travels in the query.
   */
  async getAccessToken(grantToken: string): Promise<TokenResponse> {
    const plain = await QoCryptoUtil.decrypt(grantToken, this.apiProperty.privateKey);
    const encrypted = await QoCryptoUtil.encrypt(plain, this.apiProperty.publicKey);
    return this.getToken(
      `${this.root}/access-token?t=${encodeURIComponent(encrypted)}`,
      'Failed to get access token.',
    );
  }
}

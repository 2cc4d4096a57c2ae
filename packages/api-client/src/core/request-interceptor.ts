import type { QoApiBloc } from './qo-api-bloc';
import { NotifyAccessTokenChanged, NotifyMemberTokenChanged } from './qo-api-bloc';
import { decimalText, MemberProperty, type ApiProperty, type DeviceInformation } from './properties';
import { parseJsonObject, type JsonObject } from '../models/json';
import { clientLog } from './log';
import { isSendableToken } from './header-token';

/** Runs the token handshake; injected so the interceptor does not know the service registry. */
export type TokenFetcher = (interceptor: QoRequestInterceptor) => Promise<string>;

/**
 * Adds the platform's header set to every request, obtains the access token when there is none,
 * renews it on "403.17" and drops the member token on "403.18".
 */
export class QoRequestInterceptor {
  isTokenReady = true;
  private handshake: Promise<string> | undefined;

  constructor(
    readonly apiProperty: ApiProperty,
    public memberProperty: MemberProperty,
    readonly deviceInformation: DeviceInformation,
    readonly apiBloc: QoApiBloc | undefined,
    private readonly fetchToken: TokenFetcher,
    /** The transport; tests hand in an in-process server. */
    readonly httpFetch: typeof fetch | undefined = undefined,
  ) {}

  setLatLng(latitude: number | undefined, longitude: number | undefined): void {
    this.deviceInformation.setLatLng(latitude, longitude);
  }

  /** The header set, in its documented order. */
  getRequestHeaders(): [string, string][] {
    const d = this.deviceInformation;
    const m = this.memberProperty;
    const headers: [string, string][] = [
      ['aui', this.apiProperty.clientCredential],
      ['SCREEN_WIDTH', decimalText(d.screenWidth)],
      ['SCREEN_HEIGHT', decimalText(d.screenHeight)],
      ['AREA', m.area ?? 'TW'],
      ['LANG', m.lang ?? 'en-US'],
      ['CURRENCY', m.currency ?? 'TWD'],
      ['cv', d.appVersion],
      ['t', this.apiProperty.accessToken ?? ''],
      ['content-type', 'application/json; charset=utf-8'],
    ];
    if (
      d.latitude !== undefined &&
      d.longitude !== undefined &&
      d.latitude !== null &&
      d.longitude !== null
    ) {
      headers.push(['LATITUDE', decimalText(d.latitude)], ['LONGITUDE', decimalText(d.longitude)]);
    }
    if (m.memberToken !== undefined && m.memberToken !== null) headers.push(['mt', m.memberToken]);
    return headers;
  }

  /**
   * One handshake at a time: callers that arrive while one runs share its outcome. The ready flag
   * is restored whatever the outcome, so nobody waits for a handshake that has failed.
   */
  getApiToken(): Promise<string> {
    if (this.handshake) return this.handshake;
    this.isTokenReady = false;
    const run = (async () => {
      try {
        const token = await this.fetchToken(this);
        // A token that cannot be sent would fail every later call; it counts as a failed handshake.
        if (!isSendableToken(token)) throw new Error('(03) Get token error.');
        this.apiProperty.accessToken = token;
        this.apiBloc?.add(NotifyAccessTokenChanged(token));
        return token;
      } finally {
        this.isTokenReady = true;
        this.handshake = undefined;
      }
    })();
    this.handshake = run;
    return run;
  }

  async interceptRequest(request: Request): Promise<void> {
    this.dropUnsendableTokens();
    const token = this.apiProperty.accessToken;
    if (token === undefined || token === '') {
      await this.getApiToken();
    } else if (this.handshake) {
      // A renewal is running: send with the token it yields, or with the current one if it failed.
      await this.handshake.catch(() => undefined);
    }
    for (const [name, value] of this.getRequestHeaders()) request.headers.set(name, value);
  }

  /**
   * Reacts to the result code of a reply body and hands back the decoded body, so the service does
   * not read it again. The call itself is never repeated here.
   */
  async interceptResponse(
    text: string,
    parse: (text: string) => JsonObject = parseJsonObject,
  ): Promise<JsonObject> {
    const body = parse(text);
    const code = body['resultCode'];
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new Error(`resultCode: expected text, got ${typeof code}`);
    }
    if (code === '403.17') {
      clientLog.print('======== NEW ACCESSTOKEN REQUIRED ========');
      this.apiBloc?.add(NotifyAccessTokenChanged(undefined));
      await this.getApiToken();
    } else if (code === '403.18') {
      clientLog.print('======== FORCE MEMBER LOGOUT ========');
      // Dropped before anyone is told, so nothing sent after the news still carries it.
      this.memberForceLogout();
      this.apiBloc?.add(NotifyMemberTokenChanged());
    }
    return body;
  }

  /**
   * A token that is not a valid header value (handed in from storage or set by a caller) is dropped:
   * the access token is fetched again and the member is signed out, as when the server ends them.
   */
  private dropUnsendableTokens(): void {
    const access = this.apiProperty.accessToken;
    if (access !== undefined && access !== '' && !isSendableToken(access)) {
      clientLog.print('======== UNSENDABLE ACCESSTOKEN DROPPED ========');
      this.apiProperty.accessToken = undefined;
      this.apiBloc?.add(NotifyAccessTokenChanged(undefined));
    }
    const member = this.memberProperty.memberToken;
    if (member !== undefined && member !== null && member !== '' && !isSendableToken(member)) {
      clientLog.print('======== UNSENDABLE MEMBER TOKEN DROPPED ========');
      this.memberForceLogout();
      this.apiBloc?.add(NotifyMemberTokenChanged());
    }
  }

  private memberForceLogout(): void {
    const m = this.memberProperty;
    this.memberProperty = new MemberProperty({ area: m.area, lang: m.lang, currency: m.currency });
  }
}

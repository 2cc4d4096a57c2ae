import type { MemberQocoinStateResponse, MemberResponse, MgmResponse, ServiceType } from '@qop/api-client';
import {
  CommonResponse,
  MemberProperty,
  MemberService,
  MgmService,
  QocoinService,
  type MemberModel,
  type MemberQocoinStateModel,
  type MgmModel,
  type QoApi,
} from '@qop/api-client';
import { runLogged, runLoggedValue } from '../data';
import { Log } from '../logging';
import { getMemberProfile } from '../member-profile';
import type { LocalDb } from '../local-db';
import type { MemberInformation } from './member-information';

/** Holds the API client and the member record, and makes the member's server and device calls. */
export class MemberInfoRepository {
  api: QoApi | undefined;
  /** Where the next profile answer goes as well, once: the start's first page takes it from there. */
  handNextProfileTo: { put(answer: Promise<MemberResponse | undefined>): void } | undefined;
  constructor(
    readonly information: MemberInformation,
    private readonly db: LocalDb,
  ) {}

  /** Signed in: a client is set and it carries a member token. */
  get isSignedIn(): boolean {
    const token = this.api?.memberProperty.memberToken;
    return token !== undefined && token !== '';
  }

  get memberToken(): string | undefined {
    return this.api?.memberProperty.memberToken;
  }

  fetchMemberRemoteData(): Promise<MemberResponse | undefined> {
    const answer = this.fetchMember();
    this.handNextProfileTo?.put(answer);
    this.handNextProfileTo = undefined;
    return answer;
  }

  private fetchMember(): Promise<MemberResponse | undefined> {
    return runLoggedValue('getMember', () => getMemberProfile(this.service(MemberService)));
  }

  fetchMemberQocoinStateRemoteData(): Promise<MemberQocoinStateResponse | undefined> {
    return runLoggedValue('getMemberQocoinState', () => this.service(QocoinService).getMemberQocoinState());
  }

  async fetchMgmInformation(): Promise<MgmResponse | undefined> {
    try {
      return await this.service(MgmService).getMgmInformation();
    } catch {
      return undefined;
    }
  }

  updateMemberRemoteData(profile: MemberModel): Promise<MemberResponse | undefined> {
    return runLoggedValue('updateMember', () =>
      this.service(MemberService).updateMember(
        profile.callingCode ?? '',
        profile.gender ?? 0,
        profile.nickName ?? '',
        profile.birth ?? '',
        profile.city ?? '',
        profile.region ?? '',
        { email: profile.email },
      ),
    );
  }

  fetchLogoutApi(): Promise<CommonResponse | undefined> {
    return runLoggedValue('userLogout', () => this.service(MemberService).userLogout());
  }

  /** Clears the member's device-held data, the stored biometric token included. */
  async removeLocalMemberData(): Promise<void> {
    await runLogged('localLogout', () => this.db.logout());
    await runLogged('removeLocalAuthToken', () => this.db.removeLocalAuthToken());
  }

  /** The client keeps the member's area, language and currency but no member token. */
  async markApiPropertyLogout(): Promise<void> {
    const api = this.api;
    if (!api) return;
    try {
      const [area, lang, currency] = await Promise.all([
        this.db.getAreaCode(),
        this.db.getLanguageCode(),
        this.db.getCurrencyCode(),
      ]);
      api.setMemberProperty(new MemberProperty({ area, lang, currency }));
    } catch (e) {
      Log.error(`markApiPropertyLogout catch error: ${String(e)}`);
      api.setMemberToken(undefined);
    }
  }

  markLogout(): void {
    this.information.logout();
  }

  updateInformation(basicInfo: MemberModel, qocoinInfo: MemberQocoinStateModel, mgmInfo: MgmModel): void {
    this.information.basicInfo = basicInfo;
    this.information.qocoinInfo = qocoinInfo;
    this.information.mgmInfo = mgmInfo;
    this.information.isLogin = true;
  }

  private service<T extends MemberService | QocoinService | MgmService>(type: ServiceType<T>): T {
    if (!this.api) throw new Error('API client is not ready');
    return this.api.of(type);
  }
}

export const logoutRefused = (reply: CommonResponse | undefined, message: string): CommonResponse =>
  CommonResponse.create({ success: false, resultCode: reply?.resultCode ?? '400', resultMessage: message });

import {
  CommonResponse,
  type MemberModel,
  type MemberQocoinStateModel,
  type MgmModel,
  type QoApi,
} from '@qop/api-client';
import { ListenableController } from '@qop/state';
import type { MemberInformation } from './member-information';
import { MemberInformationResponse } from './member-information';
import { logoutRefused, type MemberInfoRepository } from './member-info-repository';

const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

/** What a failed read or update says when the server gives no message (the app's dictionaries). */
export interface MemberInfoFailureTexts {
  readonly member_info_error_read: string;
  readonly member_info_error_qocoin: string;
  readonly member_info_error_mgm: string;
  readonly member_info_error_update: string;
  readonly member_info_error_logout: string;
}

export interface MemberDataChanges {
  birth?: string;
  city?: string;
  email?: string;
  gender?: number;
  region?: string;
}

/** The member information logic; every change of the record is announced on this stream. */
export class MemberInfoBloc extends ListenableController<MemberInformation> {
  private reloading = false;
  /**
   * The logout has been announced since the last sign-in. Listeners that reload on every change (home's
   * badges) would otherwise hear each reload of a signed-out member as a fresh logout, without end.
   */
  private logoutAnnounced = false;

  constructor(
    readonly repository: MemberInfoRepository,
    /** Called whenever the member is marked as logged out, to reset what must not outlive the member. */
    private readonly onMemberEnded: () => void,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => MemberInfoFailureTexts,
  ) {
    super();
  }

  get information(): MemberInformation {
    return this.repository.information;
  }

  get isReloading(): boolean {
    return this.reloading;
  }

  setApi(api: QoApi): void {
    this.repository.api = api;
  }

  /**
   * Fetches the parts not given, in the order profile, Qocoin state, invitation; the first failure
   * stops the rest. None when no member is signed in.
   */
  async reload(
    basicInfo?: MemberModel,
    qocoinInfo?: MemberQocoinStateModel,
    mgmInfo?: MgmModel,
  ): Promise<MemberInformationResponse | undefined> {
    const repo = this.repository;
    if (!repo.isSignedIn) {
      this.markMemberLogout();
      return undefined;
    }
    const tokenAtStart = repo.memberToken;
    this.reloading = true;
    let failure: string | undefined;
    let member = basicInfo;
    let replied = false;
    let qocoin = qocoinInfo;
    let mgm = mgmInfo;
    try {
      if (!member) {
        const reply = await repo.fetchMemberRemoteData();
        replied = reply !== undefined;
        member = reply?.member;
        if (!member) failure = nonEmpty(reply?.resultMessage) ?? this.texts().member_info_error_read;
      }
      if (failure === undefined && !qocoin) {
        const reply = await repo.fetchMemberQocoinStateRemoteData();
        qocoin = reply?.qocoin;
        if (!qocoin) failure = nonEmpty(reply?.resultMessage) ?? this.texts().member_info_error_qocoin;
      }
      if (failure === undefined && !mgm) {
        const reply = await repo.fetchMgmInformation();
        mgm = reply?.item;
        if (!mgm) failure = nonEmpty(reply?.resultMessage) ?? this.texts().member_info_error_mgm;
      }
    } finally {
      this.reloading = false;
    }
    if (repo.memberToken !== tokenAtStart) {
      // The member signed out or another signed in meanwhile: these answers belong to nobody now.
      return this.reload();
    }
    if (member && qocoin && mgm) {
      this.updateInformation(member, qocoin, mgm);
      return MemberInformationResponse.success(this.information);
    }
    if (!basicInfo && !member && replied) this.markMemberLogout();
    return MemberInformationResponse.error(failure ?? this.texts().member_info_error_read, this.information);
  }

  /** Ready when the record agrees with the client's sign-in and no reload runs; otherwise starts one. */
  get isNotifierReady(): boolean {
    if (this.information.isLogin === this.repository.isSignedIn) return !this.reloading;
    if (!this.reloading) void this.reload();
    return false;
  }

  async saveMemberData(changes: MemberDataChanges): Promise<MemberInformationResponse> {
    const profile = this.information.basicInfo;
    if (!profile)
      return MemberInformationResponse.error(this.texts().member_info_error_update, this.information);
    const { gender, birth, city, region, email } = changes;
    if (gender === 0 || gender === 1 || gender === 2) profile.gender = gender;
    if (birth) profile.birth = birth;
    if (city) profile.city = city;
    if (region) profile.region = region;
    if (email) profile.email = email;
    const reply = await this.repository.updateMemberRemoteData(profile);
    if (reply?.success === true) {
      const result = await this.reload(reply.member, this.information.qocoinInfo, this.information.mgmInfo);
      return (
        result ?? MemberInformationResponse.error(this.texts().member_info_error_update, this.information)
      );
    }
    return MemberInformationResponse.error(this.texts().member_info_error_update, this.information);
  }

  /**
   * Signs the member out on the server, then clears the member's state. A server that answers that the
   * sign-in has already ended (or drops the member token while answering) does not keep the member in.
   */
  async logoutHandler(): Promise<CommonResponse> {
    const repo = this.repository;
    if (repo.isSignedIn) {
      const reply = await repo.fetchLogoutApi();
      const ended = reply?.resultCode === '403.18' || !repo.isSignedIn;
      if (reply?.success !== true && !ended) {
        if (nonEmpty(reply?.resultMessage) !== undefined && reply) return reply;
        return logoutRefused(reply, this.texts().member_info_error_logout);
      }
    }
    return this.clearMember();
  }

  /** The server has ended the sign-in: clear everything locally without asking it again. */
  forceLogoutHandler(): Promise<CommonResponse> {
    return this.clearMember();
  }

  private async clearMember(): Promise<CommonResponse> {
    await this.repository.removeLocalMemberData();
    await this.repository.markApiPropertyLogout();
    this.markMemberLogout();
    return CommonResponse.create({ success: true, resultCode: '200' });
  }

  /** Clears the record; the logout is announced once, however often a signed-out member is marked again. */
  markMemberLogout(): void {
    this.repository.markLogout();
    this.onMemberEnded();
    if (this.logoutAnnounced) return;
    this.logoutAnnounced = true;
    this.add(this.information);
  }

  updateInformation(basicInfo: MemberModel, qocoinInfo: MemberQocoinStateModel, mgmInfo: MgmModel): void {
    this.repository.updateInformation(basicInfo, qocoinInfo, mgmInfo);
    this.logoutAnnounced = false;
    this.add(this.information);
  }
}

import type { MemberModel, MemberQocoinStateModel, MgmModel } from '@qop/api-client';

/** The one record of the signed-in member for the whole run, changed in place. */
export class MemberInformation {
  isLogin = false;
  basicInfo: MemberModel | undefined;
  qocoinInfo: MemberQocoinStateModel | undefined;
  mgmInfo: MgmModel | undefined;

  logout(): void {
    this.isLogin = false;
    this.basicInfo = undefined;
    this.qocoinInfo = undefined;
    this.mgmInfo = undefined;
  }

  toString(): string {
    return JSON.stringify(
      {
        isLogin: this.isLogin,
        info: this.basicInfo?.toJson() ?? null,
        qocoinInfo: this.qocoinInfo?.toJson() ?? null,
        mgmData: this.mgmInfo?.toJson() ?? null,
      },
      null,
      2,
    );
  }
}

/** The outcome of a reload or an update: the message on failure, the held record in both cases. */
export class MemberInformationResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly information: MemberInformation,
  ) {}

  static success(information: MemberInformation): MemberInformationResponse {
    return new MemberInformationResponse(true, undefined, information);
  }

  static error(message: string, information: MemberInformation): MemberInformationResponse {
    return new MemberInformationResponse(false, message, information);
  }
}

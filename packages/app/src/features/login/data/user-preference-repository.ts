/*
 * Groups the server calls of the preference page with access to the client's member settings. The
 * server calls go through runReply, which gets the operation's name and the call and returns the
 * reply as a result. The settings methods are synchronous and work on the api client itself.
 */
import {
  ApplicationService,
  MemberProperty,
  MemberService,
  ServiceService,
  type ApplicationHomeResponse,
  type CommonResponse,
  type LanguageResponse,
  type QoApi,
  type SecurityTokenResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The server calls of the preference page; each answers its reply as a result and never throws. */
export interface UserPreferenceRepository {
  getSupportLanguages(): Promise<MessageData<LanguageResponse>>;
  changeAppConfiguration(): Promise<MessageData<ApplicationHomeResponse>>;
  /**
   * One call for both directions: enable decides whether the security code is switched on or off.
   */
  activeSecurityCode(securityToken: string, enable: boolean): Promise<MessageData<CommonResponse>>;
  verifyFingerPrint(securityToken: string): Promise<MessageData<SecurityTokenResponse>>;
  /** A copy of what the client sends now as the AREA, LANG, CURRENCY and mt headers. */
  memberProperty(): MemberProperty;
  /**
   * Replaces the whole property object. To change one field, take the copy from memberProperty,
   * edit it and pass it back, so that the others, the member token included, are kept.
   */
  setMemberProperty(property: MemberProperty): void;
}

export class UserPreferenceApiRepository implements UserPreferenceRepository {
  constructor(readonly api: QoApi) {}

  getSupportLanguages(): Promise<MessageData<LanguageResponse>> {
    return runReply('getSupportLanguages', () => this.api.of(ApplicationService).getSupportLanguages());
  }

  changeAppConfiguration(): Promise<MessageData<ApplicationHomeResponse>> {
    return runReply('changeAppConfiguration', () => this.api.of(ServiceService).changeAppConfiguration());
  }

  activeSecurityCode(securityToken: string, enable: boolean): Promise<MessageData<CommonResponse>> {
    return runReply('activeSecurityCode', () =>
      this.api.of(MemberService).activeSecurityCode(securityToken, enable),
    );
  }

  verifyFingerPrint(securityToken: string): Promise<MessageData<SecurityTokenResponse>> {
    return runReply('verifyFingerPrint', () => this.api.of(MemberService).verifyFingerPrint(securityToken));
  }

  memberProperty(): MemberProperty {
    // Copied field by field so that edits to the result do not reach the client before
    // setMemberProperty is called. A field not listed here would be missing from the copy.
    const p = this.api.memberProperty;
    return new MemberProperty({
      area: p.area,
      lang: p.lang,
      currency: p.currency,
      memberToken: p.memberToken,
    });
  }

  setMemberProperty(property: MemberProperty): void {
    this.api.setMemberProperty(property);
  }
}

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

/**
 * The server calls of the preference page. The page's state machine needs the raw replies (their
 * messages and contents), so these throw like the services do and the caller logs what failed.
 */
export interface UserPreferenceRepository {
  getSupportLanguages(): Promise<LanguageResponse>;
  changeAppConfiguration(): Promise<ApplicationHomeResponse>;
  activeSecurityCode(securityToken: string, enable: boolean): Promise<CommonResponse>;
  verifyFingerPrint(securityToken: string): Promise<SecurityTokenResponse>;
  /** A copy of what the client sends now as the AREA, LANG, CURRENCY and mt headers. */
  memberProperty(): MemberProperty;
  setMemberProperty(property: MemberProperty): void;
}

export class UserPreferenceApiRepository implements UserPreferenceRepository {
  constructor(readonly api: QoApi) {}

  getSupportLanguages(): Promise<LanguageResponse> {
    return this.api.of(ApplicationService).getSupportLanguages();
  }

  changeAppConfiguration(): Promise<ApplicationHomeResponse> {
    return this.api.of(ServiceService).changeAppConfiguration();
  }

  activeSecurityCode(securityToken: string, enable: boolean): Promise<CommonResponse> {
    return this.api.of(MemberService).activeSecurityCode(securityToken, enable);
  }

  verifyFingerPrint(securityToken: string): Promise<SecurityTokenResponse> {
    return this.api.of(MemberService).verifyFingerPrint(securityToken);
  }

  memberProperty(): MemberProperty {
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

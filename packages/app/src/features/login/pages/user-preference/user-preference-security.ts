import type { MemberModel, SecurityTokenModel } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import { turnOffLocalAuth, type LocalAuthState } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import type { UserPreferenceRepository } from '../../data/user-preference-repository';
import { preferenceFailure } from './user-preference-configuration';
import { LocalAuthSecurityType, type UserPreferencePageModel } from './user-preference-model';

export interface PreferenceSecurityOptions {
  repository: UserPreferenceRepository;
  db: LocalDb;
  texts: () => I18nTexts;
}

/**
 * The member's security switches: the security code, and the one biometric sign-in the device offers
 * (the face before the fingerprint), each changed on the server and kept on the device.
 */
export class PreferenceSecurity {
  constructor(private readonly options: PreferenceSecurityOptions) {}

  /** Reads the switches into the model: the member's code, and which biometric the device has and whether it is on. */
  async load(model: UserPreferencePageModel, member: MemberModel | undefined, support: LocalAuthState) {
    const db = this.options.db;
    model.hasSecurityCode = member?.securityCode?.enableVerification ?? false;
    const face = support.kind === 'LocalAuthReady' && support.faceAvailable;
    const fingerprint = support.kind === 'LocalAuthReady' && support.fingerprintAvailable;
    model.hasFaceIdComponent = false;
    model.enableFaceId = false;
    model.hasFingerPrintComponent = false;
    model.enableFingerprint = false;
    if (face) {
      model.hasFaceIdComponent = true;
      model.enableFaceId = await db.isEnableFaceId();
    } else if (fingerprint) {
      model.hasFingerPrintComponent = true;
      model.enableFingerprint = await db.isEnableTouchId();
    }
  }

  /**
   * Turns the security code on or off with the code's token; off turns the biometric sign-in off too.
   * Answers the failure's text when the server refused, the model then left alone.
   */
  async setCode(enable: boolean, token: string, model: UserPreferencePageModel): Promise<string | undefined> {
    const result = await this.options.repository.activeSecurityCode(token, enable);
    if (!result.success) return preferenceFailure(result, this.options.texts());
    model.hasSecurityCode = enable;
    if (!enable) {
      await turnOffLocalAuth(this.options.db);
      model.enableFingerprint = false;
      model.enableFaceId = false;
    }
    return undefined;
  }

  /**
   * Turns a biometric sign-in on (the server hands the token it keeps) or off. A refusal leaves it off
   * and answers the server's text for a toast ('' for none).
   */
  async setLocalAuth(
    type: LocalAuthSecurityType,
    requested: boolean,
    token: SecurityTokenModel,
    model: UserPreferencePageModel,
  ): Promise<string | undefined> {
    const db = this.options.db;
    let enable = requested;
    let refusal: string | undefined;
    if (enable) {
      const result = await this.options.repository.verifyFingerPrint(token.token ?? '');
      const security = result.data?.security;
      if (!result.success || !security) {
        refusal = preferenceFailure(result, this.options.texts());
        enable = false;
      } else {
        await db.saveLocalAuthToken(security);
      }
    } else {
      await db.removeLocalAuthToken();
    }
    if (type === LocalAuthSecurityType.FaceID) {
      await db.saveEnableFaceId(enable);
      model.enableFaceId = enable;
    } else {
      await db.saveEnableTouchId(enable);
      model.enableFingerprint = enable;
    }
    return refusal;
  }
}
